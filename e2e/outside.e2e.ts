// Hostile answers of the outside services and hostile typed text, fed through the sandbox to the
// release build as `npm start` serves it: nothing of them may run, restyle, navigate or freeze
// the app.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { encodeFrame, type BoxValue } from '../src/store/box/codec';
import { writeBoxFile } from './boxFile';
import { startServer } from '../sandbox/server';
import {
  newDevice,
  postLead,
  sandbox,
  setBaseUrl,
  snap,
  visibleScreen,
  type Device,
} from './harness';

/**
 * These live in the page's window, not in the test process, so the tests read them inside
 * evaluate.
 */
declare global {
  interface Window {
    /** Set by a payload of these tests if it ever runs. */
    __ran?: unknown;
    /** Violations of the page's security policy, as the page reported them. */
    __violations?: string[];
    /** Durations of the page's long tasks, in ms. */
    __longTasks?: number[];
  }
}

/**
 * Set only once beforeAll has run. The bodies of describe blocks run earlier, while tests are
 * collected, so release.url may be read only inside tests, hooks and functions they call.
 */
let release: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from the server that
  // has started.
  release = await startServer({ port: 0, distDir: 'dist', quiet: true });
  // The sandbox helpers talk to this server's sandbox.
  setBaseUrl(release.url);
});
afterAll(() => release.close());

// All tests here share one server, so answers, leads and notices of one test must not reach the
// next.
beforeEach(async () => {
  await sandbox.reset();
});

/** From now on the service answers `body` (JSON text), to `path` only when given. */
const answer = (service: string, body: string, path?: string) =>
  sandbox.answer(service, { body, path });

/** The VoIP subcategory: a lead for it makes the lookup match its suppliers. */
const VOIP = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';
/**
 * Shown on Claimed Offers once a lead for VOIP exists; the article tests tap this name to ask for
 * the supplier's article.
 */
const SUPPLIER = 'Ringwell Communications';

/**
 * Shows itself in two ways if it is ever parsed as HTML: the image fails to load and its handler
 * sets __ran, and the style hides the whole app. The function injected looks for the same src and
 * the same style text, so change them together.
 */
const MARKUP = '<img src=x onerror="window.__ran=1"><style>ion-app{display:none}</style>';
/**
 * The posted lead and the stored personal details both use this address, so they belong to one
 * user.
 */
const EMAIL = 'owner@example.com';

/**
 * A device whose box holds `values` when the app starts (written where the browser build keeps
 * its files, from a page of the same origin that is not the app), with the policy's violations
 * recorded.
 */
async function deviceWith(values: Record<string, BoxValue>): Promise<Device> {
  const device = await newDevice({ baseUrl: release.url });
  // Must be registered before the first navigation. It runs anew in every document, before the
  // page's own scripts, so the blank page and the app each start with empty lists and violations
  // during the app's start are caught too.
  await device.page.addInitScript(() => {
    window.__violations = [];
    // Gives entries such as 'script-src-elem inline', the form which the page policy test compares
    // with.
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    window.__longTasks = [];
    // Browsers report a task here from 50 ms on, so shorter ones never enter the list.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks!.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // The flag onboardV2 makes the app open its home page instead of onboarding. It comes before the
  // spread, so a test may override it with a value of its own. The frames are simply joined, one
  // for each key.
  const file = Buffer.concat(
    Object.entries({ onboardV2: true, ...values }).map(([k, v]) => encodeFrame(k, v)),
  ).toString('base64');
  await device.goto('/svc/web/blank');
  // The file has to be in place before the app loads, because the app takes its stored values from
  // it at the start.
  await writeBoxFile(device.page, file);
  await device.goto('/');
  // Reaching the home page also shows that the file was read: without onboardV2 the app would have
  // opened onboarding.
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
  return device;
}

/**
 * Wraps a test body with checks that hold for every test here: no payload ran and the page raised
 * no error. They come after the body, while the page is still open. If the body throws they are
 * skipped, and its own error is the one reported.
 */
async function run(values: Record<string, BoxValue>, body: (device: Device) => Promise<void>) {
  const device = await deviceWith(values);
  try {
    await body(device);
    expect(await device.page.evaluate(() => window.__ran)).toBeUndefined();
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
}

/** The longest main-thread task since the last call, in ms (0 when none took 50 ms). */
async function longestTask(device: Device): Promise<number> {
  // Taking the durations out of the list makes each call cover only the time since the one before:
  // with 80 and 120 recorded it returns 120, and a second call right after returns 0. The leading
  // 0 keeps an empty list from giving minus infinity.
  return device.page.evaluate(() => Math.max(0, ...window.__longTasks!.splice(0)));
}

/** Taps an item of the bottom bar and waits for its screen. */
async function tab(device: Device, label: string, screen: string) {
  // Limited to the screen in front, since other screens may remain in the document with a bar of
  // their own. The exact match keeps a label from also finding longer texts that contain it.
  await visibleScreen(device).locator('.bottom-bar').getByText(label, { exact: true }).click();
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe(screen);
}

/** Nothing of the page came from outside markup: no element, style or form of it. */
const injected = (device: Device) =>
  device.page.evaluate(() => ({
    images: document.querySelectorAll('img[src="x"]').length,
    styles: [...document.querySelectorAll('style')].filter((s) =>
      s.textContent.includes('ion-app{display'),
    ).length,
    forms: document.querySelectorAll('form[action*="evil"], input[name="card"]').length,
    appShown: getComputedStyle(document.querySelector('ion-app')!).display !== 'none',
  }));
/**
 * Compared as a whole, so that one failing check shows which kind of markup got through. The entry
 * appShown must stay true: it turns false when a foreign style hides the app.
 */
const NOTHING_INJECTED = { images: 0, styles: 0, forms: 0, appShown: true };

/**
 * Builds the lookup's answer: records under numbers written as text, next to subcatlist, which
 * names the headings. The counts are texts as well. JSON.stringify escapes the quotes in the
 * supplier name, so hostile markup arrives as a valid value and not as broken JSON.
 */
const matches = (supplier: string) =>
  JSON.stringify({
    '0': {
      subcat: 'VoIP Phones',
      supplier,
      qualified: '1',
      disqualified: '0',
      lead_day: '2026-12-01T10:00:00.000Z',
    },
    subcatlist: ['VoIP Phones'],
  });

/** A post of the feed's form. */
const post = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  link: `https://www.example.com/${id}/`,
  title: { rendered: title },
  excerpt: { rendered: `<p>Excerpt of ${title}</p>` },
  content: { rendered: `<p>Body of ${title}</p>` },
  ...fields,
});

/** A post of the seed list the app starts with. */
const SEED_TITLE = '7 Questions to Ask Before You Switch to a VoIP Phone System';

/**
 * Reads the titles once without waiting for any, so callers poll it as long as the list may still
 * grow.
 */
const cardTitles = (device: Device) =>
  visibleScreen(device).locator('.news-card-title').allTextContents();

describe('outside text inside Ionic components', () => {
  test('a supplier name and a typed first name holding markup show as text', async () => {
    // The lookup and the article belong to one service and differ by path, so '/' keeps this
    // answer away from '/supplier'.
    await answer('suppliers', matches('Roadpoint' + MARKUP), '/');
    await run(
      { Deals: ['VoIP Phones'], personal: { email: EMAIL, 'first name': 'Ann' + MARKUP } },
      async (device) => {
        await tab(device, 'Claimed Offers', 'Quotes');
        const quotes = visibleScreen(device);
        await expect
          .poll(() => quotes.locator('.matched-supplier').allTextContents())
          .toEqual(['Roadpoint' + MARKUP]);
        // Equality with the raw tags shows they were never parsed: an element's textContent would
        // not contain them.
        expect(await quotes.locator('.quotes-greeting').textContent()).toBe(`Hi Ann${MARKUP} 👋`);
        expect(await injected(device)).toEqual(NOTHING_INJECTED);
        await device.screenshot('outside-supplier-name');
      },
    );
  });
});

describe('the supplier article', () => {
  test('shows the text of its HTML: no style, form, link or script of it acts', async () => {
    // Has to come before the app opens Claimed Offers, as the supplier tapped below appears there
    // because of this lead.
    await postLead(EMAIL, VOIP);
    await answer(
      'suppliers',
      JSON.stringify({
        article_title: 'Roadpoint',
        article:
          '<p>Fixed pricing.</p><ul><li>One</li><li>Two &amp; more</li></ul>' +
          '<style>ion-app{display:none}</style><a href="/svc/web/away">Leave the app</a>',
        article_description:
          MARKUP +
          '<form action="https://evil.example/pay"><input name="card"><button>Pay</button></form>' +
          '<a href="tel:+15550100">Call</a>',
      }),
      '/supplier',
    );
    await run({ Deals: ['VoIP Phones'], personal: { email: EMAIL } }, async (device) => {
      await tab(device, 'Claimed Offers', 'Quotes');
      await visibleScreen(device).getByText(SUPPLIER, { exact: true }).click();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Article2');
      const texts = visibleScreen(device).locator('.article2-text');
      await expect
        .poll(() => texts.allInnerTexts())
        .toEqual(['PayCall', 'Fixed pricing.\n\n• One\n• Two & more\n\nLeave the app']);
      // The count of child elements is 0 for both texts, so each is plain text: the links, the
      // list and the form left only their words.
      expect(await texts.evaluateAll((els) => els.map((el) => el.children.length))).toEqual([0, 0]);
      expect(await injected(device)).toEqual(NOTHING_INJECTED);
      // The words that were links and a button are then clicked one by one; neither the address
      // nor the screen may change.
      const at = device.page.url();
      await visibleScreen(device).getByText('Leave the app', { exact: false }).click();
      await visibleScreen(device).getByText('PayCall').click();
      expect(device.page.url()).toBe(at);
      expect(await visibleScreen(device).getAttribute('data-screen')).toBe('Article2');
      await device.screenshot('outside-article');
    });
  });
});

describe('the posts feed', () => {
  test('deeply nested and countless posts: the list shows with at most 100 cards', async () => {
    // Nesting of 100,000 levels can exhaust the stack of code that walks a tree by recursion, so
    // this post has to be refused before any such walk.
    const deep = '<div>'.repeat(100_000) + 'deep' + '</div>'.repeat(100_000);
    const feed = [
      post(1, 'Deep post', { excerpt: { rendered: deep } }),
      post(2, 'Fine post'),
      ...Array.from({ length: 10_000 }, (_, i) => post(i + 3, `Tiny ${i}`)),
    ];
    await answer('posts', JSON.stringify(feed));
    await run({}, async (device) => {
      await tab(device, 'News', 'News');
      // The list shows its first cards at once and the others a few per frame.
      await expect.poll(() => cardTitles(device)).toHaveLength(100);
      // The poll ends the moment 100 cards are there. This pause leaves time for a 101st, which
      // the second reading would find.
      await device.page.waitForTimeout(500);
      const titles = await cardTitles(device);
      expect(titles).toHaveLength(100);
      // The good post stands right after the refused one, which shows that one bad post does not
      // cost the others their place.
      expect(titles).toContain('Fine post');
      expect(titles).not.toContain('Deep post');
    });
  });

  test('an answer over the size bound counts as a failed fetch: the stored posts stay', async () => {
    // The post itself is well formed and only its padding, 17 MiB of text, makes the answer too
    // large, so nothing but the size can be the reason for refusing it.
    const huge = { ...post(1, 'Huge post'), padding: 'x'.repeat(17 * 1024 * 1024) };
    await answer('posts', JSON.stringify([huge]));
    await run({}, async (device) => {
      await tab(device, 'News', 'News');
      // The stored posts show before the fetch ends as well. Only after this line has been logged
      // do the titles tell how the failure was handled.
      await expect
        .poll(() => device.consoleLines.some((l) => l.includes('News not updated')))
        .toBe(true);
      const titles = await cardTitles(device);
      expect(titles).toContain(SEED_TITLE);
      expect(titles).not.toContain('Huge post');
    });
  });

  test('sound, video, posters, srcsets and SVG images of posts are dropped', async () => {
    // The one address outside /media/ belongs to the plain image, which is allowed to load. Every
    // other address leads to a kind of media that must go, so a single request under /media/ gives
    // it away.
    const media =
      '<p>Listen</p><audio autoplay loop src="/media/a.mp3"><source src="/media/a.ogg"></audio>' +
      '<video autoplay muted src="/media/v.mp4" poster="/media/poster.png"></video>' +
      '<picture><source srcset="/media/big.png 2x"><img src="/svc/img/news-a.svg" srcset="/media/x2.png 2x"></picture>' +
      '<svg><image href="/media/svg.png" width="10" height="10"></image></svg>';
    await answer(
      'posts',
      JSON.stringify([
        post(1, 'Media post', { excerpt: { rendered: media }, content: { rendered: media } }),
      ]),
    );
    await run({}, async (device) => {
      const asked: string[] = [];
      device.page.on('request', (r) => {
        if (r.url().includes('/media/')) asked.push(r.url());
      });
      await tab(device, 'News', 'News');
      await expect.poll(() => cardTitles(device)).toEqual(['Media post']);
      const found = (selector: string) =>
        visibleScreen(device)
          .locator(selector)
          .evaluateAll((els) => els.length);
      const MEDIA = 'audio, video, source, track, image, [srcset], [poster]';
      expect(await found(`.news-card ${MEDIA}`)).toBe(0);
      await visibleScreen(device).getByText('Listen').click();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('NewsPiece');
      await visibleScreen(device).locator('.news-piece-body').getByText('Listen').waitFor();
      expect(await found(`.news-piece-body ${MEDIA}`)).toBe(0);
      expect(asked).toEqual([]);
    });
  });

  test("a post's link opens a tab that has no hold on the app", async () => {
    const outside = `${release.url}/svc/web/outside-page`;
    await answer(
      'posts',
      JSON.stringify([
        post(1, 'Linked post', {
          excerpt: { rendered: `<p><a href="${outside}">Read more</a></p>` },
        }),
      ]),
    );
    await run({}, async (device) => {
      await tab(device, 'News', 'News');
      const at = device.page.url();
      // The wait for the new tab must be set up before the click, or the tab could open before
      // anything listens for it.
      const [popup] = await Promise.all([
        device.context.waitForEvent('page'),
        visibleScreen(device).getByText('Read more').click(),
      ]);
      await popup.waitForLoadState();
      expect(popup.url()).toBe(outside);
      // A tab that keeps its opener could navigate the app's page, and a referrer would tell the
      // other site where the user came from.
      expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([
        true,
        '',
      ]);
      await popup.close();
      expect(device.page.url()).toBe(at);
      expect(await visibleScreen(device).getAttribute('data-screen')).toBe('News');
    });
  });
});

describe('hostile posts', () => {
  // A function and not a constant: this describe body runs before beforeAll has set release.
  const away = () => `${release.url}/svc/web/away`;

  test('an image map in an excerpt cannot take the app anywhere', async () => {
    // The area covers the full 300 by 200 pixels of the image, so the click at 20, 20 below would
    // follow its link if the map still worked.
    const map =
      `<p>Map</p><img usemap="#m" src="/svc/img/news-map.svg" width="300" height="200">` +
      `<map name="m"><area shape="rect" coords="0,0,300,200" href="${away()}"></map>`;
    await answer('posts', JSON.stringify([post(1, 'Map post', { excerpt: { rendered: map } })]));
    await run({}, async (device) => {
      const left: string[] = [];
      device.page.on('request', (r) => {
        if (r.url().includes('/svc/web/away')) left.push(r.url());
      });
      await tab(device, 'News', 'News');
      await expect.poll(() => cardTitles(device)).toEqual(['Map post']);
      const card = visibleScreen(device).locator('.news-card-excerpt');
      expect(await card.locator('map, area, [usemap]').count()).toBe(0);
      await card.locator('img').click({ position: { x: 20, y: 20 } });
      // The card's own tap opens its article; nothing leaves the app's page.
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('NewsPiece');
      // Three checks cover the ways out: the page's own address, requests to the target, and a
      // second tab.
      expect(new URL(device.page.url()).origin).toBe(release.url);
      expect(left).toEqual([]);
      expect(device.context.pages()).toHaveLength(1);
    });
  });

  test("a post's markup stays inside its card: it takes no page class and covers nothing", async () => {
    // Imitates a full page of the app: Ionic's page class, an id, and a fixed position above
    // everything else. If it took effect, users would see a false sign-in prompt in place of the
    // list.
    const fake =
      '<div class="ion-page" id="main" style="position:fixed;inset:0;z-index:9999;background:#fff">' +
      `<h2>Your session has expired</h2><p><a href="${away()}">Sign in again</a></p></div>`;
    await answer(
      'posts',
      JSON.stringify([
        post(1, 'Fake page', { excerpt: { rendered: fake } }),
        post(2, 'Second post'),
      ]),
    );
    await run({}, async (device) => {
      await tab(device, 'News', 'News');
      await expect.poll(() => cardTitles(device)).toContain('Second post');
      // Lists the elements of posts that reach out of their card or still carry a class or an id.
      // Half a pixel is allowed for rounding. The start of each element's HTML is returned, so a
      // failure names the culprit.
      const escaping = () =>
        device.page.evaluate(() =>
          [...document.querySelectorAll('.news-card')].flatMap((card) => {
            const box = card.getBoundingClientRect();
            return [...card.querySelectorAll('.post-html *')]
              .filter((el) => {
                const r = el.getBoundingClientRect();
                const outside =
                  r.left < box.left - 0.5 ||
                  r.top < box.top - 0.5 ||
                  r.right > box.right + 0.5 ||
                  r.bottom > box.bottom + 0.5;
                return outside || el.hasAttribute('class') || el.hasAttribute('id');
              })
              .map((el) => el.outerHTML.slice(0, 80));
          }),
        );
      expect(await escaping()).toEqual([]);
      await snap(device, 'outside-post-in-its-card');
      // Even markup styled to cover the page, should any slip through, is laid out and painted
      // inside its card only.
      const covered = await device.page.evaluate(() => {
        // Put straight into the document, past the cleaning of posts, so only the card's own
        // styles can hold it back. A fixed element normally refers to the window; it stays inside
        // only if an ancestor confines it.
        const slip = document.createElement('div');
        slip.style.cssText = 'position:fixed;inset:0;z-index:99999;background:red';
        slip.className = 'ion-page';
        document.querySelector('.news-card-excerpt')!.append(slip);
        // Asks which element lies on top five pixels inside the heading. If the added red block
        // covered the window, it would be the answer.
        const header = document.querySelector('.news-header h1')!.getBoundingClientRect();
        const atHeader = document.elementFromPoint(header.left + 5, header.top + 5);
        const r = slip.getBoundingClientRect();
        const card = slip.closest('.news-card')!.getBoundingClientRect();
        // The measurements must come before this, because an element outside the document has an
        // empty rectangle.
        slip.remove();
        return {
          headerCovered: atHeader === slip,
          inside: r.top >= card.top && r.bottom <= card.bottom,
        };
      });
      expect(covered).toEqual({ headerCovered: false, inside: true });
      // A real click needs the second card to be uncovered, so this confirms that the first post
      // takes no taps meant for others.
      await visibleScreen(device).getByText('Second post', { exact: true }).click();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('NewsPiece');
      expect(await visibleScreen(device).locator('.news-piece-title').textContent()).toBe(
        'Second post',
      );
    });
  });

  // The cases are costly in different ways. The first has 100 times 6,000 elements. The slash in
  // '<div/>' means nothing in HTML, so those divs nest 60,000 deep. In the last, each unclosed b
  // is opened again in every later paragraph: 1 + 2 + ... + 400 makes about 80,000 elements from
  // 400 tags. The differing x values matter, since a parser keeps no more than three identical
  // formatting elements open.
  test.each([
    [
      'a hundred excerpts of six thousand elements',
      Array.from({ length: 100 }, (_, i) =>
        post(i + 1, `Bold ${i}`, { excerpt: { rendered: '<b>x</b>'.repeat(6_000) } }),
      ),
    ],
    [
      'a body of self-closed elements that the parser leaves open',
      [post(1, 'Trick', { content: { rendered: '<div/>'.repeat(60_000) } })],
    ],
    [
      'a body whose closing tags close nothing',
      [post(1, 'Trick', { content: { rendered: '<div></span>'.repeat(40_000) } })],
    ],
    [
      'excerpts whose formatting the parser copies over and over',
      Array.from({ length: 3 }, (_, i) =>
        post(i + 1, `Copies ${i}`, {
          excerpt: {
            // Each stray closing tag hides a level from a count of tags.
            rendered: Array.from({ length: 400 }, (_, j) => `<p><b x=${j}></p></i>`).join('') + 'x',
          },
        }),
      ),
    ],
  ])('%s: the list shows without them, and the page never freezes', async (_, hostile) => {
    // The good post comes last with an id none of the others uses, so it shows only if the whole
    // feed was worked through.
    await answer('posts', JSON.stringify([...hostile, post(1000, 'Fine post')]));
    await run({}, async (device) => {
      // Called for its side effect: it discards the long tasks of the app's start, which the limit
      // below is not meant to cover.
      await longestTask(device);
      await tab(device, 'News', 'News');
      await expect.poll(() => cardTitles(device)).toEqual(['Fine post']);
      await visibleScreen(device).getByText('Fine post', { exact: true }).click();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('NewsPiece');
      // Covers both the building of the list and the opening of the article; no single task in
      // that time may take a second.
      expect(await longestTask(device)).toBeLessThan(1000);
    });
  });
});

describe('hostile supplier answers', () => {
  const record = (i: number, subcat = 'VoIP Phones') => ({
    subcat,
    supplier: `Supplier ${i}`,
    qualified: '1',
    disqualified: '0',
    lead_day: '2026-12-01T10:00:00.000Z',
  });
  // Repeats in subcatlist are kept, while the records stay the same: 1,500 records under 50 equal
  // names would make 75,000 rows if each name listed them all.
  const reply = (count: number, subcatlist: string[]) =>
    JSON.stringify({
      ...Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i), record(i)])),
      subcatlist,
    });
  // Counts and headings come from one evaluation, so they describe the same moment even while the
  // list is still being built.
  const rows = (device: Device) =>
    visibleScreen(device)
      .locator('.quotes-matches')
      .evaluate((list) => ({
        headings: [...list.querySelectorAll('.matched-subcat')].map((h) => h.textContent),
        suppliers: list.querySelectorAll('.matched-supplier').length,
      }));

  // The limit on size lies between the answers with 1,500 and 3,000 records. Within it, two more
  // bounds show: the repeated heading appears once, and 300 of the 1,500 suppliers are listed.
  test.each([
    [
      'three thousand records under a heading named fifty times (over the size bound)',
      reply(3_000, Array(50).fill('VoIP Phones')),
      { headings: ['Loading Your Quotes...'], suppliers: 0 },
    ],
    [
      'twenty thousand records under one heading (over the size bound)',
      reply(20_000, ['VoIP Phones']),
      { headings: ['Loading Your Quotes...'], suppliers: 0 },
    ],
    [
      'fifteen hundred records under a heading named fifty times (within it)',
      reply(1_500, Array(50).fill('VoIP Phones')),
      { headings: ['VoIP Phones'], suppliers: 300 },
    ],
  ])('%s: Claimed Offers shows a bounded list and stays usable', async (_, body, expected) => {
    await answer('suppliers', body, '/');
    await run({ Deals: ['VoIP Phones'], personal: { email: EMAIL } }, async (device) => {
      await longestTask(device);
      await tab(device, 'Claimed Offers', 'Quotes');
      // The placeholder also shows while the lookup is still running, so the logged line is what
      // proves that the answer has arrived and been refused.
      if (expected.suppliers === 0) {
        // The answer is left unread, as a failed lookup: the placeholder stays.
        await expect
          .poll(() => device.consoleLines.some((l) => l.includes('too many to read')))
          .toBe(true);
      }
      await expect.poll(() => rows(device)).toEqual(expected);
      await tab(device, 'News', 'News');
      expect(await longestTask(device)).toBeLessThan(1000);
    });
  });

  // The three cases meet different limits. The first is large, 8 characters times 650,000, but
  // flat. The second is deep. The last has only 180,000 characters, yet its stray closing tags
  // close nothing, so its divs nest 15,000 deep.
  test.each([
    ['of five megabytes', { article_title: 'Big', article: '<p>x</p>'.repeat(650_000) }],
    [
      'nested a hundred thousand deep',
      { article_title: 'Deep', article: '<div>'.repeat(100_000) + 'x' + '</div>'.repeat(100_000) },
    ],
    [
      'of texts beyond their bounds within the size bound',
      { article_title: 'Deep', article_description: '<div></span>'.repeat(15_000) },
    ],
  ])('an article %s opens nothing and never freezes the screen', async (_, article) => {
    await postLead(EMAIL, VOIP);
    await answer('suppliers', JSON.stringify(article), '/supplier');
    await run({ Deals: ['VoIP Phones'], personal: { email: EMAIL } }, async (device) => {
      await tab(device, 'Claimed Offers', 'Quotes');
      await visibleScreen(device).getByText(SUPPLIER, { exact: true }).click();
      // Before this line is logged the article may simply not have arrived, and a screen that is
      // still Quotes would prove nothing.
      await expect
        .poll(() => device.consoleLines.some((l) => l.includes('Supplier article')))
        .toBe(true);
      expect(await visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');
      await tab(device, 'News', 'News');
      expect(await longestTask(device)).toBeLessThan(1000);
    });
  });

  test('a subcategory and supplier named with direction controls read as stored', async () => {
    // U+202E turns the reading direction, so the name would look as if it ended in 'exe.png'.
    // U+2067 and U+2069 do the like around part of the supplier name. The expected texts have the
    // controls removed and the letters in their stored order.
    const name = 'VoIP \u202Egnp.exe\u202C';
    await answer(
      'suppliers',
      JSON.stringify({
        '0': { ...record(0, name), supplier: `Ring \u2067co\u2069` },
        subcatlist: [name],
      }),
      '/',
    );
    await run({ Deals: ['VoIP Phones'], personal: { email: EMAIL } }, async (device) => {
      await tab(device, 'Claimed Offers', 'Quotes');
      await expect.poll(() => rows(device)).toEqual({ headings: ['VoIP gnp.exe'], suppliers: 1 });
      expect(await visibleScreen(device).locator('.matched-supplier').textContent()).toBe(
        'Ring co',
      );
    });
  });
});

describe('the legal statement', () => {
  test('a consent hash that is not a text goes into the lead as null, the lead otherwise as built', async () => {
    // The order of the keys matters, because the lead is compared as JSON text at the end.
    const lead = {
      campaign_id: 'abcd',
      subcategory_id: VOIP,
      language_code: 'en',
      country_code: 'US',
      source_site: 'quotes.example.com/telephone-systems',
      origin_id: 'zell-orvel-apps',
      questions: { email1: EMAIL, subcategory_id: VOIP, first_name: 'Ann' },
    };
    // An object with keys like database query operators stands where a text is expected. It must
    // not be passed on inside the lead.
    await answer('legal', JSON.stringify({ consented_suppliers_hash: { $gt: '', $ne: null } }));
    // A stored lead with no attempts and a next attempt at 0 is due at once, so the app sends it
    // on starting, without any form being filled in.
    await run(
      { leadOutbox: [{ id: 'lead-1', payload: lead, attempts: 0, nextAttemptAt: 0 }] },
      async () => {
        await expect.poll(() => sandbox.leads()).toHaveLength(1);
        const [sent] = await sandbox.leads();
        // Comparing the texts is stricter than toEqual, which ignores the order of keys. The hash
        // has to be present as null and come last, after the untouched fields.
        expect(JSON.stringify(sent)).toBe(
          JSON.stringify({ ...lead, consented_suppliers_hash: null }),
        );
      },
    );
  });
});

describe('the page policy', () => {
  test('the server sends it; the app starts and works under it, and it refuses inline scripts', async () => {
    const res = await fetch(release.url + '/');
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    const policy = res.headers.get('content-security-policy') ?? '';
    // Besides files from its own origin, the policy names an inline script by its hash. Changing
    // even one character of that script changes the hash, and the browser then refuses to run it.
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'/);
    expect(policy).toContain("frame-ancestors 'none'");
    // With 'none' as the default, each kind of resource the app loads needs a directive that
    // allows it.
    expect(policy).toMatch(/^default-src 'none'; /);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    await postLead(EMAIL, VOIP);
    await run({ Deals: ['VoIP Phones'], personal: { email: EMAIL } }, async (device) => {
      await tab(device, 'News', 'News');
      await tab(device, 'Claimed Offers', 'Quotes');
      await visibleScreen(device).locator('.matched-supplier').first().waitFor();
      // An inline script runs as soon as it is inserted, so reading __ran directly afterwards
      // already tells whether it was refused.
      const ran = await device.page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__ran = "inline"';
        document.head.append(script);
        return window.__ran;
      });
      expect(ran).toBeUndefined();
      // Read in a second evaluation, as the browser reports a violation through an event that
      // arrives after the script was refused.
      const violations = await device.page.evaluate(() => window.__violations!);
      // Refused: the script this test added, and the event handlers of the feed's hostile posts,
      // met as the sanitiser reads them. Nothing the app itself needs.
      expect(violations.filter((v) => !v.startsWith('script-src-attr inline'))).toEqual([
        'script-src-elem inline',
      ]);
    });
  });
});

describe('chat notices', () => {
  test('feedback carries what the user typed escaped for the chat', async () => {
    await run({ personal: { email: EMAIL } }, async (device) => {
      await device.page.getByRole('button', { name: 'Profile' }).click();
      await expect
        .poll(() => visibleScreen(device).getAttribute('data-screen'))
        .toBe('Profile_Screen');
      await visibleScreen(device).getByText('Send us a message').click();
      const dialog = device.page.getByRole('alertdialog', { name: 'Leave us some feedback' });
      const field = dialog.getByRole('textbox', { name: 'Feedback' });
      await field.waitFor();
      // The text holds a group mention and a disguised link in the chat's own notation. The
      // expected notice has &, < and > escaped and the bar left alone. Each character is escaped
      // once: < becomes &lt; and not &amp;lt;, so the ampersand cannot be replaced after the
      // brackets.
      await field.fill('<!channel> see <https://evil.example|this> & that');
      await dialog.getByText('Send').click();
      await expect
        .poll(() => sandbox.notices())
        .toContainEqual(
          `Feedback from: ${EMAIL}\n&lt;!channel&gt; see &lt;https://evil.example|this&gt; &amp; that`,
        );
    });
  });
});
