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
  test('the title names the app; offer cards and progress bars say what they are; icons in named buttons are hidden', async () => {
    await withDevice(async (device) => {
      const page = device.page;
      await device.goto('/');
      await page.waitForFunction(() => window.__e2e !== undefined);
      expect(await page.title()).toBe('Deziviz eve Zuzo');

      await atHome(device, { [OFFER + ' Page']: 3 });
      const home = visibleScreen(device);
      const bars = await home.locator('.offer-card-bar').count();
      expect(bars).toBeGreaterThan(0);
      expect(await home.getByRole('progressbar', { name: 'Form completion' }).count()).toBe(bars);
      // An open card is a button named by its headline and line; its completion describes it.
      const card = home.locator(`.home-card--open[data-offer="${OFFER}"]`);
      const [headline, line] = await card.locator('h2, p').allInnerTexts();
      expect(
        await home.getByRole('button', { name: `${headline} ${line}`, exact: true }).count(),
      ).toBe(1);
      const description = await card.getByRole('button').evaluate((el) =>
        (el.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
      expect(description).toBe('33% Form Completion');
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

/** What has the keyboard's focus: its tag, accessible label or text, and the screen it is on. */
const focused = (device: Device) =>
  device.page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const field = el.closest('ion-input');
    return {
      tag: el.tagName.toLowerCase(),
      text: (field?.label ?? el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      screen: el.closest('[data-screen]')?.getAttribute('data-screen') ?? null,
    };
  });

/** Presses Tab until the focus is on what shows `text` (at most 25 times). */
async function tabTo(device: Device, text: string) {
  for (let i = 0; i < 25; i++) {
    await device.page.keyboard.press('Tab');
    if ((await focused(device))?.text === text) return;
  }
  throw new Error(
    `Tab never reached "${text}"; the focus is on ${JSON.stringify(await focused(device))}`,
  );
}

/** The focus has moved to the start of the page now shown, which reads `text`. */
const landsOn = (device: Device, text: string | RegExp, tag?: string) =>
  expect
    .poll(async () => {
      const now = await focused(device);
      const textOk = typeof text === 'string' ? now?.text === text : text.test(now?.text ?? '');
      return textOk && (tag === undefined || now?.tag === tag) ? 'there' : JSON.stringify(now);
    })
    .toBe('there');

describe('a lead from the keyboard alone', () => {
  test('onboarding, a questionnaire, the contact pages and Submit; every new page takes the focus at its start', async () => {
    await sandbox.reset();
    await withDevice(async (device) => {
      const page = device.page;
      const box = (key: string) => page.evaluate((k) => window.__e2e!.box().get(k), key);
      await device.goto('/');
      await shows(device, 'OnboardingScreen2');
      await landsOn(device, 'Trusted by');

      await tabTo(device, 'Get Started');
      await page.keyboard.press('Enter');
      await landsOn(device, '3 Easy Steps');
      await tabTo(device, 'Continue');
      await page.keyboard.press(' ');
      await landsOn(device, 'What Country Are You In?', 'h1');
      await tabTo(device, '🇺🇸 United States');
      await page.keyboard.press('Enter');
      await landsOn(device, 'What Best Describes Your Company Size?', 'h1');
      await tabTo(device, '👔 3-9 People');
      await page.keyboard.press(' ');
      await landsOn(device, 'What Kind Of Offers Interest You The Most?', 'h1');
      await tabTo(device, '🤑 Save Money');
      await page.keyboard.press('Enter');
      await landsOn(device, 'Perfect!');

      // The first offer: VoIP Phones.
      await tabTo(
        device,
        'New PhonesGame Changing Phone Systems. Sync all your data and connect to the cloud from anywhere!',
      );
      await page.keyboard.press('Enter');
      await shows(device, 'FormScreen');
      await landsOn(device, 'Save by Comparing Phone Systems US');
      await tabTo(device, 'Continue');
      await page.keyboard.press('Enter');

      // A plain question: the arrows only move the focus; Space confirms and moves on.
      const question = 'Do you already have a phone system?';
      await landsOn(device, question, 'h2');
      await tabTo(device, 'Yes');
      await page.keyboard.press('ArrowDown');
      await landsOn(device, 'No', 'ion-radio');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await landsOn(device, 'No', 'ion-radio');
      expect(await box('VoIP Phones')).toBeNull();
      expect(await box('VoIP Phones Page')).toBe(1);
      await page.keyboard.press(' ');
      await landsOn(device, 'How many employees are in your company?', 'h2');
      expect(await box('VoIP Phones')).toEqual({
        [question]: { '111c42e0-bba7-11e6-b2c5-022a69d30eef': 'No' },
      });

      // A question with a follow-up stays; Enter on its Continue moves on.
      await tabTo(device, '1-2');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await visibleScreen(device)
        .getByRole('radiogroup', { name: 'Is this system for a place of business?' })
        .waitFor();
      await tabTo(device, 'Yes');
      await page.keyboard.press(' ');
      await tabTo(device, 'Continue');
      await page.keyboard.press('Enter');

      const when = 'When do you need your phone system?';
      await landsOn(device, when, 'h2');
      await tabTo(device, 'Within 1 month');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await landsOn(device, 'Within 12 months', 'ion-radio');
      expect(await box('VoIP Phones Page')).toBe(3);
      expect(Object.keys((await box('VoIP Phones')) as object)).not.toContain(when);
      await page.keyboard.press('Enter');
      await landsOn(device, /^Nice, you're \d+% done!$/, 'p');
      expect(await box('VoIP Phones')).toMatchObject({
        [when]: { 'cc7d83b0-63e8-11e3-87a2-12313b0d49a0': 'Within 12 months' },
      });
      await tabTo(device, 'Continue');
      await page.keyboard.press('Enter');

      // Contact pages: Enter in the last field does what the page's button does.
      await landsOn(device, 'What is your Zip Code?', 'h2');
      await tabTo(device, 'What is your Zip Code?');
      await page.keyboard.type('94043');
      await page.keyboard.press('Enter');
      await landsOn(device, /^Hold on/, 'p');
      await landsOn(device, /^Good news!/, 'p');
      await tabTo(device, 'Work Email');
      await page.keyboard.type(EMAIL);
      await page.keyboard.press('Enter');
      await landsOn(device, 'What are your details?', 'h2');
      await tabTo(device, 'Full Name');
      await page.keyboard.type('Ada Lovelace');
      await tabTo(device, 'Company Name');
      await page.keyboard.type('Analytical Engines');
      await page.keyboard.press('Enter');
      await landsOn(device, 'You made it! This is the last question.', 'p');
      await tabTo(device, 'Phone Number');
      await page.keyboard.type('+1 650 253 0000');
      await page.keyboard.press('Enter');

      await shows(device, 'ThankYou');
      await landsOn(device, 'Great Ada 🎉', 'h1');
      expect(await box('Deals')).toEqual(['VoIP Phones']);
      await expect.poll(async () => (await sandbox.leads()).length).toBe(1);
      await tabTo(device, 'Continue');
      await page.keyboard.press('Enter');
      await expect
        .poll(async () => {
          const now = await focused(device);
          return now?.tag === 'h1' && now.screen === 'ThankYou' && now.text !== 'Great Ada 🎉';
        })
        .toBe(true);
    });
  });
});
