/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createSandbox } from './sandbox/index.ts';
import { readSettings, SettingsError } from './src/config/settingsReader.ts';

// Ionic's core ships no `sideEffects` field; its component modules only define elements
// when called, so they are safe to drop when unused (about half of the bundle).
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/](ion|p)-[^\\/]*\.js$/;

// @ionic/react is one module holding every wrapper, so any wrapper a lazy screen imports from it
// drags its element code into the first chunk. Exposing its private factories lets src/ui/ionic
// build those wrappers exactly as @ionic/react does, inside the lazy chunks.
const ionicReactModule = /@ionic[\\/]react[\\/]dist[\\/]index\.js(\?|$)/;
const ionicReactFactories = [
  'createInlineOverlayComponent',
  'createRoutingComponent',
  'useController',
];

// Wrappers the app never renders that @ionic/react leaves unmarked, so they survive tree-shaking.
// Without them, and the tab classes below, ion-nav and the tab bar parts stay unregistered.
const ionicReactPureCalls = [
  'const IonNavInner = createReactComponent(',
  'const IonNav = createForwardRef(',
  'const IonTabBarContainer = React.memo(',
  'const IonTabBar = createForwardRef(',
];

const reactImport = "Fragment as Fragment$1, useCallback } from 'react';";
const reactBases =
  'const React$Component = React.Component, React$PureComponent = React.PureComponent;';
// The wrappers that moved out used to register these while @ionic/react loaded: Ionic's own
// ion-icon, which wins over the ionicons copy registered later, and the ripple that ion-button,
// ion-card and ion-item render without registering. Both must stay registered from the start.
const startupElements =
  "import { defineCustomElement as defineIcon$ } from '@ionic/core/components/ion-icon.js';" +
  " import { defineCustomElement as defineRipple$ } from '@ionic/core/components/ion-ripple-effect.js';" +
  ' defineIcon$(); defineRipple$();';

const iconWrapper =
  "createReactComponent('ion-icon', undefined, undefined, defineCustomElement$1k)";

function exposeIonicFactories(): Plugin {
  return {
    name: 'expose-ionic-react-factories',
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      for (const name of ionicReactFactories) {
        if (!new RegExp(`^(const ${name} = |function ${name}\\()`, 'm').test(code)) {
          throw new Error(`@ionic/react no longer defines ${name}; update src/ui/ionic`);
        }
      }
      // `class X extends React.Component` reads a property, which the tree-shaker must keep, so
      // unused classes (and the elements they wrap) stayed. A local binding makes them droppable.
      if (!code.includes(reactImport)) throw new Error('@ionic/react no longer imports React');
      let out = code
        .replace(reactImport, `${reactImport} ${reactBases} ${startupElements}`)
        .replace(/ extends React\.(Component|PureComponent) \{/g, ' extends React$$$1 {');
      // With Ionic's ion-icon registered first, IonIcon's own registration of the ionicons copy
      // never takes effect; pointing it at the same element drops that copy from the bundle.
      if (!out.includes(iconWrapper))
        throw new Error('@ionic/react no longer has its IonIcon wrapper');
      out = out.replace(iconWrapper, iconWrapper.replace('defineCustomElement$1k', 'defineIcon$'));
      for (const head of ionicReactPureCalls) {
        if (!out.includes(head)) throw new Error(`@ionic/react no longer has "${head}"`);
        out = out.replace(head, head.replace(' = ', ' = /*@__PURE__*/ '));
      }
      // Edits stay within their lines, so the existing source map still holds.
      return { code: `${out}\nexport { ${ionicReactFactories.join(', ')} };\n`, map: null };
    },
  };
}

// Parts that libraries load on demand but that every start needs at once: the web side of the
// box's file access and of the preferences, the app's lifecycle, the outlet's back gesture and
// the Material page transition. Loaded on demand, each is a request of its own, and on a slow
// link each request costs a round trip; taken in, each comes with the module that asks for it.
const eagerImports: { module: RegExp; imports: string; name: string }[] = [
  {
    module: /@capacitor[\\/]filesystem[\\/]dist[\\/]esm[\\/]index\.js$/,
    imports: './web',
    name: 'FilesystemWeb',
  },
  {
    module: /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]index\.js$/,
    imports: './web',
    name: 'PreferencesWeb',
  },
  {
    module: /@capacitor[\\/]app[\\/]dist[\\/]esm[\\/]index\.js$/,
    imports: './web',
    name: 'AppWeb',
  },
  {
    module: /@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/,
    imports: './p-S-gGoI4A.js',
    name: 'createSwipeBackGesture',
  },
  // Ionic's navigation helpers; the iOS transition they also load stays on demand.
  {
    module: /@ionic[\\/]core[\\/]components[\\/]p-CEs5NmKW\.js$/,
    imports: './p-CDvyV0r0.js',
    name: 'mdTransitionAnimation',
  },
];

function takeInStartupParts(): Plugin {
  return {
    name: 'take-in-startup-parts',
    transform(code, id) {
      const rule = eagerImports.find((r) => r.module.test(id.split('?')[0]));
      if (!rule) return null;
      const specifier = rule.imports.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const call = new RegExp(`import\\((['"])${specifier}\\1\\)`, 'g');
      // Edits stay within their lines, so the existing source map still holds.
      const out = code.replace(call, `Promise.resolve({ ${rule.name}: startupPart$ })`);
      if (out === code) throw new Error(`${id} no longer loads ${rule.imports} on demand`);
      // A named import: a namespace object would need a bundler helper, and the chunk that held
      // it would become one that the start-up failure screen depends on.
      return {
        code: `import { ${rule.name} as startupPart$ } from '${rule.imports}'; ${out}`,
        map: null,
      };
    },
  };
}

/**
 * Stops a build whose settings are missing or malformed, naming each variable (never its value),
 * rather than shipping an app that cannot start.
 */
function checkSettings(): Plugin {
  return {
    name: 'check-settings',
    apply: 'build',
    configResolved(config) {
      try {
        readSettings(config.env);
      } catch (error) {
        if (!(error instanceof SettingsError)) throw error;
        // The message says all there is to fix; a stack trace would only bury it.
        const stop = new Error(error.message);
        stop.stack = error.message;
        throw stop;
      }
    },
  };
}

/** Serves the local stand-ins of the outside services from the dev server's own origin. */
function sandboxPlugin(): Plugin {
  return {
    name: 'local-sandbox',
    configureServer(server) {
      const sandbox = createSandbox();
      server.middlewares.use((req, res, next) => {
        sandbox.handle(req, res).then(
          (handled) => {
            if (!handled) next();
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}

/**
 * What start-up loads, in the order it needs it: the app's two parts, React and then the screens
 * and root (the entry loads them while start-up runs, src/main.tsx). The parts that libraries
 * load on demand and every start needs come inside the modules that ask for them
 * (`eagerImports`); the rest stays on demand, and Ionic's idle-time helpers wait for the first
 * screen (src/app/ionicIdle.ts), off that screen's path.
 */
const STARTUP_LOADS = ['/src/app/boot.tsx', '/src/app/renderApp.tsx'];

/**
 * Start-up as the page loads it. The page's stylesheets become preloads that the app applies
 * itself (src/app/appStyles.ts), so they cannot hold the first paint of the splash, which the
 * page's inline styles draw. What start-up loads on demand is fetched with the page, in the
 * order it is needed, instead of once start-up asks for it. Those preloads ask for low priority:
 * the splash paints without them, and the entry, the box's seed data and the splash's logo,
 * which start-up needs first, keep their places ahead of them on a link of few connections.
 */
function startupLoading(): Plugin {
  let base = '/';
  return {
    name: 'startup-loading',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const preload = new Set<string>();
        const add = (name: string) => {
          const chunk = byName.get(name);
          if (!chunk || chunk.isEntry || preload.has(name)) return;
          preload.add(name);
          chunk.imports.forEach(add);
        };
        for (const module of STARTUP_LOADS) {
          const chunk = chunks.find((c) =>
            c.facadeModuleId?.replaceAll('\\', '/').endsWith(module),
          );
          if (!chunk)
            throw new Error(`no chunk of the build holds ${module}; update STARTUP_LOADS`);
          add(chunk.fileName);
        }
        const links = [...preload]
          .map(
            (name) =>
              `<link rel="modulepreload" fetchpriority="low" crossorigin href="${base}${name}">`,
          )
          .join('\n    ');
        return html
          .replace(
            /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+\.css)">/g,
            '<link rel="preload" as="style"$1 href="$2" data-app-styles>',
          )
          .replace('</head>', `  ${links}\n  </head>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    checkSettings(),
    react(),
    exposeIonicFactories(),
    takeInStartupParts(),
    sandboxPlugin(),
    startupLoading(),
  ],
  // Pre-bundled deps skip plugins, so the dev server needs the same steps there.
  optimizeDeps: { rolldownOptions: { plugins: [exposeIonicFactories(), takeInStartupParts()] } },
  define: {
    // Test-only pages are compiled in for browser tests and left out of release builds.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    target: 'es2022',
    // The first load (the entry, about 57 kB minified, and the parts the page fetches with it,
    // the largest about 260 kB) stays near the 170 kB compressed budget only split like this.
    // Warn once a single chunk nears that budget, not at Vite's generic 500 kB.
    chunkSizeWarningLimit: 550,
    // One stylesheet for the whole app (about 9 kB compressed) rather than one or more per
    // screen: on a slow link each file costs a round trip, and the screen that follows the
    // splash would otherwise wait for three or four.
    cssCodeSplit: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (ionicComponent.test(id) ? false : undefined),
      },
    },
  },
  resolve:
    mode === 'test' ? { conditions: ['browser', 'module', 'development|production'] } : undefined,
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    // Screen tests render real Ionic components; give them room on a busy machine.
    testTimeout: 15_000,
    expect: { poll: { timeout: 5_000 } },
    server: {
      deps: {
        inline: [
          '@ionic/react',
          '@ionic/react-router',
          '@stencil/react-output-target',
          '@lit/react',
        ],
      },
    },
  },
}));
