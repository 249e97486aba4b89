// News benchmark: serves the release build with the sandbox, lets the posts feed answer one of
// the feeds below, and opens News in Chromium as a phone with the CPU slowed 4×. For each feed it
// prints the medians of: the time from the tap on "News" until the feed's posts are on the list
// (or, for a feed whose posts are all dropped, until the one fine post after them is), and from
// the moment the feed's answer had arrived until then, the
// longest main-thread task from the tap until then and a second after, and the time from a tap
// on the first card until its article's body shows.
//
//   npm run bench:news [-- --runs N] [-- --no-build] [-- --only TEXT ...] [-- --compare DIR ...]
//
// --only TEXT measures only the feeds whose name holds TEXT (any of them, when given again).
// --compare DIR measures another build (a directory like dist, built from another commit) in the
// same runs, taking turns with this one, so that figures of both meet the same load of the
// machine. A feed beyond what a build can show in a minute is reported as "> 60 s".
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { fileBase64, frame, TRUE, writeBoxFile } from '../e2e/boxFile';
import { sandbox, setBaseUrl } from '../e2e/harness';
import { startServer } from '../sandbox/server';
import { CPU_SLOWDOWN, phoneContext } from './benchThrottle';

const TIME_LIMIT_MS = 60_000;
const SETTLE_MS = 1000;

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 3) : 3;
const BUILD = !args.includes('--no-build');
const COMPARE = args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [arg] : []));
const ONLY = args.flatMap((arg, i) => (args[i - 1] === '--only' ? [arg] : []));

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

const paragraph = (n: number) => `<p>${words(n)} <a href="https://www.example.com/x">more</a></p>`;

/** A title's worth of one long word. */
const WIDE = 'w'.repeat(480);

interface Feed {
  name: string;
  posts: unknown[];
  /** A title on the list once the feed has been taken. */
  shown: string;
}

const FEEDS: Feed[] = [
  {
    name: 'one short post (what opening News costs by itself)',
    posts: [post(1, 'Short post', `<p>${words(55)}</p>`, paragraph(200))],
    shown: 'Short post',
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
    shown: 'Real post 1',
  },
  {
    // As much as the bounds let through: long titles and excerpts sharing the list's elements,
    // bodies sharing the feed's tags, each holding a comment, so that none of them is measured
    // from its text but all are parsed, and together near the bound of kept characters.
    name: 'the worst feed within the bounds',
    posts: Array.from({ length: 100 }, (_, i) =>
      post(
        i + 1,
        `Worst post ${i + 1} ${WIDE}`,
        '<p><!-- -->' + `<b>${'x'.repeat(55)}</b>`.repeat(19) + '</p>',
        '<p><!-- -->' + `<i>${words(7)}</i>`.repeat(579) + '</p>',
      ),
    ),
    shown: `Worst post 1 ${WIDE}`,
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
    shown: `Worst post 1 ${WIDE}`,
  },
  {
    name: '100 excerpts of <b>x</b> × 6,000 (4.8 MB)',
    posts: [
      ...Array.from({ length: 100 }, (_, i) =>
        post(i + 1, `Bold ${i}`, '<b>x</b>'.repeat(6_000), '<p>x</p>'),
      ),
      post(1000, 'Fine post', '<p>Fine</p>', paragraph(200)),
    ],
    shown: 'Fine post',
  },
  {
    name: 'a body of <div/> × 60,000 before a fine post',
    posts: [
      post(1, 'Trick', '<p>Trick</p>', '<div/>'.repeat(60_000)),
      post(1000, 'Fine post', '<p>Fine</p>', paragraph(200)),
    ],
    shown: 'Fine post',
  },
];

interface Sample {
  shownMs: number;
  /** From the moment the feed's answer had arrived. */
  afterAnswerMs: number;
  longestMs: number;
  openMs: number;
}

async function seedReturningBox(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/svc/web/blank`);
  await writeBoxFile(page, fileBase64(frame('onboardV2', TRUE)));
}

const RECORD_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
})();`;

async function measure(distDir: string, feed: Feed): Promise<Sample> {
  const server = await startServer({ port: 0, distDir, quiet: true });
  setBaseUrl(server.url);
  const browser = await launchChromium();
  try {
    await sandbox.answer('posts', { body: JSON.stringify(feed.posts) });
    const context = await phoneContext(browser);
    await context.addInitScript(RECORD_LONG_TASKS);
    const page = await context.newPage();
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
        (title) => {
          const titles = document.querySelectorAll(
            '.ion-page[data-screen="News"] .news-card-title',
          );
          return [...titles].some((t) => t.textContent === title) && performance.now();
        },
        feed.shown,
        { timeout: TIME_LIMIT_MS, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => Number.POSITIVE_INFINITY);
    if (!Number.isFinite(shownAt)) {
      return { shownMs: shownAt, afterAnswerMs: shownAt, longestMs: shownAt, openMs: shownAt };
    }
    await page.waitForTimeout(SETTLE_MS);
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
    return { shownMs: shownAt - tapped, afterAnswerMs: shownAt - answeredAt, longestMs, openMs };
  } finally {
    await browser.close();
    await server.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '> 60 s');

async function main() {
  if (BUILD) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const builds = ['dist', ...COMPARE];
  console.log(
    `News at ${CPU_SLOWDOWN}× CPU slow-down, medians of ${RUNS} runs: list shown after the tap (and after the feed's answer arrived) / longest task / article shown`,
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
          ` ${ms(median(list.map((s) => s.longestMs))).padStart(9)}` +
          ` ${ms(median(list.map((s) => s.openMs))).padStart(9)}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
