/**
 * Start-up as the page loads it (the whole sequence: docs/startup.md).
 *
 * - The page's stylesheet links become preloads that the app applies itself
 *   (src/app/appStyles.ts), so they cannot hold the first paint of the splash, which the page's
 *   inline styles draw. Vite writes the links itself and has no option for this, so the rule
 *   edits the page and checks the result: every stylesheet of the build is preloaded, and no
 *   stylesheet link is left.
 * - What start-up loads on demand (`STARTUP_LOADS` and every chunk those import) is fetched with
 *   the page, in the order it is needed, instead of once start-up asks for it. Those preloads
 *   ask for low priority: the splash paints without them, and the entry, the box's seed data and
 *   the splash's logo, which start-up needs first, keep their places ahead of them on a link of
 *   few connections.
 *
 * Fails the build, naming itself, when a listed module is in no chunk, or is no longer loaded on
 * demand by the entry or by the module listed before it.
 */
import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { APP_STYLES_ATTRIBUTE } from '../src/app/appStyles.ts';
import { ruleError } from './ruleError.ts';

const RULE = 'startup-loading';

/**
 * What start-up loads, in the order it needs it: the app's two parts, React and then the screens
 * and root. The entry loads the first while start-up runs (src/main.tsx), and it loads the
 * second (src/app/boot.tsx). Keep this in step with those two imports.
 */
export const STARTUP_LOADS = ['/src/app/boot.tsx', '/src/app/renderApp.tsx'];

const stylesheetLink = /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+\.css)">/g;

/** The chunks to preload, in start-up order; throws when a load is no longer where it was. */
export function startupPreloads(chunks: readonly OutputChunk[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const preload = new Set<string>();
  const add = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || chunk.isEntry || preload.has(name)) return;
    preload.add(name);
    chunk.imports.forEach(add);
  };
  let loader = chunks.find((c) => c.isEntry);
  if (!loader) throw ruleError(RULE, 'the build has no entry chunk');
  for (const module of STARTUP_LOADS) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(module));
    if (!chunk)
      throw ruleError(RULE, `no chunk of the build holds ${module}; update STARTUP_LOADS`);
    if (!loader.dynamicImports.includes(chunk.fileName)) {
      throw ruleError(
        RULE,
        `${loader.facadeModuleId ?? loader.fileName} no longer loads ${module} on demand; update STARTUP_LOADS`,
      );
    }
    add(chunk.fileName);
    loader = chunk;
  }
  return [...preload];
}

/** The page with its stylesheets turned into preloads; throws unless each one was. */
export function preloadStyles(html: string, stylesheets: readonly string[]): string {
  let turned = 0;
  const out = html.replace(stylesheetLink, (_link, crossorigin: string, href: string) => {
    turned += 1;
    return `<link rel="preload" as="style"${crossorigin} href="${href}" ${APP_STYLES_ATTRIBUTE}>`;
  });
  const left = /<link rel="stylesheet"/.test(out);
  if (left || turned !== stylesheets.length) {
    throw ruleError(
      RULE,
      `the page links ${turned} of the build's ${stylesheets.length} stylesheets as expected` +
        (left ? ' and holds another stylesheet link' : ''),
    );
  }
  return out;
}

export function startupLoading(): Plugin {
  let base = '/';
  return {
    name: RULE,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const files = Object.values(bundle ?? {});
        const chunks = files.flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const stylesheets = files.filter((f) => f.type === 'asset' && f.fileName.endsWith('.css'));
        const links = startupPreloads(chunks)
          .map(
            (name) =>
              `<link rel="modulepreload" fetchpriority="low" crossorigin href="${base}${name}">`,
          )
          .join('\n    ');
        if (!html.includes('</head>')) throw ruleError(RULE, 'the page has no </head>');
        return preloadStyles(
          html,
          stylesheets.map((s) => s.fileName),
        ).replace('</head>', `  ${links}\n  </head>`);
      },
    },
  };
}
