import type { Browser, BrowserContext, Page } from 'playwright-core';

// The phone the benchmarks load the app on: slow 4G (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up) with the CPU slowed 4×.
export const RTT_MS = 150;
export const DOWN_BYTES_PER_S = 1_600_000 / 8;
export const UP_BYTES_PER_S = 750_000 / 8;
export const CPU_SLOWDOWN = 4;

/** Slows the page's network and CPU to that phone's, with an empty cache. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A browser context shaped like that phone: 390 × 844 at 3×, touch, US English. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  // Functions handed to the page keep the name helper this script's compiler adds to them.
  await context.addInitScript('window.__name = (fn) => fn;');
  return context;
}
