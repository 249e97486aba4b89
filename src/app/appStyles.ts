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
          // As written, so the fetch is the preloaded one and the build's loader of lazy screens
          // sees the sheet as applied.
          for (const name of ['crossorigin', 'href']) {
            const value = preload.getAttribute(name);
            if (value !== null) sheet.setAttribute(name, value);
          }
          sheet.addEventListener('load', () => done());
          sheet.addEventListener('error', () => done());
          preload.after(sheet);
        }),
    ),
  ).then(() => undefined);
}
