/*
 * Checks the box file under two hard conditions, each on a real device with storage of its own: a
 * file whose last frame is incomplete, and a second tab that wants the same box. The first test
 * plants hand-built frames through the page's test handle and reloads, so that the app reads them
 * at start.
 */
import { expect, test } from 'vitest';
import { fileBase64, frame, text, TRUE } from './boxFile';
import { newDevice, visibleScreen } from './harness';

test('a torn last write is cut off at start and everything before it survives', async () => {
  const device = await newDevice();
  try {
    await device.goto('/');
    await device.page.waitForFunction(() => window.__e2e !== undefined);
    // The whole frame is 28 bytes: 4 of length, 20 of body, 4 of checksum. The 9 kept hold the
    // length, two bytes before the key and "cou", so the length promises more than follows.
    const torn = frame('countryCode', text('UK')).subarray(0, 9);
    await device.page.evaluate(
      (b64) => window.__e2e!.writeBoxFile(b64),
      fileBase64(frame('onboardV2', TRUE), frame('countryCode', text('US')), torn),
    );
    await device.page.reload();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
    expect(device.consoleLines).toContain('Recovering corrupted box.');
    // The reload made a new window, so the handle has to be awaited again.
    await device.page.waitForFunction(() => window.__e2e !== undefined);
    // The earlier complete frame for the same key wins; the torn "UK" leaves no trace.
    expect(await device.page.evaluate(() => window.__e2e!.box().get('countryCode'))).toBe('US');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('a second tab of the same device cannot open the box while the first has it', async () => {
  const device = await newDevice();
  try {
    await device.goto('/');
    await device.page.waitForFunction(() => window.__e2e !== undefined);
    // Pages of one context share IndexedDB, which makes this a second tab and not a second device.
    const second = await device.context.newPage();
    await second.goto('/');
    const alert = second.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('already open in another tab or window');
    await second.close();
    // The first tab goes on working.
    expect(await device.page.evaluate(() => window.__e2e!.box().get('intro'))).not.toBeNull();
  } finally {
    await device.close();
  }
});
