/*
 * Compares the app's colours under the system's light and dark modes, which must be identical.
 * look starts a fresh device in one mode, visits the home page, the profile and a dialog, and
 * returns the computed colours of each. The single test runs it once per mode and then checks two
 * colours of the light result on their own.
 */
import { expect, test } from 'vitest';
import { newDevice, relaunchWith, transitionDone, type Device } from './harness';

/** Computed colours of the parts of the app that could follow the system's colour mode. */
function coloursOf(device: Device, selectors: Record<string, string>) {
  // The callback runs in the page and cannot see variables of the test, so the selectors are
  // handed over as an argument.
  return device.page.evaluate((parts) => {
    const out: Record<string, string[]> = {};
    for (const [name, selector] of Object.entries(parts)) {
      const el = document.querySelector(selector);
      // A missing part must stop the test: left out in both modes, it would compare as equal and
      // hide that nothing was measured.
      if (!el) throw new Error(`Nothing matches ${selector}`);
      const style = getComputedStyle(el);
      // The order is relied on below, where index 0 is read as the text colour and index 1 as the
      // background. The fill is included for drawn shapes such as icons.
      out[name] = [style.color, style.backgroundColor, style.fill];
    }
    return out;
  }, selectors);
}

/** The home page's bottom bar, the profile with its badges, and a dialog, in one colour mode. */
async function look(colorScheme: 'light' | 'dark') {
  const device = await newDevice({ colorScheme });
  try {
    await device.goto('/');
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
    await relaunchWith(device, {
      onboardV2: true,
      Deals: ['VoIP Phones'],
      personal: { 'first name': 'Ada' },
    });
    // Colours and screenshots are taken only once the page has finished moving in.
    await transitionDone(device, 'HomePage');
    const home = await coloursOf(device, {
      page: '[data-screen="HomePage"] ion-content',
      bar: '[data-screen="HomePage"] .bottom-bar',
      barNav: '[data-screen="HomePage"] .bottom-bar nav',
      item: '[data-screen="HomePage"] .bottom-bar-item:not(.current)',
      currentItem: '[data-screen="HomePage"] .bottom-bar-item.current',
      icon: '[data-screen="HomePage"] .bottom-bar-item ion-icon',
    });
    await device.screenshot(`look-${colorScheme}-home`);

    await device.page.getByRole('button', { name: 'Profile' }).click();
    await transitionDone(device, 'Profile_Screen');
    const profile = await coloursOf(device, {
      page: '[data-screen="Profile_Screen"] ion-content',
      badgesTitle: '.profile-badges-title',
      badgeName: '.profile-badge-name',
      badgeCaption: '.profile-badge-caption',
    });
    await device.page.getByText('Delete My App Data').click();
    // The dialog fades in, so its wrapper must exist and be fully opaque before the screenshot.
    // Alerts that are in the document but hidden are skipped.
    await device.page.waitForFunction(() => {
      const wrapper = document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper');
      return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
    });
    const dialog = await coloursOf(device, {
      wrapper: 'ion-alert:not(.overlay-hidden) .alert-wrapper',
      header: 'ion-alert:not(.overlay-hidden) .alert-title',
      message: 'ion-alert:not(.overlay-hidden) .alert-message',
      button: 'ion-alert:not(.overlay-hidden) .alert-button',
    });
    await device.screenshot(`look-${colorScheme}-dialog`);
    expect(device.pageErrors).toEqual([]);
    return { home, profile, dialog };
  } finally {
    await device.close();
  }
}

test("the system's dark mode leaves the app's one light look as it is", async () => {
  const light = await look('light');
  // Equality alone would also hold if both modes were wrong in the same way, which is why fixed
  // colours are checked afterwards.
  expect(await look('dark')).toEqual(light);
  // The light look itself: dark badge texts on the light page, a white dialog.
  expect(light.profile.badgesTitle[0]).not.toBe('rgb(255, 255, 255)');
  expect(light.dialog.wrapper[1]).toBe('rgb(255, 255, 255)');
});
