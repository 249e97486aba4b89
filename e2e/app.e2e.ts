import { expect, test } from 'vitest';
import { newDevice } from './harness';

test('the app loads on a fresh device and shows its first screen', async () => {
  const device = await newDevice();
  try {
    await device.goto('/');
    await device.page.getByText('Deziviz eve Zuzo').first().waitFor();
    await device.screenshot('first-screen');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});
