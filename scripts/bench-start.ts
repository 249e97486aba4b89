// Start-up benchmark: builds the app, starts the server `npm start` runs on a free port and
// loads the app in Chromium as a phone on slow 4G (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up) with the CPU slowed 4×, each load with an empty cache. For a new device
// (onboarding follows the splash) and a returning one (the home page follows), it prints the
// medians of: first contentful paint, the hand-over (the frame in which the next screen is
// shown), largest contentful paint (not before the hand-over), total blocking time (long tasks
// from first paint to a few seconds after the hand-over, less 50 ms each) and the script bytes
// sent.
//
//   npm run bench:start [-- --runs N] [-- --no-build] [-- --tasks] [-- --compare DIR ...]
//
// --tasks lists each load's long tasks. --compare DIR measures another build (a directory like
// dist, built from another commit) in the same runs, taking turns with this one, so that
// figures of both meet the same load of the machine; the budget is checked for this one.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { fileBase64, frame, TRUE } from '../e2e/boxFile';
import { startServer, type RunningServer } from '../sandbox/server';
import {
  CPU_SLOWDOWN,
  DOWN_BYTES_PER_S,
  phoneContext,
  RTT_MS,
  throttle,
  UP_BYTES_PER_S,
} from './benchThrottle';
import { median } from './benchStats';

/** How long a load is watched after the hand-over, for late paints and long tasks. */
const SETTLE_MS = 4000;
const BUDGET = { fcp: 1000, lcp: 2200, tbt: 50, entryKb: 170 };

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 5) : 5;
const BUILD = !args.includes('--no-build');
const TASKS = args.includes('--tasks');
// Other builds to measure in the same runs, each a directory like dist (of an older commit, say).
const COMPARE = args.flatMap((arg, i) => (args[i - 1] === '--compare' ? [arg] : []));

interface Sample {
  fcp: number;
  handOver: number;
  lcp: number;
  lcpElement: string;
  tbt: number;
  entryKb: number;
  scriptKb: number;
  /** Long tasks after the first paint: start and duration, in ms. */
  longTasks: [number, number][];
}

// Runs in the page before any of its own scripts: records paints, long tasks and the frame in
// which the awaited screen first shows. A plain text, as the compiler of this script adds
// helpers to functions that the page does not have.
const observe = (screen: string) => `(() => {
  const bench = { lcp: 0, lcpElement: '', longTasks: [], handOver: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.lcp = entry.startTime;
      const el = entry.element;
      const name = el ? el.tagName.toLowerCase() + (el.classList[0] ? '.' + el.classList[0] : '') : '?';
      const src = el && el.getAttribute('src');
      bench.lcpElement = src ? name + ' ' + src : name;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const selector = '.ion-page[data-screen="${screen}"]:not(.ion-page-hidden):not(.ion-page-invisible)';
  const look = () => {
    // Found at the start of a frame: that frame shows it.
    if (document.querySelector(selector)) bench.handOver = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Marks the device's box as having finished onboarding, as a returning device's box is. */
async function makeReturning(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('[data-screen="OnboardingScreen2"]').waitFor({ timeout: 30_000 });
  // Leave the app (and its hold on the box file) for a page of the same origin.
  await page.goto(`${url}/bench-blank.txt`);
  await page.evaluate(
    async (extra) => {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('Disc');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const store = () => db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
      const all = await new Promise<{ path: string; content?: string; size?: number }[]>(
        (done, fail) => {
          const req = store().getAll();
          req.onsuccess = () => done(req.result as never);
          req.onerror = () => fail(req.error);
        },
      );
      const file = all.find((entry) => entry.path.toLowerCase().endsWith('/somebox.box'));
      if (!file || typeof file.content !== 'string') throw new Error('no box file to extend');
      const content = btoa(atob(file.content) + atob(extra));
      await new Promise<void>((done, fail) => {
        const req = store().put({
          ...file,
          content,
          size: atob(content).length,
          mtime: Date.now(),
        });
        req.onsuccess = () => done();
        req.onerror = () => fail(req.error);
      });
      db.close();
    },
    fileBase64(frame('onboardV2', TRUE)),
  );
}

async function measure(url: string, returning: boolean, entryScripts: string[]): Promise<Sample> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    if (returning) await makeReturning(page, url);
    const screen = returning ? 'HomePage' : 'OnboardingScreen2';
    await page.addInitScript(observe(screen));
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench?: { handOver: number | null } }).__bench?.handOver,
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const raw = await page.evaluate(() => {
      const bench = (
        window as unknown as {
          __bench: {
            lcp: number;
            lcpElement: string;
            longTasks: [number, number][];
            handOver: number;
          };
        }
      ).__bench;
      const fcp =
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => new URL(r.name).pathname.endsWith('.js'))
        .map((r) => [new URL(r.name).pathname, r.encodedBodySize, r.startTime] as const);
      return { ...bench, fcp, scripts };
    });
    await context.close();
    const longTasks = raw.longTasks.filter(([start]) => start >= raw.fcp);
    const tbt = longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const kb = (list: (readonly [string, number, number])[]) =>
      list.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;
    return {
      fcp: raw.fcp,
      handOver: raw.handOver,
      // Chrome leaves out pictures first painted while their page fades in, so when the next
      // screen's pictures arrive before its entrance, the largest paint stays the splash's
      // logo. The next screen has not painted before it is shown: count from the hand-over.
      lcp: Math.max(raw.lcp, raw.handOver),
      lcpElement: raw.lcpElement,
      tbt,
      entryKb: kb(raw.scripts.filter(([path]) => entryScripts.includes(path))),
      scriptKb: kb(raw.scripts.filter(([, , start]) => start <= raw.handOver)),
      longTasks,
    };
  } finally {
    await browser.close();
  }
}

interface Build {
  label: string;
  dir: string;
  entryScripts: string[];
  url: string;
  results: Record<'new' | 'returning', Sample[]>;
}

async function run(): Promise<number> {
  if (BUILD) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the build failed');
  }
  const servers: RunningServer[] = [];
  try {
    const builds: Build[] = [];
    for (const [label, dir] of [['this build', 'dist'], ...COMPARE.map((d) => [d, d])]) {
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const entryScripts = [
        ...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g),
      ].map((m) => m[1]);
      const server = await startServer({ port: 0, distDir: dir, quiet: true });
      servers.push(server);
      builds.push({
        label,
        dir,
        entryScripts,
        url: server.url,
        results: { new: [], returning: [] },
      });
      // One load first fills the server's store of compressed files, as a deployment would
      // have them made ahead.
      const warmUp = await launchChromium();
      const tab = await warmUp.newPage();
      await tab.goto(server.url);
      await tab.locator('[data-screen="OnboardingScreen2"]').waitFor({ timeout: 30_000 });
      await tab.waitForTimeout(2000);
      await warmUp.close();
    }
    // Builds take turns within each run, so that they meet the same load of the machine.
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) {
        for (const kind of ['new', 'returning'] as const) {
          const sample = await measure(build.url, kind === 'returning', build.entryScripts);
          build.results[kind].push(sample);
          console.log(
            `  run ${i + 1}${builds.length > 1 ? ` ${build.label}` : ''} ${kind.padEnd(9)} ` +
              `FCP ${sample.fcp.toFixed(0)} ms, hand-over ${sample.handOver.toFixed(0)} ms, ` +
              `LCP ${sample.lcp.toFixed(0)} ms (${sample.lcpElement}), TBT ${sample.tbt.toFixed(0)} ms`,
          );
          if (TASKS) {
            const tasks = sample.longTasks.map(
              ([at, ms]) => `${ms.toFixed(0)} ms at ${at.toFixed(0)}`,
            );
            console.log(`    long tasks: ${tasks.join(', ') || 'none'}`);
          }
        }
      }
    }
    console.log(
      `\nStart-up, median of ${RUNS}: 390 × 844 at 3×, ${RTT_MS} ms RTT, ` +
        `${(DOWN_BYTES_PER_S * 8) / 1e6} Mbit/s down, ${(UP_BYTES_PER_S * 8) / 1e3} kbit/s up, ` +
        `CPU slowed ${CPU_SLOWDOWN}×, empty cache`,
    );
    let ok = true;
    for (const build of builds) {
      if (builds.length > 1) console.log(`  ${build.label} (${build.dir}):`);
      for (const kind of ['new', 'returning'] as const) {
        const m = (pick: (s: Sample) => number) => median(build.results[kind].map(pick));
        const [fcp, handOver, lcp, tbt] = [
          m((s) => s.fcp),
          m((s) => s.handOver),
          m((s) => s.lcp),
          m((s) => s.tbt),
        ];
        const [entryKb, scriptKb] = [m((s) => s.entryKb), m((s) => s.scriptKb)];
        console.log(
          `  ${kind === 'new' ? 'new device (onboarding)' : 'returning device (home)'}:\n` +
            `    FCP ${fcp.toFixed(0)} ms · hand-over ${handOver.toFixed(0)} ms · ` +
            `LCP ${lcp.toFixed(0)} ms · TBT ${tbt.toFixed(0)} ms\n` +
            `    script sent: page's own ${entryKb.toFixed(1)} KB, by the hand-over ${scriptKb.toFixed(1)} KB`,
        );
        if (build === builds[0]) {
          ok &&=
            fcp <= BUDGET.fcp &&
            lcp <= BUDGET.lcp &&
            tbt <= BUDGET.tbt &&
            entryKb <= BUDGET.entryKb;
        }
      }
    }
    console.log(
      `  budget FCP ≤ ${BUDGET.fcp} ms, LCP ≤ ${BUDGET.lcp} ms, TBT ≤ ${BUDGET.tbt} ms, ` +
        `page's own script ≤ ${BUDGET.entryKb} KB: ${ok ? 'met' : 'MISSED'}`,
    );
    return ok ? 0 : 1;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
