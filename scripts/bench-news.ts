// News benchmark: serves the release build with the sandbox, lets the posts feed answer one of
// the feeds below, and opens News in Chromium as a phone with the CPU slowed 4×. For each feed it
// prints the medians of: the time from the tap on "News" until the list shows the feed's posts
// (its first card is one of them; for a feed whose posts are all dropped, the one fine post after
// them), and from the moment the feed's answer had arrived until then; from that moment until the
// last card is on the list; the longest main-thread task from the tap until a second after the
// list shows; the time from a tap on the first card until its article's body shows; and how many
// cards the list holds.
//
//   npm run bench:news [-- --runs N] [-- --no-build] [-- --only TEXT ...] [-- --compare DIR ...]
//                      [-- --hold MS]
//
// --only TEXT measures only the feeds whose name holds TEXT (any of them, when given again).
// --compare DIR measures another build (a directory like dist, built from another commit) in the
// same runs, taking turns with this one, so that figures of both meet the same load of the
// machine. A feed beyond what a build can show in a minute is reported as "> 60 s".
// --hold MS holds the feed's answer back MS after it is asked for, as a slow connection would:
// without it, the answer arrives while the screen is still opening, and the time after it
// holds some of that opening too.
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { fileBase64, frame, TRUE, writeBoxFile } from '../e2e/boxFile';
import { sandbox, setBaseUrl } from '../e2e/harness';
import { startServer } from '../sandbox/server';
import { CPU_SLOWDOWN, phoneContext } from './benchThrottle';
import { median } from './benchStats';

const TIME_LIMIT_MS = 60_000;
const SETTLE_MS = 1000;

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 3) : 3;
const BUILD = !args.includes('--no-build');
const COMPARE = args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [arg] : []));
const ONLY = args.flatMap((arg, i) => (args[i - 1] === '--only' ? [arg] : []));
const holdArg = args.indexOf('--hold');
const HOLD_MS = holdArg >= 0 ? Math.max(0, Number(args[holdArg + 1]) || 0) : 0;

const words = (n: number) =>
  Array.from({ length: n }, (_, i) => ['supplier', 'quote', 'business', 'phone'][i % 4]).join(' ');
const head = (id: number) =>
  `<link rel="canonical" href="https://www.example.com/${id}/" /><meta property="og:url" content="https://www.example.com/${id}/" />` +
  `<meta property="og:image" content="https://localhost/svc/img/news-${id % 7}.svg" />` +
  `<meta name="description" content="${words(400)}" />`;

function post(id: number, title: string, excerpt: string, content: string) {
  return {
    id,
    link: `https://www.example.com/blog/${id}/`,
    title: { rendered: title },
    excerpt: { rendered: excerpt },
    content: { rendered: content },
    yoast_head: head(id),
  };
}

/** Markup the parser does not build as written (a row right in a table gets a body of its own). */
const PARSED = '<table><tr><td>x</td></tr></table>';

const paragraph = (n: number) => `<p>${words(n)} <a href="https://www.example.com/x">more</a></p>`;

/** A title's worth of one long word. */
const WIDE = 'w'.repeat(480);

interface Feed {
  name: string;
  posts: unknown[];
  /** The titles that show the feed has been taken when one of them heads the list. */
  shown: string[];
}

const titlesOf = (posts: unknown[]) =>
  posts.map((p) => (p as { title: { rendered: string } }).title.rendered);

/**
 * As much as the bounds let through: an answer near its size bound, of which the posts' own
 * fields keep the box near its bound of characters; titles and excerpts sharing the list's
 * elements; bodies sharing the feed's tags, as many of them as the parse budget allows parsed
 * to be measured (as are all excerpts), the others read off their text.
 */
function worstFeed(): unknown[] {
  const excerpt = '<p>' + `<b>${'x'.repeat(55)}</b>`.repeat(15) + PARSED + '</p>';
  const item = `<i>${words(7)}</i>`;
  const parsedBody = PARSED + item.repeat(577);
  const writtenBody = '<p>' + item.repeat(579) + '</p>';
  const posts = Array.from({ length: 100 }, (_, i) =>
    post(i + 1, `Worst post ${i + 1} ${WIDE}`, excerpt, i < 13 ? parsedBody : writtenBody),
  );
  // Fields the screens do not read, which the answer carries all the same.
  const pad = Math.floor((8_300_000 - JSON.stringify(posts).length) / posts.length);
  return posts.map((p) => ({ ...p, yoast_head_json: 'j'.repeat(pad) }));
}

const FEEDS: Feed[] = [
  {
    name: 'one short post (what opening News costs by itself)',
    posts: [post(1, 'Short post', `<p>${words(55)}</p>`, paragraph(200))],
    shown: ['Short post'],
  },
  {
    name: 'a real feed: 100 posts, 20 kB bodies',
    posts: Array.from({ length: 100 }, (_, i) =>
      post(
        i + 1,
        `Real post ${i + 1}`,
        `<p>${words(55)} [&hellip;]</p>`,
        Array.from({ length: 25 }, () => paragraph(120)).join('<h2>A heading</h2>'),
      ),
    ),
    shown: Array.from({ length: 100 }, (_, i) => `Real post ${i + 1}`),
  },
  {
    name: 'the worst feed within the bounds',
    posts: worstFeed(),
    shown: titlesOf(worstFeed()),
  },
  {
    name: 'long excerpts: 100 posts of 49 elements, bodies of 581',
    posts: Array.from({ length: 100 }, (_, i) =>
      post(
        i + 1,
        `Worst post ${i + 1} ${WIDE}`,
        '<p>' + `<b>${'x'.repeat(55)}</b>`.repeat(48) + '</p>',
        '<p>' + `<i>${words(6)}</i>`.repeat(580) + '</p>',
      ),
    ),
    shown: Array.from({ length: 100 }, (_, i) => `Worst post ${i + 1} ${WIDE}`),
  },
  {
    name: '100 excerpts of <b>x</b> × 6,000 (4.8 MB)',
    posts: [
      ...Array.from({ length: 100 }, (_, i) =>
        post(i + 1, `Bold ${i}`, '<b>x</b>'.repeat(6_000), '<p>x</p>'),
      ),
      post(1000, 'Fine post', '<p>Fine</p>', paragraph(200)),
    ],
    // A build that keeps the hostile posts may put one of them first.
    shown: ['Fine post', ...Array.from({ length: 100 }, (_, i) => `Bold ${i}`)],
  },
  {
    name: 'a body of <div/> × 60,000 before a fine post',
    posts: [
      post(1, 'Trick', '<p>Trick</p>', '<div/>'.repeat(60_000)),
      post(1000, 'Fine post', '<p>Fine</p>', paragraph(200)),
    ],
    shown: ['Fine post', 'Trick'],
  },
];

interface Sample {
  shownMs: number;
  /** From the moment the feed's answer had arrived. */
  afterAnswerMs: number;
  /** From then until the last card was on the list. */
  allCardsMs: number;
  longestMs: number;
  openMs: number;
  cards: number;
}

async function seedReturningBox(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/svc/web/blank`);
  await writeBoxFile(page, fileBase64(frame('onboardV2', TRUE)));
}

// Long tasks, and when the number of cards on the News list last changed.
const RECORD = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  window.__cards = [0, 0];
  const count = () => document.querySelectorAll('.ion-page[data-screen="News"] .news-card').length;
  new MutationObserver(() => {
    const n = count();
    if (n !== window.__cards[0]) window.__cards = [n, performance.now()];
  }).observe(document, { childList: true, subtree: true });
})();`;

async function measure(distDir: string, feed: Feed): Promise<Sample> {
  const server = await startServer({ port: 0, distDir, quiet: true });
  setBaseUrl(server.url);
  const browser = await launchChromium();
  try {
    await sandbox.answer('posts', { body: JSON.stringify(feed.posts) });
    const context = await phoneContext(browser);
    await context.addInitScript(RECORD);
    const page = await context.newPage();
    if (HOLD_MS > 0) {
      await page.route('**/wp-json/wp/v2/posts*', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
        await route.continue();
      });
    }
    await seedReturningBox(page, server.url);
    await page.goto(server.url);
    await page.locator('.ion-page[data-screen="HomePage"]').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const tapped = await page.evaluate(() => performance.now());
    await page.locator('.bottom-bar').getByText('News', { exact: true }).click();
    const shownAt = await page
      .waitForFunction(
        (titles) => {
          const first = document.querySelector('.ion-page[data-screen="News"] .news-card-title');
          return titles.includes(first?.textContent ?? '') && performance.now();
        },
        feed.shown,
        { timeout: TIME_LIMIT_MS, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => Number.POSITIVE_INFINITY);
    if (!Number.isFinite(shownAt)) {
      const never = shownAt;
      return {
        shownMs: never,
        afterAnswerMs: never,
        allCardsMs: never,
        longestMs: never,
        openMs: never,
        cards: 0,
      };
    }
    // Settled: no card added for a while.
    const [cards, lastCardAt] = await page
      .waitForFunction(
        (quiet) => {
          const [n, at] = (window as unknown as { __cards: [number, number] }).__cards;
          return performance.now() - at > quiet && [n, at];
        },
        SETTLE_MS,
        { timeout: TIME_LIMIT_MS },
      )
      .then((handle) => handle.jsonValue() as Promise<[number, number]>);
    const longestMs = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...(window as unknown as { __longTasks: [number, number][] }).__longTasks
            .filter(([start]) => start >= from)
            .map(([, duration]) => duration),
        ),
      tapped,
    );

    const answeredAt = await page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
          r.name.includes('/wp-json/wp/v2/posts'),
        )?.responseEnd ?? Number.NaN,
    );

    const opened = await page.evaluate(() => performance.now());
    await page.locator('.news-card-title').first().click();
    const openMs = await page
      .waitForFunction(
        () =>
          document.querySelector(
            '.ion-page[data-screen="NewsPiece"]:not(.ion-page-hidden) .news-piece-body',
          ) && performance.now(),
        undefined,
        { timeout: TIME_LIMIT_MS, polling: 'raf' },
      )
      .then((handle) => (handle.jsonValue() as Promise<number>).then((at) => at - opened))
      .catch(() => Number.POSITIVE_INFINITY);
    await context.close();
    return {
      shownMs: shownAt - tapped,
      afterAnswerMs: shownAt - answeredAt,
      allCardsMs: lastCardAt - answeredAt,
      longestMs,
      openMs,
      cards,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '> 60 s');

async function main() {
  if (BUILD) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const builds = ['dist', ...COMPARE];
  console.log(
    `News at ${CPU_SLOWDOWN}× CPU slow-down${HOLD_MS ? `, the feed's answer held back ${HOLD_MS} ms` : ''}, medians of ${RUNS} runs: list shown after the tap (and after the feed's answer arrived) / every card on it, after the answer / longest task / article shown / cards`,
  );
  const feeds = FEEDS.filter(
    (f) => ONLY.length === 0 || ONLY.some((text) => f.name.includes(text)),
  );
  for (const feed of feeds) {
    const size = (JSON.stringify(feed.posts).length / 1024 / 1024).toFixed(1);
    console.log(`\n${feed.name} (${size} MB)`);
    const samples = new Map<string, Sample[]>(builds.map((b) => [b, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const build of builds) samples.get(build)!.push(await measure(build, feed));
    }
    for (const build of builds) {
      const list = samples.get(build)!;
      console.log(
        `  ${build.padEnd(20)} ${ms(median(list.map((s) => s.shownMs))).padStart(9)}` +
          ` (${ms(median(list.map((s) => s.afterAnswerMs)))} after the answer)`.padEnd(28) +
          ` ${ms(median(list.map((s) => s.allCardsMs))).padStart(9)}` +
          ` ${ms(median(list.map((s) => s.longestMs))).padStart(9)}` +
          ` ${ms(median(list.map((s) => s.openMs))).padStart(9)}` +
          ` ${String(median(list.map((s) => s.cards))).padStart(4)}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
