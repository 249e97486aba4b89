// First-visit waits benchmark: on a returning device loaded cold as a phone on slow 4G with the
// CPU slowed 4× (as in bench:start), waits a while on the home page, then times, from the tap to
// the frame in which the next screen shows, the first visit of: "Claimed Offers", "News", an
// offer card's form, and Submit to the thank-you screen (which includes the phone check's round
// trip); and "Claimed Offers" once more, a screen whose code is in. Prints the medians.
//
//   npm run bench:waits [-- --runs N] [-- --no-build] [-- --compare DIR ...]
//
// It runs the test build (dist-e2e), whose hooks arrange the device's box; --compare DIR measures
// another test build (of another commit, say) in the same runs, taking turns with this one.
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { startServer, type RunningServer } from '../sandbox/server';
import { CPU_SLOWDOWN, phoneContext, RTT_MS, throttle } from './benchThrottle';
import { median } from './benchStats';

/** How long the home page is left alone before the first tap. */
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 20_000);
const OFFER = 'VoIP Phones';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 5) : 5;
const BUILD = !args.includes('--no-build');
const COMPARE = args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [arg] : []));

const STEPS = [
  'first Claimed Offers',
  'first News',
  'offer card → form',
  'Submit → thank-you',
  'Claimed Offers again',
] as const;
type Step = (typeof STEPS)[number];

/** A returning user with contact details, whose form of `OFFER` stands on its phone page. */
const BOX = {
  onboardV2: true,
  Deals: ['Dash Cams'],
  personal: {
    zip: '94043',
    email: 'bench@example.com',
    'full name': 'Ada Byron',
    'first name': 'Ada',
    'last name': 'Byron',
    company: 'Byron & Co',
    phone: '+1 650 253 0000',
  },
  // Past the last page: the form opens on its last page.
  [`${OFFER} Page`]: 99,
};

const shown = (screen: string) =>
  `.ion-page[data-screen="${screen}"]:not(.ion-page-hidden):not(.ion-page-invisible)`;

/** Taps `selector` and gives the time from the tap to the frame that shows `screen`. */
async function timeTap(page: Page, selector: string, screen: string): Promise<number> {
  await page.evaluate((sel) => {
    const w = { start: 0, end: 0 };
    (window as unknown as { __wait: typeof w }).__wait = w;
    addEventListener(
      'click',
      () => {
        w.start = performance.now();
        const look = () => {
          if (document.querySelector(sel)) w.end = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, shown(screen));
  if (process.env.BENCH_DEBUG) console.log('tap', selector);
  await page.locator(selector).first().click({ timeout: 30_000 });
  await page.waitForFunction(
    () => (window as unknown as { __wait: { end: number } }).__wait.end > 0,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const w = await page.evaluate(
    () => (window as unknown as { __wait: { start: number; end: number } }).__wait,
  );
  // Leave the entrance to finish before the next tap.
  await page.waitForTimeout(1500);
  return w.end - w.start;
}

const front = (screen: string, inner: string) => `${shown(screen)} ${inner}`;
const barItem = (screen: string, label: string) =>
  front(screen, `.bottom-bar button:has-text("${label}")`);

async function measure(url: string): Promise<Record<Step, number>> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__e2e !== undefined, undefined, { timeout: 30_000 });
    await page.evaluate(async (values) => {
      const box = window.__e2e!.box();
      await box.putAll(values);
      await box.flush();
    }, BOX);
    // The first visit of a returning user: nothing of the app in the cache.
    await throttle(context, page);
    await page.reload();
    await page.locator(shown('HomePage')).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);

    const result = {} as Record<Step, number>;
    result['first Claimed Offers'] = await timeTap(
      page,
      barItem('HomePage', 'Claimed Offers'),
      'Quotes',
    );
    result['first News'] = await timeTap(page, barItem('Quotes', 'News'), 'News');
    result['Claimed Offers again'] = await timeTap(
      page,
      barItem('News', 'Claimed Offers'),
      'Quotes',
    );
    await timeTap(page, barItem('Quotes', 'Deals'), 'HomePage');
    result['offer card → form'] = await timeTap(
      page,
      front('HomePage', `.home-card--open[data-offer="${OFFER}"]`),
      'FormScreen',
    );
    result['Submit → thank-you'] = await timeTap(
      page,
      front('FormScreen', 'button:has-text("Submit")'),
      'ThankYou',
    );
    await context.close();
    return result;
  } finally {
    await browser.close();
  }
}

async function run(): Promise<void> {
  if (BUILD) {
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
    if (built.status !== 0) throw new Error('the build failed');
  }
  const servers: RunningServer[] = [];
  try {
    const builds: { dir: string; url: string; samples: Record<Step, number>[] }[] = [];
    for (const dir of ['dist-e2e', ...COMPARE]) {
      const server = await startServer({ port: 0, distDir: dir, quiet: true });
      servers.push(server);
      builds.push({ dir, url: server.url, samples: [] });
    }
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) {
        const sample = await measure(build.url);
        build.samples.push(sample);
        console.log(
          `  run ${i + 1} ${build.dir}: ` +
            STEPS.map((step) => `${step} ${sample[step].toFixed(0)} ms`).join(', '),
        );
      }
    }
    console.log(
      `\nFirst-visit waits, tap to the frame that shows the screen, median (worst) of ${RUNS}: ` +
        `${RTT_MS} ms RTT, CPU slowed ${CPU_SLOWDOWN}×, ${SETTLE_MS / 1000} s on the home page first`,
    );
    for (const build of builds) {
      console.log(`  ${build.dir}:`);
      for (const step of STEPS) {
        const values = build.samples.map((s) => s[step]);
        console.log(
          `    ${step.padEnd(22)} ${median(values).toFixed(0).padStart(5)} ms` +
            ` (${Math.max(...values).toFixed(0)} ms)`,
        );
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

run().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
