/*
 * Drives the app in a browser page and checks what it gives to people who use assistive
 * technology, the keyboard alone or enlarged text. Tests reach a state by tapping through the app,
 * or directly through `window.__e2e`, which exposes the app's box, navigator and form. Navigation
 * is not awaited where it is triggered, so `shows` follows it before anything is read. The axe
 * walks gather findings over many states, while the later tests pin single promises such as names,
 * focus, busy states and layout. The sandbox is shared between tests, so those that count its
 * requests or leads reset it first.
 */
import axe from 'axe-core';
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import * as T from '../src/screens/form/texts';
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

/**
 * `findings` puts axe on the page's window by evaluating its source there. The property is
 * optional because a newly loaded document does not have it yet.
 */
declare global {
  interface Window {
    axe?: typeof axe;
  }
}

/**
 * Text and background colours of the app's given look that fall short of axe's contrast ratio:
 * "text on background", as axe reports them. Any other pair short of contrast is a finding,
 * so are the shades the look leaves open (they are chosen to pass).
 */
const GIVEN_COLOURS = new Set<string>([
  // The app's blue 0xFF2196F3: bottom-bar item in use, outlined buttons; quiz, login, diagnostics.
  '#2196f3 on #ffffff',
  '#ffffff on #2196f3',
  // Light-blue accent 0xFF40C4FF of the "Continue" and "Submit" pill buttons.
  '#ffffff on #40c4ff',
  // Orange 0xFFFF4700 of the selected category.
  '#ff4700 on #ffffff',
]);

/**
 * Built inside the browser and handed back to the test, so it holds plain strings. `colours` is
 * filled when axe's check reports a foreground colour.
 */
interface Finding {
  rule: string;
  target: string;
  colours?: string;
}

/** Axe findings of any impact on the screen as it stands, but for the given colours. */
async function findings(device: Device): Promise<string[]> {
  // axe judges colours as they are at that moment, hence the waits. An animation with endless
  // iterations, such as a spinner's, is let through below: it stays `running` for good and would
  // hold the wait until it timed out.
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
  // Moving between screens keeps the document, so axe is injected once and reused; after a full
  // load the window is new and it goes in again.
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axe.source);
  // This runs in the page, where axe's results refer to live elements. They are reduced to
  // findings there, one for each node of a violation, before they cross to the test.
  const found = await page.evaluate(async () => {
    const { violations } = await window.axe!.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes.map((node): Finding => {
        // axe lists under `any` the checks of which one must pass; for the contrast rule the first
        // carries the two colours. Other rules lack this data, and then `colours` stays undefined.
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return {
          rule: v.id,
          target: node.target.join(' '),
          colours: data?.fgColor && `${data.fgColor} on ${data.bgColor}`,
        };
      }),
    );
  });
  // A finding is forgiven only when it is about contrast and its exact pair is listed, so `#2196f3
  // on #eeeeee` still counts. The rest become lines such as `color-contrast | .pill | #777777 on
  // #ffffff`, without the last part when there are no colours.
  return found
    .filter((f) => !(f.rule === 'color-contrast' && f.colours && GIVEN_COLOURS.has(f.colours)))
    .map((f) => [f.rule, f.target, f.colours].filter(Boolean).join(' | '));
}

/**
 * These names are not the route names: the route `wheelspin` shows `BusinessQuiz` and `thank_you`
 * shows `ThankYou`.
 */
const screenName = (device: Device) => visibleScreen(device).getAttribute('data-screen');

async function shows(device: Device, screen: string) {
  // Polled because the calls that change screens return before the new screen is up.
  await expect.poll(() => screenName(device)).toBe(screen);
  await pagesSettled(device);
}

/** Started again past onboarding, with `values` in the box, on the home page. */
async function atHome(device: Device, values: Record<string, unknown> = {}) {
  // `values` is spread last, so a caller that passes its own `onboardV2` overrides the one here.
  await relaunchWith(device, { onboardV2: true, ...values });
  await shows(device, 'HomePage');
}

/**
 * `void` drops what `pushNamed` returns, so the evaluation does not wait on it. Callers follow
 * with `shows` to know that the screen has come up.
 */
const pushNamed = (device: Device, route: string) =>
  device.page.evaluate((r) => void window.__e2e!.navigator.pushNamed(r), route);

/**
 * Serves both as the address of the posted lead and as the e-mail in the box. The two must be
 * equal, or the claimed offers page finds no match for the lead.
 */
const EMAIL = 'owner@example.com';
/**
 * Goes with the deal name `VoIP Phones`: tests post a lead with this id and store that name under
 * `Deals`.
 */
const VOIP_US = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';

/**
 * Also the start of a box key: the page reached in this offer's form is stored under `Vehicle
 * Trackers Page`.
 */
const OFFER = 'Vehicle Trackers';
/**
 * The question's text is part of box keys as well, so it must match the form's wording to the
 * letter, or `openForm` would write entries that the form does not read.
 */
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
  // The function runs in the browser and cannot see the test's constants, so they are passed in as
  // one argument.
  await device.page.evaluate(
    async ({ offer, page, single }) => {
      // Written before the form opens, so that it starts on the wanted page. The other two entries
      // stand for a first question answered with `1-4`, which makes its follow-up show.
      await window.__e2e!.box().putAll({
        [offer + ' Page']: page,
        [single + 'conditionalShow']: 'true',
        [single + 'cond']: '1-4',
      });
      // A form that is already on screen is not opened again; it has to follow the page number
      // just written to the box.
      if (
        document.querySelector('.ion-page:not(.ion-page-hidden)[data-screen="FormScreen"]') === null
      ) {
        await window.__e2e!.openForm(offer);
      }
    },
    { offer: OFFER, page, single: SINGLE },
  );
  await shows(device, 'FormScreen');
  // `shows` cannot tell one page of the form from another, so this waits for the page itself. It
  // is what makes repeated calls of `openForm` dependable.
  await visibleScreen(device).locator(`.form-page[data-page="${page}"]`).waitFor();
}

/** Each walk visits screens and calls `check` on each state worth looking at. */
type Walk = (device: Device, check: (state: string) => Promise<void>) => Promise<void>;

/**
 * The walks do not build on each other: the test resets the sandbox and opens the app anew for
 * each. Onboarding takes the app as first loaded, and the others start it again at home with the
 * box they need.
 */
const walks: [string, Walk][] = [
  [
    'onboarding',
    async (device, check) => {
      const page = device.page;
      await shows(device, 'OnboardingScreen2');
      await check('welcome');
      await page.getByRole('button', { name: 'Get Started' }).click();
      // The button belongs to the next step; without this wait axe could still be looking at the
      // welcome page.
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      await check('steps');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'What Country Are You In?' }).waitFor();
      await check('question');
      // No waits are needed between these answers, because Playwright's click waits until the next
      // question's button is there and can be pressed.
      await page.getByRole('button', { name: '🇺🇸 United States' }).click();
      await page.getByRole('button', { name: '🌱 1-2 People' }).click();
      await page.getByRole('button', { name: '🤑 Save Money' }).click();
      await page.getByText('Perfect!').waitFor();
      // The state `hidden` is also met when the text is gone from the page, so this passes however
      // the search line ends.
      await page.getByText('Finding Deals...').waitFor({ state: 'hidden' });
      await check('offer choice');
    },
  ],
  [
    'home and the questionnaire form',
    async (device, check) => {
      // Page 3 stored for the offer puts a part-finished form on the home page, so that look is
      // judged too.
      await atHome(device, { [OFFER + ' Page']: 3 });
      await check('home');
      // The first round opens the form, and later ones move it by the box alone. Index 3, the
      // third question, has no entry in `FORM_PAGE` and is not visited.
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
      // Stores what a finished form would have left, so the thank-you screen can be opened without
      // sending a lead.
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
      // The lead is at the service before the app starts, yet the page is locked at first: the box
      // has neither the e-mail nor the deal.
      await postLead(EMAIL, VOIP_US);
      await atHome(device);
      await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('quotes'));
      await shows(device, 'Quotes');
      await visibleScreen(device).getByText('Claim An Offer To Unlock This Page').waitFor();
      await check('locked');
      // This evaluation returns the promise of the write and is awaited, unlike the navigation
      // calls, so the box is complete before the page opens again.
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
      // Looked at after coming back from the article: tapping the supplier's row has already
      // proved that the matches were loaded.
      await check('matches');
    },
  ],
  [
    'news and a news article',
    async (device, check) => {
      await atHome(device);
      await pushNamed(device, 'news');
      await shows(device, 'News');
      // The screen can be up before its cards are; axe would then pass a list it never saw.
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
      // Nor is the ripple of the tap, which a loaded machine takes a while to remove.
      await device.page.waitForFunction(() => {
        // `querySelectorAll` stops at shadow roots, and Ionic draws its ripple inside them. The
        // count therefore adds up the ripples of this root and calls itself for each open shadow
        // root below it: one in the document and two in nested roots give 3.
        const ripples = (root: Document | ShadowRoot): number =>
          root.querySelectorAll('.ripple-effect').length +
          [...root.querySelectorAll('*')]
            .map((el) => el.shadowRoot)
            .reduce((n, shadow) => n + (shadow ? ripples(shadow) : 0), 0);
        return ripples(document) === 0;
      });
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
      // Each entry holds the row to tap, the title of the dialog it opens and the button that
      // closes it. The title can differ from the row, as with the feedback dialog.
      for (const [row, title, close] of [
        ['Change Countries', 'Change Countries', 'Close'],
        ['Send us a message', 'Leave us some feedback', 'Send'],
      ]) {
        await device.page.getByText(row).click();
        const dialog = device.page.getByRole('alertdialog', { name: title });
        await dialog.waitFor();
        await check(title);
        await dialog.getByRole('button', { name: close }).click();
        // The next row is tapped only once this dialog has left the page, so it cannot cover the
        // row or be judged along with the next dialog.
        await dialog.waitFor({ state: 'detached' });
      }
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
      // Pages of the quiz that are not in use carry `inert`. Leaving them out makes sure that the
      // awaited Next is the one on the question just answered.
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
  // The name fills `%s` in the title and the walk does the rest, so a new screen is covered by
  // adding a row to `walks`.
  test.each(walks)('%s: no findings', async (_, walk) => {
    await sandbox.reset();
    await withDevice(async (device) => {
      await device.goto('/');
      // The walks call `window.__e2e` directly, and it is not there until the app has started.
      await device.page.waitForFunction(() => window.__e2e !== undefined);
      const found: string[] = [];
      await walk(device, async (state) => {
        // Findings are collected with the state's name in front and judged at the end, so one run
        // reports every state of the walk rather than stopping at the first bad one.
        found.push(...(await findings(device)).map((f) => `${state}: ${f}`));
      });
      // Compared as text, so that a failure prints the findings one to a line.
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
      // Guards the next line, which would also hold if there were no bars at all: 0 equals 0.
      expect(bars).toBeGreaterThan(0);
      expect(await home.getByRole('progressbar', { name: 'Form completion' }).count()).toBe(bars);
      // An open card is a button named by its headline and line; its completion describes it.
      const card = home.locator(`.home-card--open[data-offer="${OFFER}"]`);
      // Texts come in document order, so the headline must stand before the line in the card.
      // Together, with one space between, they make the exact name looked up next.
      const [headline, line] = await card.locator('h2, p').allInnerTexts();
      expect(
        await home.getByRole('button', { name: `${headline} ${line}`, exact: true }).count(),
      ).toBe(1);
      // `aria-describedby` may list several ids. Their texts are joined in that order, as a screen
      // reader would read them.
      const description = await card.getByRole('button').evaluate((el) =>
        (el.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
      // Follows from page 3 stored for the offer above; another page there needs another number
      // here.
      expect(description).toBe('33% Form Completion');
      // A button's own name says it all; its icon is left out of what is announced.
      const expectIconsHidden = async (within: Locator) => {
        // The count comes first because the check for unhidden icons would pass on an element
        // without icons.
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
      // One image with the whole rating as its name; the star icons inside must then be hidden, or
      // they would be announced next to it.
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

      // `openForm` stores `1-4` as the answer, so the follow-up group is on this page without a
      // tap.
      await openForm(device, FORM_PAGE.single);
      const single = visibleScreen(device).getByRole('radiogroup', { name: SINGLE });
      // `toEqual` on the list pins the order of the options as well as their texts.
      expect(await single.getByRole('radio').allInnerTexts()).toEqual([
        '1-4',
        '5-50',
        'More than 50',
      ]);
      const followUp = visibleScreen(device).getByRole('radiogroup', { name: FOLLOW_UP });
      expect(await followUp.getByRole('radio').count()).toBe(4);
      // The options are radios and nothing else: a list role around them would be announced on top
      // of the group.
      expect(await visibleScreen(device).getByRole('list').count()).toBe(0);

      await openForm(device, FORM_PAGE.multiple);
      const multiple = visibleScreen(device).getByRole('group', { name: MULTIPLE });
      expect(await multiple.getByRole('checkbox').count()).toBe(5);
      await multiple.getByRole('checkbox', { name: 'Motorcycles' }).click();
      // Polled, since the tap's write to the box may land after the click returns. The comparison
      // pins the whole stored array, its first entry included.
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
          // The root element cannot take focus by itself; `tabIndex` -1 allows it from script
          // without making it a Tab stop. Once it has been focused the attribute can go, and the
          // next Tab still starts from the top.
          top.tabIndex = -1;
          top.focus();
          top.removeAttribute('tabindex');
        });
      /** Presses Tab until the element matching `selector` has the focus. */
      const tabTo = async (selector: string) => {
        // Bounded, so that a gallery the keyboard cannot reach gives false and a failed
        // expectation instead of an endless loop.
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press('Tab');
          // Focus inside a shadow root shows up here as its host element, so `selector` has to
          // describe the host.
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
      // Exactly one Tab was pressed, so the arrow must be the very first stop and not just one of
      // several.
      expect(await page.evaluate(() => document.activeElement?.className)).toContain('onb-back');

      await atHome(device);
      await openForm(device, FORM_PAGE.intro);
      const gallery = visibleScreen(device).getByRole('region', { name: 'Pictures' });
      await gallery.waitFor();
      await fromTop();
      expect(await tabTo('.form-gallery')).toBe(true);
      // A scrolling element that has the focus is scrolled by the browser's own arrow keys. The
      // position is polled because the scroll may be animated.
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => gallery.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    });
  });

  // The country changes the postcode page alone: US codes are digits and get the numeric keyboard,
  // while UK postcodes contain letters and need the text one. `as const` keeps the page names
  // literal, so that they can index `FORM_PAGE`.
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
        // The country is in the box before the form opens, so the label looked up next is already
        // the one for that country.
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
      // Set up before the tap so that the request is caught. While it is held the busy state lasts
      // as long as the test needs, instead of flashing by.
      const held = await holdRequests(device, (url) => url.pathname === '/svc/suppliers/verify');
      // The pattern is anchored at the start alone, so the button is still found if its name grows
      // while the request is under way.
      const login = visibleScreen(device).getByRole('button', { name: /^Login/ });
      const emailForm = visibleScreen(device).locator('form').first();

      await visibleScreen(device).getByLabel('Email').fill(EMAIL);
      await login.click();
      await expect.poll(() => emailForm.getAttribute('aria-busy')).toBe('true');
      await visibleScreen(device).getByRole('progressbar', { name: 'Sending the code' }).waitFor();
      await device.screenshot('login-sending');
      // A second tap and Enter in the field are two ways to send the form again; neither may start
      // a request while the first is held.
      await login.click();
      await visibleScreen(device).getByLabel('Email').press('Enter');

      held.release();
      await visibleScreen(device).getByLabel('Verification code').waitFor();
      // Read after the code field has appeared, when the extra tap and Enter have had their chance
      // to send something.
      expect(held.count).toBe(1);
      expect(await emailForm.getAttribute('aria-busy')).toBe('false');
      expect(
        await visibleScreen(device).getByRole('progressbar', { name: 'Sending the code' }).count(),
      ).toBe(0);
      // Once the answer is in, Login asks again.
      await login.click();
      // Shows that the guard against repeats ends with the answer. `held` goes on counting after
      // its release.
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
      // Limited to the path of the single supplier, so the lookup that fills the list is neither
      // held nor counted.
      const held = await holdRequests(device, (url) => url.pathname === '/svc/suppliers/supplier');
      const row = visibleScreen(device)
        .locator('ion-item')
        .filter({ hasText: 'Ringwell Communications' });

      await row.click();
      await expect.poll(() => row.getAttribute('aria-busy')).toBe('true');
      await row.getByRole('progressbar').waitFor();
      await device.screenshot('quotes-article-loading');
      // Two more taps while the article is loading: without a guard they could fetch it again or
      // open it on top of itself.
      await row.click();
      await row.click();

      held.release();
      await shows(device, 'Article2');
      expect(held.count).toBe(1);
      // Counts the article's screens in the whole document and not just the visible one, so a
      // second copy lying under the first would be noticed.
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
    // The body has the focus when nothing else does, so both cases are reported as null.
    if (!el || el === document.body) return null;
    const field = el.closest<HTMLElement & { label?: string }>('ion-input');
    // The first source that is not null or undefined wins: the field's label, the element's own
    // `aria-label`, that of the button inside it, then its text. The text is taken as
    // `textContent`, so neighbouring pieces run together without a space.
    return {
      tag: el.tagName.toLowerCase(),
      text: (
        field?.label ??
        el.getAttribute('aria-label') ??
        // An Ionic button hands its label to the button inside it.
        el.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
        el.textContent ??
        ''
      ).trim(),
      screen: el.closest('[data-screen]')?.getAttribute('data-screen') ?? null,
    };
  });

/** Presses Tab until the focus is on what shows `text` (at most 40 times, round the page). */
async function tabTo(device: Device, text: string) {
  // Tab is pressed before the first look, so an element that already has the focus is not taken as
  // reached. That matters where a heading and its field share one text.
  for (let i = 0; i < 40; i++) {
    await device.page.keyboard.press('Tab');
    if ((await focused(device))?.text === text) return;
  }
  // The error names where the focus ended up, which tells a wrong label from a focus that is
  // stuck.
  throw new Error(
    `Tab never reached "${text}"; the focus is on ${JSON.stringify(await focused(device))}`,
  );
}

/** The focus has moved to the start of the page now shown, which reads `text`. */
const landsOn = (device: Device, text: string | RegExp, tag?: string) =>
  expect
    .poll(async () => {
      // The poll yields `there` or a description of the current focus, so a timeout prints what
      // was focused instead of just `false`. A string must match in full; with no focus the text
      // counts as empty.
      const now = await focused(device);
      const textOk = typeof text === 'string' ? now?.text === text : text.test(now?.text ?? '');
      return textOk && (tag === undefined || now?.tag === tag) ? 'there' : JSON.stringify(now);
    })
    .toBe('there');

describe('a lead from the keyboard alone', () => {
  // Buttons are pressed with Enter in some places and with Space in others, so both keys are
  // covered along the way. The test does not click or tap anywhere.
  test('onboarding, a questionnaire, the contact pages and Submit; every new page takes the focus at its start', async () => {
    await sandbox.reset();
    await withDevice(async (device) => {
      const page = device.page;
      // Reads the app's stored state, to tell a moved focus from an answer that was really given.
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
      // In the text above, headline and line run together as `PhonesGame`, because `focused` falls
      // back to the card's `textContent`.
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
      // From `No` the first press goes up to `Yes`, and the second wraps round to `No` again.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await landsOn(device, 'No', 'ion-radio');
      // The arrows passed over both options by now, yet nothing is stored and the form is still on
      // page 1. Native radio buttons would have chosen an option with each arrow.
      expect(await box('VoIP Phones')).toBeNull();
      expect(await box('VoIP Phones Page')).toBe(1);
      await page.keyboard.press(' ');
      await landsOn(device, 'How many employees are in your company?', 'h2');
      // Answers are stored by question, and under it the text of the answer by its id.
      expect(await box('VoIP Phones')).toEqual({
        [question]: { '111c42e0-bba7-11e6-b2c5-022a69d30eef': 'No' },
      });

      // A question with a follow-up stays; Enter on its Continue moves on.
      await tabTo(device, '1-2');
      // Down and up return to `1-2` without choosing it. Enter then does choose it, so this key is
      // covered as well as Space.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      // The follow-up appears after the choice. Waiting for it keeps the next Tab search from
      // running round the page before its options are there.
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
      // Two arrow presses later the page is unchanged and this question is still missing from the
      // answers, so again nothing was chosen by moving.
      expect(await box('VoIP Phones Page')).toBe(3);
      expect(Object.keys((await box('VoIP Phones')) as object)).not.toContain(when);
      await page.keyboard.press('Enter');
      await landsOn(device, /^Nice, you're \d+% done!$/, 'p');
      // `toMatchObject`, because the answers to the earlier questions are in the same entry.
      expect(await box('VoIP Phones')).toMatchObject({
        [when]: { 'cc7d83b0-63e8-11e3-87a2-12313b0d49a0': 'Within 12 months' },
      });
      await tabTo(device, 'Continue');
      await page.keyboard.press('Enter');

      // Contact pages: Enter in the last field does what the page's button does.
      await landsOn(device, 'What is your Zip Code?', 'h2');
      // The heading that has the focus reads the same as the field's label. This works because
      // `tabTo` moves on before it compares.
      await tabTo(device, 'What is your Zip Code?');
      await page.keyboard.type('94043');
      await page.keyboard.press('Enter');
      // No key is pressed between these two lines: the search page replaces its text by itself,
      // and the focus has to follow to the new one.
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
      // The greeting takes the first name out of the full name typed earlier.
      await landsOn(device, 'Great Ada 🎉', 'h1');
      expect(await box('Deals')).toEqual(['VoIP Phones']);
      // Polled, as the lead may reach the sandbox after the screen has changed. The reset at the
      // start makes this count the leads of this test alone.
      await expect.poll(async () => (await sandbox.leads()).length).toBe(1);
      await tabTo(device, 'Continue');
      await page.keyboard.press('Enter');
      // The next page's heading is not spelled out here, so any other `h1` on the same screen
      // counts. Excluding the old heading keeps the poll from passing before the page has changed.
      await expect
        .poll(async () => {
          const now = await focused(device);
          return now?.tag === 'h1' && now.screen === 'ThankYou' && now.text !== 'Great Ada 🎉';
        })
        .toBe(true);
    });
  });
});

describe('warnings', () => {
  /** The field's invalid state and the text of what describes it, as announced. */
  const fieldState = (device: Device, label: string) =>
    visibleScreen(device)
      .getByRole('textbox', { name: label })
      .evaluate((input) => {
        // Without the attribute the split gives one empty id, which finds no element and is
        // filtered out. `described` is then empty, and `every` on an empty list is true, which is
        // why a field without a warning is expected to have `announced: true`.
        const described = (input.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id))
          .filter((el) => el !== null);
        // The text must sit in, or itself be, an alert or live region; otherwise it would be read
        // on reaching the field but not when it appears.
        return {
          invalid: input.getAttribute('aria-invalid'),
          describedBy: described.map((el) => el.textContent).join(' '),
          announced: described.every((el) => el.closest('[role="alert"], [aria-live]') !== null),
        };
      });
  const warned = (text: string) => ({ invalid: 'true', describedBy: text, announced: true });

  // Each row lists the fields to look at with the warning expected on each. Null stands for a
  // field that must stay unmarked, which shows that one bad field does not mark its neighbour.
  test.each([
    ['email', { email: 'ab' }, [['Work Email', T.EMAIL_WARNING]]],
    [
      'details',
      { 'full name': 'Ada', company: 'Analytical Engines' },
      [
        ['Full Name', T.DETAILS_WARNING],
        ['Company Name', null],
      ],
    ],
    [
      'details',
      { 'full name': 'Ada Lovelace', company: 'A' },
      [
        ['Full Name', null],
        ['Company Name', T.DETAILS_WARNING],
      ],
    ],
  ] as const)(
    'the %s page with %j marks what falls short and reads out why',
    async (pageName, personal, fields) => {
      await withDevice(async (device) => {
        await device.goto('/');
        await atHome(device, { personal });
        await openForm(device, FORM_PAGE[pageName]);
        // The details page shows its warnings after Continue is pressed; for the stored e-mail the
        // warning is expected without a press.
        if (pageName === 'details') {
          await visibleScreen(device).getByRole('button', { name: 'Continue' }).click();
        }
        for (const [label, warning] of fields) {
          await expect
            .poll(() => fieldState(device, label))
            .toEqual(
              warning === null
                ? { invalid: null, describedBy: '', announced: true }
                : warned(warning),
            );
        }
      });
    },
  );

  test('a rejected number marks the phone field; a check that then fails says only that', async () => {
    await sandbox.reset();
    await withDevice(async (device) => {
      await device.goto('/');
      // `12` is in the box beforehand, so Submit sends it as if it had been typed.
      await atHome(device, { personal: { phone: '12' } });
      await openForm(device, FORM_PAGE.phone);
      const form = visibleScreen(device);
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => fieldState(device, 'Phone Number')).toEqual(warned(T.PHONE_REJECTED));

      // From here on the check itself fails, so the same number is neither accepted nor rejected,
      // and the earlier verdict must not stay on screen.
      await sandbox.fault('phone', 'down');
      await form.getByRole('button', { name: 'Submit' }).click();
      await form.getByText(T.PHONE_CHECK_FAILED).waitFor();
      expect(await form.getByText(T.PHONE_REJECTED).count()).toBe(0);
      // Takes the fault away again, as the sandbox is shared with the tests that follow.
      await sandbox.fault('phone', null);
    });
  });
});

describe('dialogs', () => {
  /** The looks of an open alert: its box, title and last button. */
  const looks = (device: Device) =>
    device.page.locator('ion-alert:not(.overlay-hidden)').evaluate((alert) => {
      // Computed styles are compared and not class names, so a dialog built differently still
      // passes if it looks the same. A part that is missing makes the evaluation throw.
      const pick = (selector: string, props: string[]) => {
        const style = getComputedStyle(alert.querySelector(selector)!);
        return Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)]));
      };
      const text = ['font-size', 'font-weight', 'color', 'text-transform', 'letter-spacing'];
      return {
        box: pick('.alert-wrapper', [
          'border-radius',
          'box-shadow',
          'background-color',
          'max-width',
        ]),
        head: pick('.alert-head', ['padding']),
        title: pick('.alert-title', text),
        button: pick('.alert-button-group .alert-button:last-child', [
          ...text,
          'padding',
          'border-radius',
          'background-color',
        ]),
      };
    });

  test('the country and feedback dialogs are named by their titles, look like the alerts and read as written', async () => {
    await withDevice(async (device) => {
      const page = device.page;
      await device.goto('/');
      await atHome(device, { countryCode: 'US' });
      await page.getByRole('button', { name: 'Profile' }).click();
      await shows(device, 'Profile_Screen');

      // This alert serves as the pattern: its looks are measured first and the two other dialogs
      // are compared with them.
      await page.getByText('Delete My App Data').click();
      await page
        .getByRole('alertdialog', { name: 'Do You Want To Delete Your Information?' })
        .waitFor();
      const alert = await looks(device);
      await page.getByRole('button', { name: 'No, Keep it' }).click();
      // `looks` reads the one open alert on the page, so this one has to be gone before the next
      // is measured.
      await page.locator('ion-alert:not(.overlay-hidden)').waitFor({ state: 'detached' });

      for (const [row, title, buttons] of [
        [
          'Change Countries',
          'Change Countries',
          ['United Kingdom 🇬🇧', 'United States 🇺🇸', 'Close'],
        ],
        ['Send us a message', 'Leave us some feedback', ['Send']],
      ] as const) {
        await page.getByText(row).click();
        const dialog = page.getByRole('alertdialog', { name: title });
        await dialog.waitFor();
        // The dialog must have finished coming in, or a style caught half-way would differ from
        // the pattern.
        await pagesSettled(device);
        expect(await looks(device)).toEqual(alert);
        // As shown: no upper-casing.
        expect(await dialog.locator('.alert-button').allInnerTexts()).toEqual(buttons);
        await device.screenshot(`dialog-${row.replace(/ /g, '-').toLowerCase()}`);
        // The last button closes the dialog in both rows: `Close` in one, `Send` in the other.
        await dialog.getByRole('button', { name: buttons.at(-1) }).click();
        await dialog.waitFor({ state: 'detached' });
      }
    });
  });
});

describe('focus rings', () => {
  // The contrast ratio of WCAG for two colours given as channels from 0 to 255. It runs from 1 for
  // equal colours to 21 for black on white.
  const contrast = (a: number[], b: number[]) => {
    // Relative luminance: each channel is scaled to 0 to 1 and made linear before the three are
    // weighted. White gives 1; the header's blue gives about 0.286.
    const lum = (c: number[]) => {
      const [r, g, bl] = c.map((v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // Sorted so that the lighter comes first, which makes the order of the arguments irrelevant.
    // White on the header's blue is 1.05 / 0.336, about 3.12, so it just passes the limit of 3.
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  const WHITE = [255, 255, 255];
  const HEADER_BLUE = [0x21, 0x96, 0xf3];
  // The last column is the ground the ring is drawn on. Profile stands on the blue header, where a
  // ring in that same blue would not be seen.
  test.each([
    ['form', 'Leave the form', WHITE],
    ['form', 'Previous', WHITE],
    ['form', 'Privacy', WHITE],
    ['form', 'Data Preferences', WHITE],
    ['home', 'Profile', HEADER_BLUE],
    ['home', OFFER, WHITE],
  ] as const)(
    '%s: "%s" shows a ring of 2 px or more at 3:1 on its ground when the keyboard is in use',
    async (where, name, ground) => {
      await withDevice(async (device) => {
        await device.goto('/');
        await atHome(device);
        if (where === 'form') await openForm(device, FORM_PAGE.multiple);
        else await visibleScreen(device).locator('.home-card').first().waitFor();
        // An offer card's accessible name is its headline and line, not the offer's name, so the
        // card is found by its `data-offer`.
        const target =
          name === OFFER
            ? visibleScreen(device).locator(`.home-card[data-offer="${OFFER}"] [role="button"]`)
            : visibleScreen(device).getByRole('button', { name, exact: true });
        // `tabTo` compares whole texts and would never find a card by the offer's name, so the
        // card is focused from script.
        if (name === OFFER) {
          // A key pressed last: the focus that follows is the keyboard's.
          await device.page.keyboard.press('Shift');
          await target.focus();
        } else {
          await tabTo(device, name);
        }
        const ringOf = () =>
          target.evaluate((el) => {
            // An Ionic button is focused inside; its host draws the ring.
            const host =
              el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
            // For an offer card the ring is drawn by a wrapper around the button, so that is
            // measured when there is one.
            const style = getComputedStyle(host.closest('.offer-card-button') ?? host);
            // A computed colour such as `rgb(33, 150, 243)` becomes [33, 150, 243]. Taking the
            // first three numbers leaves out the alpha of an `rgba` value.
            return {
              style: style.outlineStyle,
              width: parseFloat(style.outlineWidth),
              colour: style.outlineColor.match(/\d+/g)!.slice(0, 3).map(Number),
            };
          });
        // Ionic marks its control as focused from the keyboard a moment later.
        await expect.poll(async () => (await ringOf()).style).not.toBe('none');
        // Read again after the poll, so that width and colour come from the same moment as the
        // style.
        const ring = await ringOf();
        await device.screenshot(`focus-${where}-${name.replace(/ /g, '-').toLowerCase()}`);
        expect(ring.style).toBe('solid');
        expect(ring.width).toBeGreaterThanOrEqual(2);
        expect(contrast(ring.colour, [...ground])).toBeGreaterThanOrEqual(3);
      });
    },
  );
});

/** Boxes of what `locator` picks, in CSS pixels of the page. */
const boxesOf = (locator: Locator) =>
  locator.evaluateAll((els) =>
    els.map((el) => {
      // The four sides are copied into a plain object that can travel to the test. `boxesOf` does
      // not wait: a locator that matches nothing gives an empty list, so callers must know that
      // the elements are there.
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
type Box = Awaited<ReturnType<typeof boxesOf>>[number];
/**
 * True when the boxes share more than half a pixel both ways. Boxes that merely touch do not
 * overlap: with a right side at 100 and a left side at 100, 100 < 99.5 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

describe('zoom and small screens', () => {
  // 200 % zoom of a 390 × 844 phone leaves half the CSS pixels.
  const ZOOMED = { width: 195, height: 422 };

  test('at 200 % the form footer and the home header wrap rather than cut or overlap; at 100 % they keep one line', async () => {
    await withDevice(async (device) => {
      const page = device.page;
      await device.goto('/');
      await atHome(device);
      const brand = visibleScreen(device).locator('.home-logo, .home-flag');
      const profile = visibleScreen(device).getByRole('button', { name: 'Profile' });
      // Each pair is compared once, because a part looks only at those after it. Just the right
      // side is held against the page's width, with half a pixel of slack for rounding.
      const headerClear = async () => {
        const parts = [...(await boxesOf(brand)), ...(await boxesOf(profile))];
        const width = await page.evaluate(() => document.documentElement.clientWidth);
        return parts.every(
          (a, i) => a.right <= width + 0.5 && parts.slice(i + 1).every((b) => !overlap(a, b)),
        );
      };
      expect(await headerClear()).toBe(true);
      const [logo, flag] = await boxesOf(brand);
      // The sums of top and bottom are twice the centres, so a difference under 20 means that logo
      // and flag are centred within 10 px of each other, on one line.
      expect(Math.abs(logo.top + logo.bottom - flag.top - flag.bottom)).toBeLessThan(20);
      await page.setViewportSize(ZOOMED);
      // Polled, since the layout settles some time after the viewport has changed.
      await expect.poll(headerClear).toBe(true);
      await device.screenshot('zoom-200-home-header');

      await page.setViewportSize({ width: 390, height: 844 });
      await openForm(device, FORM_PAGE.phone);
      const footer = visibleScreen(device).locator('.form-footer');
      const links = footer.getByRole('button');
      /** Every text of the footer shows whole: nothing cut, clipped or over another. */
      const footerWhole = () =>
        footer.evaluate((el) => {
          const texts = [el.querySelector('.form-legal')!, ...el.querySelectorAll('ion-button')];
          const boxes = texts.map((t) => t.getBoundingClientRect());
          const width = document.documentElement.clientWidth;
          // Three conditions: no text is wider than its own box, none sticks out of the page at
          // either side, and any two are clear of each other in at least one direction. The slack
          // of a pixel or less absorbs rounding.
          return (
            texts.every((t) => t.scrollWidth <= t.clientWidth + 1) &&
            boxes.every((b) => b.left >= -0.5 && b.right <= width + 0.5) &&
            boxes.every((a, i) =>
              boxes
                .slice(i + 1)
                .every(
                  (b) =>
                    a.right <= b.left + 0.5 ||
                    b.right <= a.left + 0.5 ||
                    a.bottom <= b.top + 0.5 ||
                    b.bottom <= a.top + 0.5,
                ),
            )
          );
        });
      expect(await footerWhole()).toBe(true);
      const tops = (await boxesOf(links)).map((b) => Math.round(b.top));
      // Equal rounded tops put the links in one row. The wrapped footer at 200 % is not held to
      // this.
      expect(new Set(tops).size).toBe(1);
      const legal = footer.locator('.form-legal');
      // A line height of `normal` cannot be parsed and gives NaN, in which case 14 is used.
      const oneLine = await legal.evaluate(
        (el) => parseFloat(getComputedStyle(el).lineHeight) || 14,
      );
      // Less than 1.6 line heights rules out a second line: at 14 px the limit is 22.4, and two
      // lines would take 28.
      expect((await boxesOf(legal))[0].bottom - (await boxesOf(legal))[0].top).toBeLessThan(
        oneLine * 1.6,
      );

      await page.setViewportSize(ZOOMED);
      await expect.poll(footerWhole).toBe(true);
      await footer.scrollIntoViewIfNeeded();
      await device.screenshot('zoom-200-form-footer');
    });
  });

  test('at 360 × 740 a follow-up pushes Continue down into view; "1-2" keeps together and is stored as written', async () => {
    await withDevice(async (device) => {
      const page = device.page;
      // Set before the app loads, so that it is laid out for the small screen from the start.
      await page.setViewportSize({ width: 360, height: 740 });
      await device.goto('/');
      await shows(device, 'OnboardingScreen2');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: '🇺🇸 United States' }).click();
      const size = page.getByRole('button', { name: '🌱 1-2 People' });
      await size.waitFor();
      await pagesSettled(device);
      // The range is on one line: its pieces share one line box.
      const range = size.locator('span', { hasText: '1-2' });
      // An inline element has one rectangle for each line it runs over, so a count of 1 means that
      // the range is not broken.
      expect(await range.evaluate((el) => el.getClientRects().length)).toBe(1);
      // The text must be unchanged as well: a joining character put in to keep the range together
      // would show up here and could end up in the stored answer.
      expect(await size.evaluate((el) => el.textContent)).toBe('🌱 1-2 People');
      await size.click();
      await expect
        .poll(() =>
          page.evaluate(
            (q) => (window.__e2e!.box().get('intro') as { intro: Record<string, string> }).intro[q],
            'What Best Describes Your Company Size?',
          ),
        )
        .toBe('🌱 1-2 People');

      await atHome(device);
      await page.evaluate(async () => {
        // `openForm` above is tied to `OFFER`, so the page is stored by hand here. Page 2 of this
        // form is the question about the number of employees.
        await window.__e2e!.box().putAll({ 'VoIP Phones Page': 2 });
        await window.__e2e!.openForm('VoIP Phones');
      });
      await shows(device, 'FormScreen');
      const form = visibleScreen(device);
      await form.getByRole('radio', { name: '1-2' }).click();
      await form
        .getByRole('radiogroup', { name: 'Is this system for a place of business?' })
        .waitFor();
      // Whole within the page's own scrolling view, which ends above the footer.
      const inView = (locator: Locator) =>
        locator.evaluate((el) => {
          // Both edges must lie within the page's view, so a button that is partly hidden by the
          // lower edge does not count.
          const r = el.getBoundingClientRect();
          const view = el.closest('.form-page')!.getBoundingClientRect();
          return r.top >= view.top && r.bottom <= view.bottom;
        });
      await expect.poll(() => inView(form.getByRole('button', { name: 'Continue' }))).toBe(true);
      await device.screenshot('small-phone-follow-up');
    });
  });

  /** Onboarding up to its offer choice at this size, for this country. */
  async function toOfferChoice(device: Device, country: 'US' | 'UK') {
    // Returns the locator without waiting for the button, so callers decide how to meet it:
    // scrolled into view, or still fading in.
    const page = device.page;
    await device.goto('/');
    await shows(device, 'OnboardingScreen2');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page
      .getByRole('button', { name: country === 'UK' ? '🇬🇧 United Kingdom' : '🇺🇸 United States' })
      .click();
    await page.getByRole('button', { name: '👔 3-9 People' }).click();
    await page.getByRole('button', { name: '🏦 Grow Faster' }).click();
    await page.getByText('Perfect!').waitFor();
    return page.getByRole('button', { name: 'Want More Choice? See More' });
  }

  test.each([
    [360, 740, 'US'],
    [360, 740, 'UK'],
  ] as const)(
    'at %i × %i (%s) "See More" comes into view as it appears',
    async (width, height, country) => {
      await withDevice(async (device) => {
        await device.page.setViewportSize({ width, height });
        const seeMore = await toOfferChoice(device, country);
        const inView = () =>
          seeMore.evaluate((el) => {
            // Opacity is checked with the position, because a button that is still transparent
            // already has its place in the layout.
            const r = el.getBoundingClientRect();
            return (
              getComputedStyle(el).opacity === '1' && r.top >= 0 && r.bottom <= window.innerHeight
            );
          });
        // The longer timeout leaves room for the button to appear and for the page to scroll to
        // it.
        await expect.poll(inView, { timeout: 8000 }).toBe(true);
        await device.screenshot(`see-more-${width}-${country}`);
      });
    },
  );

  test('"See More" still fading in shows at once when the keyboard reaches it', async () => {
    await withDevice(async (device) => {
      const seeMore = await toOfferChoice(device, 'US');
      // The key press before the focus makes the browser treat that focus as the keyboard's, which
      // a plain `focus()` from script need not be.
      await device.page.keyboard.press('Shift');
      await seeMore.focus();
      const opacity = () => seeMore.evaluate((el) => getComputedStyle(el).opacity);
      await expect.poll(opacity).toBe('1');
      // The class that marks the finished entrance is not there yet, so the full opacity comes
      // from the focus and not from the fade having ended.
      expect(await seeMore.evaluate((el) => el.classList.contains('onb-see-more--shown'))).toBe(
        false,
      );
    });
  });
});

test('locked "Claimed Offers": the lock text stands clear of the blurred buttons', async () => {
  await withDevice(async (device) => {
    await device.goto('/');
    await atHome(device);
    await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('quotes'));
    await shows(device, 'Quotes');
    const screen = visibleScreen(device);
    const lockText = screen.locator('.quotes-lock-message p');
    // `boxesOf` does not wait, so the text has to be there before it is measured.
    await lockText.first().waitFor();
    const pills = screen.locator('.quotes-part .pill, .quotes-login .pill');
    const texts = await boxesOf(lockText);
    const buttons = await boxesOf(pills);
    // With no buttons the loop below would check nothing and the test would pass.
    expect(buttons.length).toBeGreaterThan(0);
    for (const t of texts) for (const b of buttons) expect(overlap(t, b)).toBe(false);
    await device.screenshot('quotes-locked');
  });
});
