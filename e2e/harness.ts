import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import type {
  AnswerOverride as SandboxAnswer,
  Fault,
  FaultMode as SandboxFaultMode,
} from '../sandbox/state';
import { launchChromium } from './browser';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const OUTPUT_DIR = 'e2e-output';

let browser: Promise<Browser> | undefined;

/** What each device of the running test left behind, for the report when the test fails. */
interface Leftover {
  consoleLines: string[];
  pageErrors: string[];
  url: string;
  shot?: Buffer;
}
let leftovers: Leftover[] = [];

/** Writes a failed test's last screens and prints the tail of each device's console. */
export function reportFailure(testName: string): void {
  const slug = testName.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
  leftovers.forEach((left, i) => {
    let saved = '';
    if (left.shot) {
      mkdirSync(OUTPUT_DIR, { recursive: true });
      saved = join(OUTPUT_DIR, `FAILED-${slug}-${i + 1}.png`);
      writeFileSync(saved, left.shot);
    }
    console.log(
      [
        `Device ${i + 1} of the failed test "${testName}" at ${left.url}${saved && `, screen in ${saved}`}`,
        ...left.pageErrors.map((e) => `  page error: ${e}`),
        ...left.consoleLines.slice(-40).map((l) => `  console: ${l}`),
      ].join('\n'),
    );
  });
  leftovers = [];
}

export function forgetLeftovers(): void {
  leftovers = [];
}
let currentBaseUrl: string | undefined;

export function setBaseUrl(url: string): void {
  currentBaseUrl = url;
}

export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  if (open) await (await open).close();
}

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export function baseUrl(): string {
  if (!currentBaseUrl) throw new Error('The test server has not started (e2e/setup.ts).');
  return currentBaseUrl;
}

export interface Device {
  page: Page;
  context: BrowserContext;
  /** Console lines the app wrote, in order. */
  consoleLines: string[];
  /** Uncaught page errors; a test should normally expect none. */
  pageErrors: string[];
  goto(path?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** A fresh device: a new browser profile (empty storage) at a phone viewport. */
export async function newDevice(
  options: { baseUrl?: string; colorScheme?: 'light' | 'dark' } = {},
): Promise<Device> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    baseURL: options.baseUrl ?? baseUrl(),
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  return {
    page,
    context,
    consoleLines,
    pageErrors,
    async goto(path = '/') {
      await page.goto(path);
    },
    async screenshot(name: string) {
      mkdirSync(OUTPUT_DIR, { recursive: true });
      const file = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      const shot = await page.screenshot({ timeout: 5_000 }).catch(() => undefined);
      leftovers.push({ consoleLines, pageErrors, url: page.url(), shot });
      await context.close();
    },
  };
}

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(new URL(path, baseUrl()), init);
  if (!res.ok) throw new Error(`sandbox ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** A fault to switch on (an answer of one's own has its call, below), or null to switch it off. */
export type FaultMode = Exclude<SandboxFaultMode, 'answer'> | null;

/**
 * An answer a service gives instead of its own; `path` limits it to one path of the service.
 * Left out, the status is 200 and the content type JSON, as the sandbox fills them in.
 */
export type AnswerOverride = Pick<SandboxAnswer, 'body'> &
  Partial<Omit<SandboxAnswer, 'body'>> &
  Pick<Fault, 'path'>;

/** What the local stand-ins of the outside services recorded, and their fault switch. */
export const sandbox = {
  leads: () => control<unknown[]>('/__sandbox/leads'),
  notices: () => control<unknown[]>('/__sandbox/notices'),
  events: () => control<unknown[]>('/__sandbox/events'),
  requests: () => control<unknown[]>('/__sandbox/requests'),
  verifications: () => control<unknown[]>('/__sandbox/verifications'),
  services: () => control<Record<string, string>>('/__sandbox/services'),
  reset: () =>
    control<unknown>('/__sandbox/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    }),
  fault: (service: string, mode: FaultMode, ms?: number) =>
    control<unknown>('/__sandbox/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service, mode, ms }),
    }),
  answer: (service: string, answer: AnswerOverride) =>
    control<unknown>('/__sandbox/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service, mode: 'answer', ...answer }),
    }),
};

/** A lead for `email` as the brand's intake receives it, so the supplier lookup matches it. */
export async function postLead(email: string, subcategoryId: string) {
  const res = await fetch(new URL('/svc/lead/submission/zell', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      campaign_id: 'abcd',
      subcategory_id: subcategoryId,
      questions: { email1: email, subcategory_id: subcategoryId },
    }),
  });
  expect(res.status).toBe(200);
}

/**
 * Holds the device's requests that `match` picks (a glob, or a test of the address) until
 * `release` is called; counts them.
 */
export async function holdRequests(device: Device, match: string | ((url: URL) => boolean)) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { count: 0, release };
  await device.page.route(match, async (route: Route) => {
    held.count++;
    await released;
    await route.continue();
  });
  return held;
}

/** The screen in front: the last visible page that names its screen. */
export function visibleScreen(device: Device) {
  return device.page.locator('.ion-page:not(.ion-page-hidden)[data-screen]').last();
}

/** Stores values in the device's box and starts the app again, as after a relaunch. */
export async function relaunchWith(device: Device, values: Record<string, unknown>) {
  await device.page.waitForFunction(() => window.__e2e !== undefined);
  await device.page.evaluate(async (entries) => {
    const box = window.__e2e!.box();
    await box.putAll(entries);
    await box.flush();
  }, values);
  await device.page.reload();
}

/** Runs `run` on a fresh device, expects no uncaught page errors, and always closes it. */
export async function withDevice(
  run: (device: Device) => Promise<void>,
  options?: Parameters<typeof newDevice>[0],
) {
  const device = await newDevice(options);
  try {
    await run(device);
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
}

/** A device that finished onboarding earlier, started again with `values` in its box. */
export async function onboardedDevice(values: Record<string, unknown> = {}): Promise<Device> {
  const device = await newDevice();
  await device.goto('/');
  await device.page.waitForFunction(() => window.__e2e !== undefined);
  await relaunchWith(device, { onboardV2: true, ...values });
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
  return device;
}

/** Page transitions finished: one page shown, none moving. */
export async function pagesSettled(device: Device) {
  await device.page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length ===
        1 &&
      document.getAnimations().every((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState !== 'running' || !target?.classList.contains('ion-page');
      }),
    undefined,
    { timeout: 5000 },
  );
}

/**
 * Everything that moves for a while has come to rest: page transitions, ripples, entrances and
 * fades (every animation and transition with an end; spinners and shimmer never end).
 */
export async function settled(device: Device) {
  await pagesSettled(device);
  await device.page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 5000 },
  );
}

/** A screenshot once page transitions have finished. */
export async function snap(device: Device, name: string) {
  await pagesSettled(device);
  await device.screenshot(name);
}

/** The page transition has ended: the front page stands alone, fully faded in. */
export const transitionDone = (device: Device, screen: string) =>
  device.page.waitForFunction((name) => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    const front = shown[0];
    return (
      shown.length === 1 &&
      front.getAttribute('data-screen') === name &&
      getComputedStyle(front).opacity === '1' &&
      getComputedStyle(front).transform === 'none'
    );
  }, screen);
