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
