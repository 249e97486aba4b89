/** Marks the stylesheets that the page only fetches, for the app to apply (set by the build). */
export const APP_STYLES_ATTRIBUTE = 'data-app-styles';

/**
 * Applies the app's stylesheets. The built page only preloads them, so they cannot hold the
 * first paint of the splash, which the page's own inline styles draw; the app applies them
 * before its first render. Resolves once every one has loaded or failed (a failed sheet leaves
 * the app unstyled rather than not started).
 */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const preloads = [...doc.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLES_ATTRIBUTE}]`)];
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((done) => {
          const sheet = doc.createElement('link');
          sheet.rel = 'stylesheet';
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          // The same address as written, so the build's loader of lazy screens sees it as applied.
          sheet.setAttribute('href', preload.getAttribute('href') ?? '');
          sheet.addEventListener('load', () => done());
          sheet.addEventListener('error', () => done());
          preload.after(sheet);
        }),
    ),
  ).then(() => undefined);
}
