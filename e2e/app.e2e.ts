import { afterAll, beforeAll, expect, test } from 'vitest';
import { startServer } from '../sandbox/server';
import { newDevice } from './harness';

// The release build, as `npm start` serves it (the other browser tests use the test build).
let release: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  release = await startServer({ port: 0, distDir: 'dist', quiet: true });
});
afterAll(() => release.close());

test('the release build loads on a fresh device and shows its first screen, then onboarding', async () => {
  const device = await newDevice({ baseUrl: release.url });
  try {
    await device.goto('/');
    await device.page.getByText('Deziviz eve Zuzo').first().waitFor();
    await device.screenshot('first-screen');
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
    expect(await device.page.evaluate(() => window.__e2e)).toBeUndefined();
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('the release build paints its splash by itself, before its script and styles arrive', async () => {
  const device = await newDevice({ baseUrl: release.url });
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  try {
    await device.page.route('**/assets/**', async (route) => {
      await held;
      await route.continue();
    });
    await device.page.goto('/', { waitUntil: 'commit' });
    await device.page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 10_000 },
    );
    const title = device.page.locator('.splash-title');
    expect(await title.textContent()).toBe('Deziviz eve Zuzo');
    expect(await title.evaluate((el) => getComputedStyle(el).fontStyle)).toBe('italic');
    await device.screenshot('splash-before-script');
    letThrough();
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
    expect(device.pageErrors).toEqual([]);
  } finally {
    letThrough();
    await device.close();
  }
});
