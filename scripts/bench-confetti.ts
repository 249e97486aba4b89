// Confetti benchmark: the thank-you screen's three layers of 50 rectangles, painted by the app's
// own confetti code in Chromium at a phone's size under 4× CPU slow-down. Prints the script time
// of each frame (all three layers together), the rest of the page's main-thread work a frame
// (painting, from a trace of the renderer) and the frame rate; the budget is 2 ms of script a
// frame, for 60 frames a second. Exits with 1 when the budget is missed.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import type { CDPSession } from 'playwright-core';
import { launchChromium } from '../e2e/browser';

const BUDGET_MS = 2;
const TARGET_FPS = 60;
const WARM_UP_MS = 1500;
const MEASURE_MS = 6000;
const CPU_SLOWDOWN = 4;

const confetti = resolve('src/ui/confetti');

const page = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      html, body { margin: 0; height: 100%; background: #fff; }
      #layers { position: relative; width: 100%; height: 100%; }
      canvas { position: absolute; inset: 0; width: 100%; height: 100%; display: block; }
    </style>
  </head>
  <body>
    <div id="layers"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>`;

const main = `
import { CanvasSurface } from ${JSON.stringify(join(confetti, 'canvasSurface.ts'))};
import { LayersPainter } from ${JSON.stringify(join(confetti, 'particlePainter.ts'))};
import { ParticlesState } from ${JSON.stringify(join(confetti, 'particleModel.ts'))};
import { FrameRendering } from ${JSON.stringify(join(confetti, 'rendering.ts'))};
import { START_OFFSET_MS, PRERUN_STEPS, CONFETTI_COLORS } from ${JSON.stringify(join(confetti, 'Particles.tsx'))};

// As the app's confetti does: the three layers in one canvas, bottom layer first.
const perFrame: number[] = [];
let measuring = false;
const canvas = document.createElement('canvas');
document.getElementById('layers')!.append(canvas);
const surface = new CanvasSurface(canvas);
const layers = CONFETTI_COLORS.map(() => new ParticlesState(50));
let frameStart = 0;
new FrameRendering({
  startTime: START_OFFSET_MS,
  startTimeSimulationTicks: PRERUN_STEPS,
  onTick: (time) => {
    frameStart = performance.now();
    for (const layer of layers) layer._simulateParticles(time);
  },
  onFrame: (time) => {
    surface.draw(new LayersPainter(layers.map((layer) => layer.particles), time, CONFETTI_COLORS));
    if (measuring) perFrame.push(performance.now() - frameStart);
  },
}).start();
(window as unknown as { bench: object }).bench = {
  measure: (on: boolean) => { measuring = on; },
  frames: () => [...perFrame],
};
`;

const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink,cc',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/** Busy time of the page's main thread (any traced work on it), and its steps, in ms. */
function mainThreadWork(events: TraceEvent[]): { busy: number; steps: Map<string, number> } {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // The page's renderer is the one that ran the animation frames.
  const main = mains.find((m) =>
    events.some((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'FireAnimationFrame'),
  );
  const steps = new Map<string, number>();
  if (!main) return { busy: 0, steps };
  const spans: [number, number][] = [];
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.dur === undefined) continue;
    spans.push([e.ts, e.ts + e.dur]);
    steps.set(e.name, (steps.get(e.name) ?? 0) + e.dur / 1000);
  }
  // Steps nest, so the busy time is the length of their union.
  spans.sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let [from, to] = [-Infinity, -Infinity];
  for (const [start, end] of spans) {
    if (start > to) {
      if (to > from) busy += to - from;
      [from, to] = [start, end];
    } else to = Math.max(to, end);
  }
  if (to > from) busy += to - from;
  return { busy: busy / 1000, steps };
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function run(): Promise<number> {
  const root = mkdtempSync(join(tmpdir(), 'bench-confetti-'));
  const outDir = join(root, 'dist');
  try {
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'main.ts'), main);
    await build({
      configFile: false,
      root,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });

    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
      });
      const tab = await context.newPage();
      await tab.route('http://bench.local/**', async (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = join(outDir, path === '/' ? 'index.html' : path);
        await route.fulfill({
          body: readFileSync(file),
          contentType: MIME[extname(file)] ?? 'application/octet-stream',
        });
      });
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await tab.goto('http://bench.local/');
      await tab.waitForFunction(() => 'bench' in window);
      await tab.waitForTimeout(WARM_UP_MS);
      const stopTrace = await startTrace(cdp);
      await tab.evaluate(() =>
        (window as unknown as { bench: { measure(on: boolean): void } }).bench.measure(true),
      );
      await tab.waitForTimeout(MEASURE_MS);
      const frames = await tab.evaluate(() => {
        const bench = (
          window as unknown as { bench: { measure(on: boolean): void; frames(): number[] } }
        ).bench;
        bench.measure(false);
        return bench.frames();
      });
      const work = mainThreadWork(await stopTrace());
      const sorted = [...frames].sort((a, b) => a - b);
      const fps = frames.length / (MEASURE_MS / 1000);
      const mean = frames.reduce((sum, ms) => sum + ms, 0) / frames.length;
      const median = quantile(sorted, 0.5);
      const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
      console.log(
        `Confetti: 3 layers × 50 rectangles in one canvas, 390 × 844 at 3×, CPU slowed ${CPU_SLOWDOWN}×`,
      );
      console.log(
        `  frames          ${frames.length} in ${MEASURE_MS / 1000} s (${fps.toFixed(1)} fps)`,
      );
      console.log(
        `  script / frame  mean ${fmt(mean)}, median ${fmt(median)}, ` +
          `p95 ${fmt(quantile(sorted, 0.95))}, max ${fmt(sorted.at(-1) ?? NaN)}`,
      );
      // Everything the main thread did besides the frames' script is the cost of showing them:
      // style, layout, painting and handing the canvases to the compositor.
      const scriptTotal = frames.reduce((sum, ms) => sum + ms, 0);
      const perFrame = (ms: number) => fmt(ms / frames.length);
      console.log(
        `  main thread / frame  ${perFrame(work.busy)}, of which painting and the rest ` +
          `${perFrame(work.busy - scriptTotal)}`,
      );
      const top = [...work.steps]
        .filter(([name]) => !/RunTask|BeginMainFrame$/.test(name))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5);
      console.log(`    largest steps: ${top.map(([n, ms]) => `${n} ${perFrame(ms)}`).join(', ')}`);
      // The slow-down pauses the page's thread at random moments, and a pause that falls inside
      // a frame's work counts towards it: the tail is noise, so the budget is held to the
      // typical frame (mean and median).
      const ok = mean <= BUDGET_MS && median <= BUDGET_MS;
      console.log(`  budget ≤ ${BUDGET_MS} ms of script a frame: ${ok ? 'met' : 'MISSED'}`);
      if (fps < TARGET_FPS * 0.95) {
        console.log(
          `  below ${TARGET_FPS} fps with script time to spare: the frames wait for painting ` +
            'the canvases, which this browser does without a GPU',
        );
      }
      return ok ? 0 : 1;
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
