import { expect, test } from 'vitest';
import { newDevice } from './harness';

test('the gallery shows the offer cards and pill buttons on a phone', async () => {
  const device = await newDevice();
  try {
    await device.goto('/__test/gallery');
    const page = device.page;
    await page.getByText('CLAIMED ✅').waitFor();
    await page.getByRole('button', { name: 'Log In To Another Account' }).waitFor();
    // Let the pictures load and the bars finish filling before the picture is taken.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(700);
    await device.screenshot('gallery');

    expect(await page.getByText('37% Form Completion').count()).toBe(1);
    expect(await page.getByText('99% Form Completion').count()).toBe(1);
    expect(await page.getByText('100% Form Completion').count()).toBe(1);
    // The 0.1 card draws no bar: four cards, three bars.
    expect(await page.locator('.offer-card').count()).toBe(4);
    expect(await page.locator('.offer-card ion-progress-bar').count()).toBe(3);

    // The pills: exactly 42 high, at least 200 wide, and within the phone's width.
    for (const name of [
      'Continue',
      'See Recommendations',
      'Try Quiz Again',
      'Log In To Another Account',
    ]) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      expect(box, name).not.toBeNull();
      expect(box!.height).toBeCloseTo(42, 0);
      expect(box!.width).toBeGreaterThanOrEqual(200);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    // A label wider than its pill is shrunk to fit inside it.
    const narrow = page.getByRole('button', { name: 'Go Home And Learn More Today' });
    const pill = (await narrow.boundingBox())!;
    const label = (await narrow.getByText('Go Home And Learn More Today').boundingBox())!;
    expect(pill.width).toBeCloseTo(220, 0);
    expect(label.x).toBeGreaterThanOrEqual(pill.x);
    expect(label.x + label.width).toBeLessThanOrEqual(pill.x + pill.width);

    await narrow.scrollIntoViewIfNeeded();
    await page.waitForTimeout(100);
    await device.screenshot('gallery-bottom');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('shimmers sweep without end, and stand still when the phone asks for reduced motion', async () => {
  const device = await newDevice();
  try {
    const shimmers = () =>
      device.page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => (a as CSSAnimation).animationName === 'shimmer-sweep').length,
      );
    await device.goto('/__test/gallery');
    await device.page.getByText('CLAIMED ✅').waitFor();
    // Three lightning marks and one call-to-action label.
    expect(await shimmers()).toBe(4);
    await device.page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await shimmers()).toBe(0);
  } finally {
    await device.close();
  }
});
