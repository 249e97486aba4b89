/*
 * Checks against the test page's real document head that preloaded sheets become stylesheet links,
 * and that the returned promise waits for each link's load or error event, which the tests
 * dispatch by hand.
 */
import { applyAppStyles } from './appStyles';

// The head is shared between tests, and the last one expects no links at all.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('applyAppStyles', () => {
  test('applies each preloaded sheet at its address and resolves once all have loaded or failed', async () => {
    document.head.innerHTML =
      '<link rel="preload" as="style" crossorigin href="/assets/index-Ab12Cd34.css" data-app-styles>' +
      '<link rel="preload" as="style" href="/assets/more-Ef56Gh78.css" data-app-styles>' +
      '<link rel="preload" as="image" href="/images/splash.png">';
    let settled = false;
    const applied = applyAppStyles().then(() => (settled = true));
    // The links are inserted synchronously during the call, so they can be queried before anything
    // is awaited.
    const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    // An empty crossorigin must be copied as an empty string, while an absent one stays absent
    // (null).
    expect(sheets.map((s) => [s.getAttribute('href'), s.getAttribute('crossorigin')])).toEqual([
      ['/assets/index-Ab12Cd34.css', ''],
      ['/assets/more-Ef56Gh78.css', null],
    ]);
    sheets[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A sheet that fails leaves the app unstyled, not stuck before its first render.
    sheets[1].dispatchEvent(new Event('error'));
    await applied;
    expect(settled).toBe(true);
  });

  test('a page without preloaded sheets (the dev server) goes straight on', async () => {
    await applyAppStyles();
    expect(document.querySelectorAll('link')).toHaveLength(0);
  });
});
