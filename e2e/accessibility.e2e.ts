import axe from 'axe-core';
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  holdRequests,
  pagesSettled,
  postLead,
  relaunchWith,
  sandbox,
  visibleScreen,
  withDevice,
  type Device,
} from './harness';

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

/**
 * Text and background colours of the app's given look that fall short of axe's contrast ratio:
 * "text on background", as axe reports them. Any other pair short of contrast is a finding.
 */
const GIVEN_COLOURS = new Set<string>([
  // The app's blue 0xFF2196F3: bottom-bar item in use, outlined buttons; quiz, login, diagnostics.
  '#2196f3 on #ffffff',
  '#ffffff on #2196f3',
  // The form's blue texts above the e-mail and phone fields.
  '#1e88e5 on #ffffff',
  // Light-blue accent 0xFF40C4FF of the "Continue" and "Submit" pill buttons.
  '#ffffff on #40c4ff',
  // Light blue 0xFF03A9F4 of the thank-you captions.
  '#ffffff on #03a9f4',
  // Grey of the onboarding answers not chosen.
  '#ffffff on #9e9e9e',
  // Orange 0xFFFF4700 of the selected category.
  '#ff4700 on #ffffff',
]);

interface Finding {
  rule: string;
  target: string;
  colours?: string;
}

/** Critical and serious axe findings on the screen as it stands, but for the given colours. */
async function findings(device: Device): Promise<string[]> {
  await pagesSettled(device);
  const page = device.page;
  // Colours part-way through an entrance or a fade are no colours of the look.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axe.source);
  const found = await page.evaluate(async () => {
    const { violations } = await window.axe!.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes.map((node): Finding => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return {
          rule: v.id,
          target: node.target.join(' '),
          colours: data?.fgColor && `${data.fgColor} on ${data.bgColor}`,
        };
      }),
    );
  });
  return found
    .filter((f) => !(f.rule === 'color-contrast' && f.colours && GIVEN_COLOURS.has(f.colours)))
    .map((f) => [f.rule, f.target, f.colours].filter(Boolean).join(' | '));
}

const screenName = (device: Device) => visibleScreen(device).getAttribute('data-screen');

async function shows(device: Device, screen: string) {
  await expect.poll(() => screenName(device)).toBe(screen);
  await pagesSettled(device);
}

/** Started again past onboarding, with `values` in the box, on the home page. */
async function atHome(device: Device, values: Record<string, unknown> = {}) {
  await relaunchWith(device, { onboardV2: true, ...values });
  await shows(device, 'HomePage');
}

const pushNamed = (device: Device, route: string) =>
  device.page.evaluate((r) => void window.__e2e!.navigator.pushNamed(r), route);

const EMAIL = 'owner@example.com';
const VOIP_US = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';

const OFFER = 'Vehicle Trackers';
const SINGLE = 'How many vehicles do you need to track?';
const FOLLOW_UP = 'Please confirm the exact number of vehicles:';
const MULTIPLE = 'What do you need to track?';
/** The form's pages for OFFER (three questions) while nothing is claimed. */
const FORM_PAGE = {
  intro: 0,
  single: 1,
  multiple: 2,
  interstitial: 4,
  postcode: 5,
  search: 6,
  email: 7,
  details: 8,
  phone: 9,
};

/** Opens OFFER's form on one of its pages, with the follow-up of the first question showing. */
async function openForm(device: Device, page: number) {
  await device.page.evaluate(
    async ({ offer, page, single }) => {
      await window.__e2e!.box().putAll({
        [offer + ' Page']: page,
        [single + 'conditionalShow']: 'true',
        [single + 'cond']: '1-4',
      });
      if (
        document.querySelector('.ion-page:not(.ion-page-hidden)[data-screen="FormScreen"]') === null
      ) {
        await window.__e2e!.openForm(offer);
      }
    },
    { offer: OFFER, page, single: SINGLE },
  );
  await shows(device, 'FormScreen');
  await visibleScreen(device).locator(`.form-page[data-page="${page}"]`).waitFor();
}

/** Each walk visits screens and calls `check` on each state worth looking at. */
type Walk = (device: Device, check: (state: string) => Promise<void>) => Promise<void>;

const walks: [string, Walk][] = [
  [
    'onboarding',
    async (device, check) => {
      const page = device.page;
      await shows(device, 'OnboardingScreen2');
      await check('welcome');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      await check('steps');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'What Country Are You In?' }).waitFor();
      await check('question');
      await page.getByRole('button', { name: '🇺🇸 United States' }).click();
      await page.getByRole('button', { name: '🌱 1-2 People' }).click();
      await page.getByRole('button', { name: '🤑 Save Money' }).click();
      await page.getByText('Perfect!').waitFor();
      await page.getByText('Finding Deals...').waitFor({ state: 'hidden' });
      await check('offer choice');
    },
  ],
  [
    'home and the questionnaire form',
    async (device, check) => {
      await atHome(device, { [OFFER + ' Page']: 3 });
      await check('home');
      for (const [name, index] of Object.entries(FORM_PAGE)) {
        await openForm(device, index);
        await check(`form ${name} page`);
      }
      await device.page.getByRole('button', { name: 'Leave the form' }).click();
      await device.page.getByRole('button', { name: 'Keep going' }).waitFor();
      await check('leave dialog');
    },
  ],
  [
    'thank-you',
    async (device, check) => {
      await atHome(device, {
        Deals: ['VoIP Phones'],
        personal: { email: EMAIL, 'first name': 'Ada', 'full name': 'Ada Lovelace' },
      });
      await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('thank_you'));
      await shows(device, 'ThankYou');
      await check('arrival');
    },
  ],
  [
    'claimed offers and a supplier article',
    async (device, check) => {
      await postLead(EMAIL, VOIP_US);
      await atHome(device);
      await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('quotes'));
      await shows(device, 'Quotes');
      await visibleScreen(device).getByText('Claim An Offer To Unlock This Page').waitFor();
      await check('locked');
      await device.page.evaluate(
        (email) => window.__e2e!.box().putAll({ personal: { email }, Deals: ['VoIP Phones'] }),
        EMAIL,
      );
      // The matches are looked up for the e-mail stored when the page opens.
      await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('quotes'));
      await shows(device, 'Quotes');
      await visibleScreen(device).getByText('Ringwell Communications').click();
      await shows(device, 'Article2');
      await visibleScreen(device)
        .getByRole('heading', { name: /Ringwell/ })
        .waitFor();
      await check('article');
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await shows(device, 'Quotes');
      await check('matches');
    },
  ],
  [
    'news and a news article',
    async (device, check) => {
      await atHome(device);
      await pushNamed(device, 'news');
      await shows(device, 'News');
      await visibleScreen(device).locator('.news-card').first().waitFor();
      await check('news');
      await visibleScreen(device).locator('.news-card-title').first().click();
      await shows(device, 'NewsPiece');
      await check('news article');
    },
  ],
  [
    'login',
    async (device, check) => {
      await atHome(device);
      await pushNamed(device, 'login');
      await shows(device, 'Login');
      await check('e-mail');
      await visibleScreen(device).getByLabel('Email').fill(EMAIL);
      await visibleScreen(device).getByRole('button', { name: 'Login' }).click();
      await visibleScreen(device).getByLabel('Verification code').waitFor();
      // The pressed button's hover and focus shades are no colours of the look.
      await visibleScreen(device).locator('form[aria-busy="false"]').first().waitFor();
      await device.page.mouse.move(0, 0);
      await device.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await check('code');
    },
  ],
  [
    'profile',
    async (device, check) => {
      await atHome(device, {
        Deals: ['VoIP Phones'],
        personal: { email: EMAIL, 'full name': 'Ada Lovelace', 'first name': 'Ada' },
      });
      await device.page.getByRole('button', { name: 'Profile' }).click();
      await shows(device, 'Profile_Screen');
      await check('profile');
    },
  ],
  [
    'prizes and rewards',
    async (device, check) => {
      await atHome(device);
      await pushNamed(device, 'prizes2');
      await shows(device, 'Prizes2');
      await check('prizes');
      await pushNamed(device, 'rewards2');
      await shows(device, 'Rewards');
      await check('rewards');
    },
  ],
  [
    'business quiz',
    async (device, check) => {
      await atHome(device);
      await pushNamed(device, 'wheelspin');
      await shows(device, 'BusinessQuiz');
      await check('question');
      await visibleScreen(device).getByRole('button', { name: 'Yes' }).first().click();
      await visibleScreen(device)
        .locator('.page-view-page:not([inert])')
        .getByRole('button', { name: 'Next' })
        .waitFor();
      await check('answered');
    },
  ],
  [
    'diagnostics',
    async (device, check) => {
      await atHome(device);
      await pushNamed(device, 'godmode');
      await shows(device, 'GodMode');
      await check('diagnostics');
    },
  ],
];

describe('axe on every screen', () => {
  test.each(walks)('%s: no critical or serious findings', async (_, walk) => {
    await sandbox.reset();
    await withDevice(async (device) => {
      await device.goto('/');
      await device.page.waitForFunction(() => window.__e2e !== undefined);
      const found: string[] = [];
      await walk(device, async (state) => {
        found.push(...(await findings(device)).map((f) => `${state}: ${f}`));
      });
      expect(found.join('\n')).toBe('');
    });
  });
});

describe('what assistive technology and autofill are told', () => {
  test('the title names the app; progress bars say what they measure; icons in named buttons are hidden', async () => {
    await withDevice(async (device) => {
      const page = device.page;
      await device.goto('/');
      await page.waitForFunction(() => window.__e2e !== undefined);
      expect(await page.title()).toBe('Deziviz eve Zuzo');

      await atHome(device);
      const home = visibleScreen(device);
      const bars = await home.locator('.offer-card-bar').count();
      expect(bars).toBeGreaterThan(0);
      expect(await home.getByRole('progressbar', { name: 'Form completion' }).count()).toBe(bars);
      // A button's own name says it all; its icon is left out of what is announced.
      const expectIconsHidden = async (within: Locator) => {
        expect(await within.locator('ion-icon').count()).toBeGreaterThan(0);
        expect(await within.locator('ion-icon:not([aria-hidden="true"])').count()).toBe(0);
      };
      await expectIconsHidden(home.locator('ion-button.home-profile'));

      await openForm(device, FORM_PAGE.phone);
      const form = visibleScreen(device);
      await form.getByRole('progressbar', { name: 'Form progress' }).waitFor();
      await expectIconsHidden(form.locator('ion-button.form-back'));
      // The five stars are one picture with one name.
      const stars = form.getByRole('img', { name: 'Rated 5 out of 5' });
      expect(await stars.count()).toBe(1);
      await expectIconsHidden(stars);

      await pushNamed(device, 'login');
      await shows(device, 'Login');
      await expectIconsHidden(visibleScreen(device).locator('ion-button.login-back'));

      await pushNamed(device, 'wheelspin');
      await shows(device, 'BusinessQuiz');
      await visibleScreen(device).getByRole('progressbar', { name: 'Quiz progress' }).waitFor();
      await expectIconsHidden(visibleScreen(device).locator('ion-toolbar ion-button'));
    });
  });

  test('a single-choice question is a radio group, a multiple-choice one a group of checkboxes', async () => {
    await withDevice(async (device) => {
      await device.goto('/');
      await atHome(device);

      await openForm(device, FORM_PAGE.single);
      const single = visibleScreen(device).getByRole('radiogroup', { name: SINGLE });
      expect(await single.getByRole('radio').allInnerTexts()).toEqual([
        '1-4',
        '5-50',
        'More than 50',
      ]);
      const followUp = visibleScreen(device).getByRole('radiogroup', { name: FOLLOW_UP });
      expect(await followUp.getByRole('radio').count()).toBe(4);
      expect(await visibleScreen(device).getByRole('list').count()).toBe(0);

      await openForm(device, FORM_PAGE.multiple);
      const multiple = visibleScreen(device).getByRole('group', { name: MULTIPLE });
      expect(await multiple.getByRole('checkbox').count()).toBe(5);
      await multiple.getByRole('checkbox', { name: 'Motorcycles' }).click();
      await expect
        .poll(() => device.page.evaluate((q) => window.__e2e!.box().get(q), MULTIPLE))
        .toEqual(['', 'Motorcycles']);
    });
  });

  test('the keyboard reaches the form gallery and scrolls it; onboarding tabs to the back arrow first', async () => {
    await withDevice(async (device) => {
      const page = device.page;
      /** Moves the keyboard's starting point to the top of the document. */
      const fromTop = () =>
        page.evaluate(() => {
          const top = document.documentElement;
          top.tabIndex = -1;
          top.focus();
          top.removeAttribute('tabindex');
        });
      /** Presses Tab until the element matching `selector` has the focus. */
      const tabTo = async (selector: string) => {
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press('Tab');
          if (await page.evaluate((s) => document.activeElement?.matches(s), selector)) return true;
        }
        return false;
      };

      await device.goto('/');
      await shows(device, 'OnboardingScreen2');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByRole('button', { name: 'Back' }).waitFor();
      await pagesSettled(device);
      // The first stop is the back arrow at the top, before the page's "Continue".
      await fromTop();
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.className)).toContain('onb-back');

      await atHome(device);
      await openForm(device, FORM_PAGE.intro);
      const gallery = visibleScreen(device).getByRole('region', { name: 'Pictures' });
      await gallery.waitFor();
      await fromTop();
      expect(await tabTo('.form-gallery')).toBe(true);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => gallery.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    });
  });

  test.each([
    ['US', 'postcode', 'What is your Zip Code?', 'postal-code', 'numeric'],
    ['UK', 'postcode', 'What is your Postcode?', 'postal-code', 'text'],
    ['US', 'email', 'Work Email', 'email', 'email'],
    ['US', 'details', 'Full Name', 'name', 'text'],
    ['US', 'details', 'Company Name', 'organization', 'text'],
    ['US', 'phone', 'Phone Number', 'tel', 'tel'],
  ] as const)(
    '%s %s page: "%s" asks for autocomplete %s and the %s keyboard',
    async (country, pageName, label, autocomplete, inputmode) => {
      await withDevice(async (device) => {
        await device.goto('/');
        await atHome(device, { countryCode: country });
        await openForm(device, FORM_PAGE[pageName]);
        const input = visibleScreen(device).getByRole('textbox', { name: label });
        expect(await input.getAttribute('autocomplete')).toBe(autocomplete);
        expect(await input.getAttribute('inputmode')).toBe(inputmode);
      });
    },
  );
});

describe('waits show that they are busy and take one tap', () => {
  test('the login code request', async () => {
    await sandbox.reset();
    await withDevice(async (device) => {
      await device.goto('/');
      await atHome(device);
      await pushNamed(device, 'login');
      await shows(device, 'Login');
      const held = await holdRequests(device, (url) => url.pathname === '/svc/suppliers/verify');
      const login = visibleScreen(device).getByRole('button', { name: /^Login/ });
      const emailForm = visibleScreen(device).locator('form').first();

      await visibleScreen(device).getByLabel('Email').fill(EMAIL);
      await login.click();
      await expect.poll(() => emailForm.getAttribute('aria-busy')).toBe('true');
      await visibleScreen(device).getByRole('progressbar', { name: 'Sending the code' }).waitFor();
      await device.screenshot('login-sending');
      await login.click();
      await visibleScreen(device).getByLabel('Email').press('Enter');

      held.release();
      await visibleScreen(device).getByLabel('Verification code').waitFor();
      expect(held.count).toBe(1);
      expect(await emailForm.getAttribute('aria-busy')).toBe('false');
      expect(
        await visibleScreen(device).getByRole('progressbar', { name: 'Sending the code' }).count(),
      ).toBe(0);
      // Once the answer is in, Login asks again.
      await login.click();
      await expect.poll(() => held.count).toBe(2);
    });
  });

  test('a supplier article of "Claimed Offers"', async () => {
    await sandbox.reset();
    await postLead(EMAIL, VOIP_US);
    await withDevice(async (device) => {
      await device.goto('/');
      await atHome(device, { Deals: ['VoIP Phones'], personal: { email: EMAIL } });
      await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('quotes'));
      await shows(device, 'Quotes');
      const held = await holdRequests(device, (url) => url.pathname === '/svc/suppliers/supplier');
      const row = visibleScreen(device)
        .locator('ion-item')
        .filter({ hasText: 'Ringwell Communications' });

      await row.click();
      await expect.poll(() => row.getAttribute('aria-busy')).toBe('true');
      await row.getByRole('progressbar').waitFor();
      await device.screenshot('quotes-article-loading');
      await row.click();
      await row.click();

      held.release();
      await shows(device, 'Article2');
      expect(held.count).toBe(1);
      expect(await device.page.locator('[data-screen="Article2"]').count()).toBe(1);
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await shows(device, 'Quotes');
      expect(await row.getAttribute('aria-busy')).toBe('false');
    });
  });
});
