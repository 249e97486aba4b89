/*
 * Checks how the built app starts: the splash and what follows it, what is loaded when and with
 * which priority, the named routes, and the failure screens for unreadable data or bad settings.
 * Most tests run inside withDevice, which hands them a device; two work on files instead, one
 * reading the built scripts and one running a build. The start-up tests set their observers and
 * request handlers before the first goto, because what they watch happens during that load. A
 * build must already exist in the tested directory.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { fileBase64, frame, UNKNOWN_TYPE } from './boxFile';
import { relaunchWith, visibleScreen, withDevice } from './harness';

/**
 * Maps each route name to the data-screen value of the page it must open. The order matters to the
 * routes test: the pages are pushed in turn, and the last entry is the one found again after going
 * back.
 */
const ROUTES: Record<string, string> = {
  HomePage_screen: 'HomePage',
  thank_you: 'ThankYou',
  quotes: 'Quotes',
  login: 'Login',
  rewards2: 'Rewards',
  godmode: 'GodMode',
  prizes2: 'Prizes2',
  wheelspin: 'BusinessQuiz',
  news: 'News',
};

/** The build's script files whose code matches `pattern`. */
function chunksMatching(pattern: RegExp): string[] {
  // The same variable and default as the server's, so the files searched are the ones the browser
  // gets.
  const assets = join(process.env.E2E_DIST ?? 'dist-e2e', 'assets');
  return readdirSync(assets).filter(
    (f) => f.endsWith('.js') && pattern.test(readFileSync(join(assets, f), 'utf8')),
  );
}

describe('loading screen', () => {
  test('a fresh device sees the splash, then onboarding', async () => {
    await withDevice(async (device) => {
      await device.goto('/');
      await expect
        .poll(() => device.page.locator('.splash-title').first().textContent())
        .toBe('Deziviz eve Zuzo');
      await device.screenshot('splash');
      await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
      expect(device.consoleLines).toContain('go to intro screen');
    });
  });

  test("the splash's analytics posts and the toolkit's helpers wait until the next screen has entered", async () => {
    // Ionic's focus-ring helper, one of those its root element loads once the page is idle.
    const [helper] = chunksMatching(/export\{[^}]* as startFocusVisible\b/);
    expect(helper).toBeDefined();
    await withDevice(async (device) => {
      await device.page.addInitScript(() => {
        // Installed before the app runs, to note the moment the onboarding screen enters the
        // document. It watches `document` itself, which already exists when the script runs.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-screen="OnboardingScreen2"]')) return;
          (window as { shownAt?: number }).shownAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await device.goto('/');
      await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
      // Start times relative to that moment. Both values count from the page's time origin, so a
      // request at 900 ms with the screen shown at 1200 ms gives -300, which means too early.
      const starts = (name: string) =>
        device.page.evaluate(
          (part) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes(part))
              .map((e) => e.startTime - (window as { shownAt?: number }).shownAt!),
          name,
        );
      // Both kinds of request must have happened before they are judged; with none recorded, the
      // check for early ones would pass on an empty list.
      await expect.poll(() => starts(`/assets/${helper}`)).toHaveLength(1);
      await expect.poll(async () => (await starts('/__sandbox/events')).length).toBeGreaterThan(0);
      const early = [
        ...(await starts(`/assets/${helper}`)),
        ...(await starts('/__sandbox/events')),
      ];
      expect(early.filter((sinceShown) => sinceShown < 0)).toEqual([]);
    });
  });

  test('the parts every start needs that libraries load on demand come inside the code that asks for them', () => {
    // Each file of its own would cost a round trip of a slow link before the first screen.
    const apart = chunksMatching(
      /export\{[^}]* as (FilesystemWeb|PreferencesWeb|AppWeb|createSwipeBackGesture|mdTransitionAnimation)\b/,
    );
    expect(apart).toEqual([]);
  });

  test("the app's code that the page fetches ahead asks for less than what start-up needs first", async () => {
    await withDevice(async (device) => {
      const cdp = await device.page.context().newCDPSession(device.page);
      await cdp.send('Network.enable');
      const priorities = new Map<string, string>();
      cdp.on('Network.requestWillBeSent', ({ request }) => {
        const path = new URL(request.url).pathname;
        // Keeps the priority of the first request for a path. The test fetches the page and the
        // entry script again further down, and those requests must not overwrite the values from
        // start-up.
        if (!priorities.has(path)) priorities.set(path, request.initialPriority);
      });
      await device.goto('/');
      await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
      // Reads the served page and its entry script as text, from which the two lists of files are
      // worked out below.
      const { page, entryPath, entryCode } = await device.page.evaluate(async () => {
        const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src;
        const text = (url: string) => fetch(url).then((r) => r.text());
        return {
          page: await text('/'),
          entryPath: new URL(src).pathname,
          entryCode: await text(src),
        };
      });
      // What the entry imports statically it needs before it can run at all.
      const entryNeeds = new Set(
        [...entryCode.matchAll(/\bimport\s*(?:[\w$*{},\s]+from\s*)?"\.\/([^"]+\.js)"/g)].map(
          (m) => `/assets/${m[1]}`,
        ),
      );
      const preloads = [...page.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map(
        (m) => m[1],
      );
      const ahead = preloads.filter((p) => !entryNeeds.has(p));
      // Guards the next check, which an empty list would pass.
      expect(ahead.length).toBeGreaterThan(3);
      // Compares pairs of path and priority, so a failure names the file and not just a differing
      // word.
      expect(ahead.map((p) => [p, priorities.get(p)])).toEqual(ahead.map((p) => [p, 'Low']));
      for (const first of [entryPath, ...entryNeeds, '/assets/data.json'])
        expect([first, priorities.get(first)]).toEqual([first, 'High']);
    });
  });

  // The stored flag alone decides between the two screens. In both cases the splash must have been
  // replaced and not covered, or canPop would be true.
  test.each([
    [false, 'OnboardingScreen2'],
    [true, 'HomePage'],
  ])('with onboardV2 %s it goes on to %s, with no way back to the splash', async (flag, screen) => {
    await withDevice(async (device) => {
      await device.goto('/');
      await relaunchWith(device, { onboardV2: flag });
      await device.page.locator(`[data-screen="${screen}"]`).waitFor();
      const canPop = await device.page.evaluate(() => window.__e2e!.navigator.canPop());
      expect(canPop).toBe(false);
      // Nothing to go back to: the navigator refuses at once, and no move starts.
      expect(await device.page.evaluate(() => window.__e2e!.navigator.pop())).toBe(false);
      expect(await visibleScreen(device).getAttribute('data-screen')).toBe(screen);
    });
  });
});

describe('routes', () => {
  test('every route name opens its screen; unknown names open a page with a way back', async () => {
    await withDevice(async (device) => {
      await device.goto('/');
      await relaunchWith(device, { onboardV2: true });
      await device.page.locator('[data-screen="HomePage"]').waitFor();
      // "rewards" is not among the names above and so must lead to the fallback page. It comes
      // last, so "Go back" uncovers News, the final entry of the table.
      for (const [name, screen] of [...Object.entries(ROUTES), ['rewards', 'NotAvailable']]) {
        await device.page.evaluate((n) => {
          // The push settles only when the page is popped.
          void window.__e2e!.navigator.pushNamed(n);
        }, name);
        await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe(screen);
      }
      await device.screenshot('not-available');
      await device.page.getByRole('button', { name: 'Go back' }).click();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('News');
    });
  });
});

test('a box file that cannot be read shows a message instead of a blank page', async () => {
  await withDevice(async (device) => {
    await device.goto('/');
    await device.page.waitForFunction(() => window.__e2e !== undefined);
    // Overwrites the stored box with a single record whose type the reader does not know, then
    // reloads so that start-up has to read it.
    await device.page.evaluate(
      (b64) => window.__e2e!.writeBoxFile(b64),
      fileBase64(frame('x', UNKNOWN_TYPE)),
    );
    await device.page.reload();
    await device.page.getByRole('alert').waitFor();
    expect(await device.page.getByRole('alert').textContent()).toContain(
      'could not open its saved data',
    );
    expect(device.consoleLines.some((l) => l.startsWith('Start-up failed:'))).toBe(true);
    await device.screenshot('startup-error');
    // The user's file is left as it was.
    await device.page.reload();
    // Had the first failure deleted or reset the file, this second start would come up normally
    // and show no alert.
    await device.page.getByRole('alert').waitFor();
  });
});

describe('malformed settings', () => {
  const BAD = { VITE_PHONE_HOST: 'phone.example.com', VITE_LEGAL_TOKEN: 'short' };

  test('stop the build with one line per bad variable and none of the values', () => {
    // A directory of its own keeps this build away from the one the other tests are served from;
    // it is removed even when a check fails.
    const outDir = mkdtempSync(join(tmpdir(), 'bad-settings-'));
    try {
      // BAD is spread last, so its values win over settings already in the environment. spawnSync
      // waits for the build to end, so status and output are complete.
      const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir], {
        env: { ...process.env, ...BAD },
        encoding: 'utf8',
      });
      const output = build.stdout + build.stderr;
      expect(build.status).not.toBe(0);
      const lines = output.split('\n').filter((l) => /^\s*VITE_\w+: expected /.test(l));
      // Takes the variable's name from each line, so a missing, repeated or additional report
      // changes the list and fails.
      expect(lines.map((l) => l.trim().split(':')[0])).toEqual([
        'VITE_PHONE_HOST',
        'VITE_LEGAL_TOKEN',
      ]);
      expect(output).not.toContain(BAD.VITE_PHONE_HOST);
      // Matches the value as a whole word, so a longer word such as "shorter" in the build's
      // output does no harm.
      expect(output).not.toMatch(/\bshort\b/);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  test('that reach a running app show the start-up failure screen instead of the splash', async () => {
    await withDevice(async (device) => {
      // The app's code as a build with these values would carry them.
      await device.page.route('**/assets/index-*.js', async (route) => {
        // Fetches the real script and swaps the values inside it: VITE_LEGAL_TOKEN:`abc` becomes
        // VITE_LEGAL_TOKEN:`short`. The build on disk stays as it is, and this device alone gets
        // the altered code.
        const response = await route.fetch();
        let body = await response.text();
        for (const [name, value] of Object.entries(BAD)) {
          body = body.replace(new RegExp(`${name}:\`[^\`]*\``), `${name}:\`${value}\``);
        }
        await route.fulfill({ response, body });
      });
      await device.goto('/');
      const alert = device.page.getByRole('alert');
      await alert.waitFor();
      expect(await alert.locator('h1').textContent()).toBe(
        'This version of the app is not set up correctly',
      );
      expect(await device.page.locator('.splash').count()).toBe(0);
      const detail = await alert.locator('pre').textContent();
      expect(detail).toContain('VITE_PHONE_HOST: expected');
      expect(detail).toContain('VITE_LEGAL_TOKEN: expected');
      // The details name the variables and what was expected, but must not repeat the value that
      // was set.
      expect(detail).not.toContain(BAD.VITE_PHONE_HOST);
      await alert.getByText('Details').click();
      await device.screenshot('startup-bad-settings');
      // The failure to load is still reported as the uncaught error it is.
      expect(device.pageErrors).toEqual([expect.stringContaining('VITE_LEGAL_TOKEN: expected')]);
      // The one expected error has been checked, so the list is emptied in place; whatever reads
      // it afterwards finds no errors left.
      device.pageErrors.length = 0;
    });
  });
});
