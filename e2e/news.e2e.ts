/*
 * Follows the news from its built-in seed posts through the daily feed to a single article, and
 * then repeats the visit with the posts service failing. Opening the news screen is what triggers
 * a fetch, and the stored newsDate decides whether one is due. The tests steer this through
 * sandbox faults and direct writes to the app's storage, then compare the visible cards with the
 * recorded requests and the stored posts. Along the way they check that markup inside posts
 * neither runs nor shows.
 */
import { describe, expect, test } from 'vitest';
import { relaunchWith, sandbox, snap, visibleScreen, withDevice, type Device } from './harness';

/**
 * The imports make this a module, so the extra Window property has to be declared globally to be
 * known inside the evaluate callbacks.
 */
declare global {
  interface Window {
    /** Set by the sandbox's hostile posts if any of their payloads runs. */
    __sandboxXss?: unknown;
  }
}

interface Recorded {
  service: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

interface Event {
  sdk: string;
  name: string;
}

/**
 * One title from each source, so a look at the cards tells whether the seed posts or the feed are
 * on screen.
 */
const SEED_TITLE = '7 Questions to Ask Before You Switch to a VoIP Phone System';
const FEED_TITLE = 'Why Small Businesses Are Switching to VoIP Phone Systems';
/** Feed posts under "/de/" and "/fr/". */
const TRANSLATED = [
  'Telefonanlagen',
  'Le suivi de v',
  'Digitales Marketing',
  'Le marketing digital',
];

async function postsRequests(): Promise<Recorded[]> {
  return ((await sandbox.requests()) as Recorded[]).filter((r) => r.service === 'posts');
}

const screenName = (device: Device) => visibleScreen(device).getAttribute('data-screen');

async function openNews(device: Device) {
  await device.page.evaluate(() => void window.__e2e!.navigator.pushNamed('news'));
  await expect.poll(() => screenName(device)).toBe('News');
}

/**
 * Returns at once with whatever is there, possibly an empty list, so callers poll while the list
 * is loading.
 */
const cardTitles = (device: Device) =>
  visibleScreen(device).locator('.news-card-title').allTextContents();

const boxValue = (device: Device, key: string) =>
  device.page.evaluate((k) => window.__e2e!.box().get(k), key);

/**
 * Built from local date parts on the page's own clock: 5 March 2024 gives "2024-03-05". An ISO
 * string would be in UTC and could be a day off around midnight.
 */
const localToday = (device: Device) =>
  device.page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

/**
 * Stays undefined as long as no payload has set the flag.
 */
const xss = (device: Device) => device.page.evaluate(() => window.__sandboxXss);

/** True when every image of the selector has loaded with a picture (the first card's, for cards). */
const imagesLoaded = (device: Device, selector: string) =>
  visibleScreen(device)
    .locator(selector)
    .evaluateAll((imgs) =>
      imgs.every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );

describe('news', () => {
  test('seed posts first, then the feed once a day, translated posts left out, hostile HTML harmless, an article opens', async () => {
    await withDevice(async (device) => {
      await sandbox.reset();
      await device.goto('/');
      await relaunchWith(device, { onboardV2: true });
      await expect.poll(() => screenName(device)).toBe('HomePage');
      // Hold the feed back, so the seed posts are on screen while it loads.
      await sandbox.fault('posts', 'slow', 2500);
      // The slow fault has to be in place first, because opening the screen starts the request.
      await openNews(device);
      await expect.poll(() => cardTitles(device)).toContain(SEED_TITLE);
      // The date is already today's while the feed is still being held back, so it marks the
      // attempt and not its success.
      expect(await boxValue(device, 'newsDate')).toBe(await localToday(device));
      await expect
        .poll(() => imagesLoaded(device, '.news-card:first-child .news-card-image'))
        .toBe(true);
      await snap(device, 'news-seed');

      // The longer timeout leaves room for the delay set above.
      await expect.poll(() => cardTitles(device), { timeout: 10_000 }).toContain(FEED_TITLE);
      await sandbox.fault('posts', null);
      // 20 posts, 4 of them translated; the first cards show at once, the others right after.
      await expect.poll(() => cardTitles(device)).toHaveLength(16);
      const titles = await cardTitles(device);
      expect(titles).not.toContain(SEED_TITLE);
      // These are fragments and not whole titles, hence the search inside each title.
      for (const t of TRANSLATED) expect(titles.some((x) => x.includes(t))).toBe(false);
      // Entities are decoded and markup never shows as text.
      expect(titles).toContain("How Vehicle Tracking Cuts Your Fleet's Fuel Bill");
      expect(titles).toContain("Card Machine Fees Explained \u2013 What You'll Really Pay");
      expect(titles).toContain('Why Customer Reviews Matter');
      const requests = await postsRequests();
      // The seed posts, the first cards and the remaining cards must all come out of a single
      // request.
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        path: '/wp-json/wp/v2/posts',
        query: { per_page: '100' },
        headers: { 'content-type': 'application/json' },
      });
      const stored = JSON.parse((await boxValue(device, 'news')) as string) as unknown[];
      // Storage keeps all 20 posts, the translated ones included. They are left out when the cards
      // are shown, not when the feed is saved.
      expect(stored).toHaveLength(20);

      // Hostile excerpts: hover them, tap their links; nothing of theirs runs.
      const broadband = visibleScreen(device).locator('.news-card', {
        hasText: 'Five Ways to Save on Business Broadband',
      });
      await broadband.locator('.news-card-excerpt p').hover();
      await broadband.locator('.news-card-excerpt a').click();
      expect(await xss(device)).toBeUndefined();
      expect(
        await visibleScreen(device).locator('script, iframe, object, form, style').count(),
      ).toBe(0);
      // The card's link was stripped of its address, so the tap opened the article.
      await expect.poll(() => screenName(device)).toBe('NewsPiece');
      const article = visibleScreen(device);
      await expect
        .poll(() => article.locator('.news-piece-title').textContent())
        .toBe('Five Ways to Save on Business Broadband');
      expect(await article.locator('.news-piece-body').textContent()).toContain(
        'Compare contract lengths as well as monthly prices.',
      );
      // Tapping every link in the body would trigger a script left in an address or a click
      // handler.
      for (const link of await article.locator('.news-piece-body a').all()) await link.click();
      expect(await xss(device)).toBeUndefined();
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await expect.poll(() => screenName(device)).toBe('News');

      // An article with an image and hostile markup in its body.
      await visibleScreen(device)
        .locator('.news-card', { hasText: "Phone System Buyer's Guide" })
        .click();
      await expect.poll(() => screenName(device)).toBe('NewsPiece');
      const guide = visibleScreen(device);
      await expect.poll(() => imagesLoaded(device, '.news-piece-image')).toBe(true);
      // getAttribute waits for the image to exist. The address must be a local path under
      // /svc/img/, not one on another host.
      expect(await guide.locator('.news-piece-image').getAttribute('src')).toMatch(
        /^\/svc\/img\/news-\d+\.svg$/,
      );
      // Images inside the post's body are dropped, so the picture checked above is the article's
      // own.
      expect(await guide.locator('.news-piece-body img').count()).toBe(0);
      // The article keeps the typographic apostrophe, whereas the card was found by the same title
      // with a straight one.
      expect(await guide.locator('.news-piece-title').textContent()).toBe(
        'Phone System Buyer\u2019s Guide',
      );
      // Handlers such as those for a failed image fire a little later, so the flag is read after a
      // pause.
      await device.page.waitForTimeout(300);
      expect(await xss(device)).toBeUndefined();
      await snap(device, 'news-article');
      const events = (await sandbox.events()) as Event[];
      // Two articles were opened, so each of the two events must be there exactly twice.
      expect(events.filter((e) => e.name === 'ViewContent' && e.sdk === 'facebook')).toHaveLength(
        2,
      );
      expect(events.filter((e) => e.name === 'News_Item' && e.sdk === 'firebase')).toHaveLength(2);
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await expect.poll(() => screenName(device)).toBe('News');
      await snap(device, 'news-feed');

      // The bottom bar leaves for the home page; a second visit the same day fetches nothing.
      await visibleScreen(device).getByRole('button', { name: 'Deals' }).click();
      await expect.poll(() => screenName(device)).toBe('HomePage');
      await openNews(device);
      // An unwanted second request would need time to be recorded. The 16 cards that follow
      // therefore come from the stored posts.
      await device.page.waitForTimeout(500);
      expect(await postsRequests()).toHaveLength(1);
      await expect.poll(() => cardTitles(device)).toHaveLength(16);
      await visibleScreen(device).getByRole('button', { name: 'Claimed Offers' }).click();
      await expect.poll(() => screenName(device)).toBe('Quotes');
    });
  });

  test('with the posts service failing, the stored posts stay on screen', async () => {
    // The first post should stay visible, and the second is there to be left out for its /fr/
    // address. Only one title is therefore expected below, although both remain in storage.
    const stored = [
      {
        link: 'https://www.example.com/blog/kept/',
        title: { rendered: 'A Post Kept From Yesterday' },
        excerpt: {
          rendered: '<p>Read <a href="https://www.example.com/guide">the guide</a>.</p>',
        },
        content: { rendered: '<p>Body.</p>' },
        // The image address points nowhere: the placeholder takes its place.
        yoast_head:
          '<link href="https://a" /><meta content="https://b" /><meta content="https://localhost/images/news/missing.jpg" />',
      },
      {
        link: 'https://www.example.com/fr/blog/garde/',
        title: { rendered: 'Un article en fran&ccedil;ais' },
        excerpt: { rendered: '' },
        content: { rendered: '' },
      },
    ];
    await withDevice(async (device) => {
      await device.goto('/');
      await relaunchWith(device, {
        onboardV2: true,
        countryCode: 'UK',
        news: JSON.stringify(stored),
        newsDate: '2000-01-01',
      });
      await expect.poll(() => screenName(device)).toBe('HomePage');
      for (const mode of ['down', '500', 'non-json'] as const) {
        await sandbox.fault('posts', mode);
        const before = (await postsRequests()).length;
        // Opening the news sets the date to today even when the fetch fails. Without putting it
        // back to an old day, the second and third modes would make no request and test nothing.
        await device.page.evaluate(() => window.__e2e!.box().putAll({ newsDate: '2000-01-01' }));
        await openNews(device);
        // Chromium itself resends a GET whose connection was reset, so "down" may count more.
        await expect
          .poll(async () => (await postsRequests()).length, { timeout: 5000 })
          .toBeGreaterThanOrEqual(before + 1);
        // The request is counted before its answer has been dealt with, so the app gets time to
        // react, or to repeat it, before the exact count.
        await device.page.waitForTimeout(300);
        if (mode !== 'down') expect(await postsRequests()).toHaveLength(before + 1);
        expect(await cardTitles(device)).toEqual(['A Post Kept From Yesterday']);
        expect(await boxValue(device, 'newsDate')).toBe(await localToday(device));
        // A failed fetch must not overwrite the stored posts, whether the answer is missing, an
        // error or unreadable.
        expect(JSON.parse((await boxValue(device, 'news')) as string)).toEqual(stored);
        await visibleScreen(device).getByRole('button', { name: 'Deals' }).click();
        await expect.poll(() => screenName(device)).toBe('HomePage');
      }
      await sandbox.fault('posts', null);
      // The last round left today's date in storage, so this visit shows the stored posts even
      // though the service answers again.
      await openNews(device);
      const screen = visibleScreen(device);
      // The two escapes are the regional letters G and B, which together form the flag for the
      // seeded country. The leading space is part of the expected text.
      expect(await screen.locator('.news-brand').textContent()).toBe(' \u{1F1EC}\u{1F1E7}');
      await expect
        .poll(() => screen.locator('.news-card-image').getAttribute('src'))
        .toBe('/svc/img/news-placeholder.svg');
      // The loaded check is also true when no image matches, so it is the address check before it
      // that proves there is one.
      await expect.poll(() => imagesLoaded(device, '.news-card-image')).toBe(true);

      // A link opens outside the app, and the app stays where it was.
      await device.context.route('https://www.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
      // Listening has to begin before the click, or the new page could open unnoticed. The route
      // was set on the whole context, so it also answers for this new page and nothing is fetched
      // from outside.
      const [popup] = await Promise.all([
        device.context.waitForEvent('page'),
        screen.getByRole('link', { name: 'the guide' }).click(),
      ]);
      expect(popup.url()).toBe('https://www.example.com/guide');
      await popup.close();
      expect(await screenName(device)).toBe('News');
      await snap(device, 'news-stored');
    });
  });
});
