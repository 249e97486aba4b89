/*
 * Drives the built app in `dist` through one server that is started before the tests and closed
 * after them. Each test gets a device of its own from onRelease and looks at one stretch of the
 * start: the first paint, the splash, the seeding of the box, the arrival of onboarding. Two tests
 * hold back asset requests to freeze the start at the point they examine, then release them and
 * let it run to its end.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startServer } from '../sandbox/server';
import { holdRequests, withDevice, type Device } from './harness';

// The release build, as `npm start` serves it (the other browser tests use the test build).
let release: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  release = await startServer({ port: 0, distDir: 'dist', quiet: true });
});
afterAll(() => release.close());

/** Runs `run` on a fresh device of the release build; no page errors, and it always closes. */
const onRelease = (run: (device: Device) => Promise<void>) =>
  withDevice(run, { baseUrl: release.url });

test('the release build loads on a fresh device and shows its first screen, then onboarding', () =>
  onRelease(async (device) => {
    await device.goto('/');
    await device.page.getByText('Deziviz eve Zuzo').first().waitFor();
    await device.screenshot('first-screen');
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
    // The handle that other browser tests drive the app through must be absent from this build.
    expect(await device.page.evaluate(() => window.__e2e)).toBeUndefined();
  }));

test('the release build paints its splash by itself, before its script and styles arrive', () =>
  onRelease(async (device) => {
    // The hold has to be in place before the navigation, or the assets could arrive first.
    const held = await holdRequests(device, '**/assets/**');
    // The default wait is for the load event, which held scripts would keep from firing; `commit`
    // returns once the response has begun.
    await device.page.goto('/', { waitUntil: 'commit' });
    await device.page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 10_000 },
    );
    const title = device.page.locator('.splash-title');
    expect(await title.textContent()).toBe('Deziviz eve Zuzo');
    // With all of /assets/ held, a computed italic can come only from styles within the page
    // itself.
    expect(await title.evaluate((el) => getComputedStyle(el).fontStyle)).toBe('italic');
    await device.screenshot('splash-before-script');
    held.release();
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
  }));

test('the release build keeps a splash on screen from its first paint until onboarding', () =>
  onRelease(async (device) => {
    // An init script runs before the page's own scripts, so no early change is missed.
    await device.page.addInitScript(() => {
      // After every change of the page, from the first splash until onboarding is in: is a
      // splash there?
      const seen: boolean[] = ((window as { splashSeen?: boolean[] }).splashSeen = []);
      // The callback runs after a batch of changes, so one splash swapped for another within a
      // single task leaves no gap in the record.
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-screen="OnboardingScreen2"]')) {
          observer.disconnect();
          return;
        }
        // An element that is in the document but not laid out has height 0 and does not count.
        const splash = [...document.querySelectorAll('.splash')].some(
          (el) => el.getBoundingClientRect().height > 0,
        );
        // Recording starts at the first splash: false, true, true is kept as [true, true], while a
        // later gap gives [true, false] and fails below.
        if (splash || seen.length > 0) seen.push(splash);
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await device.goto('/');
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
    const seen = await device.page.evaluate(
      () => (window as { splashSeen?: boolean[] }).splashSeen!,
    );
    // An empty record would also pass the next check, so there must be several observations.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.indexOf(false)).toBe(-1);
  }));

test('the release build opens and seeds its box while the rest of the app is still on its way', () =>
  onRelease(async (device) => {
    const held = await holdRequests(device, '**/assets/boot-*.js');
    await device.page.goto('/', { waitUntil: 'commit' });
    const boxFile = () =>
      device.page.evaluate(
        async () =>
          // Opening a database that is not there would create it empty, in the app's way.
          (await indexedDB.databases()).some((db) => db.name === 'Disc') &&
          new Promise<boolean>((done) => {
            const open = indexedDB.open('Disc');
            open.onerror = () => done(false);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('FileStorage')) return done(false);
              const req = db.transaction('FileStorage').objectStore('FileStorage').getAll();
              req.onsuccess = () =>
                done(
                  (req.result as { path: string }[]).some((f) =>
                    f.path.toLowerCase().endsWith('/somebox.box'),
                  ),
                );
              req.onerror = () => done(false);
              // Closes the connection after each poll, so that the polling does not pile up open
              // connections to the app's database.
              req.transaction!.oncomplete = () => db.close();
            };
          }),
      );
    await expect.poll(boxFile, { timeout: 15_000 }).toBe(true);
    // Past the splash's second by the page's own clock, still the page's own splash: no screen
    // of the app is built.
    await device.page.waitForFunction(
      () =>
        performance.now() >
        ((window as { __splashShownAt?: number }).__splashShownAt ?? Infinity) + 1500,
    );
    // If the splash time were unset, the wait above would compare with Infinity and time out
    // instead of passing early. Shown at 400 ms, it ends after 1900 ms.
    expect(await device.page.locator('[data-screen]').count()).toBe(0);
    expect(await device.page.locator('.splash-title').textContent()).toBe('Deziviz eve Zuzo');
    held.release();
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
  }));
