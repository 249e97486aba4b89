// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OutputChunk, PreRenderedChunk } from 'rolldown';
import { chunkName } from './chunkNames';
import { editIonicReact } from './exposeIonicFactories';
import { preloadStyles, startupPreloads } from './startupLoading';
import { exportsName, takeIn } from './startupParts';

/** The parts of @ionic/react's module that the rule edits, as the library writes them. */
const ionicReact = [
  "import React, { useContext, Fragment as Fragment$1 } from 'react';",
  "import { defineCustomElement as defineCustomElement$9z } from 'ionicons/components/ion-icon.js';",
  'const createInlineOverlayComponent = (tagName) => {};',
  'const createRoutingComponent = (tagName) => {};',
  'function useController(name) {}',
  "const IonIconInner = createReactComponent('ion-icon', undefined, undefined, defineCustomElement$9z);",
  "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, x);",
  "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
  'const IonTabBarContainer = React.memo(() => null);',
  "const IonTabBar = createForwardRef(IonTabBarContainer, 'IonTabBar');",
  'class IonTabs extends React.Component {}',
].join('\n');

// The fixture is joined with line breaks because several patterns of the rule anchor on `^` and
// `$` with the `m` flag; on one long line the factories and the React import would not be found.
describe('expose-ionic-react-factories', () => {
  it('registers the startup elements, repoints IonIcon, marks the declarations and exports the factories, line by line', () => {
    const out = editIonicReact(ionicReact);
    // The fixture has 11 lines. The prelude joins the first of them, and the export list adds a
    // line plus the empty string after its final line break, which makes 13. A higher count would
    // mean an edit had split a line and shifted the source map.
    expect(out.split('\n')).toHaveLength(ionicReact.split('\n').length + 2);
    // Without the `m` flag `^` means the start of the whole text, and `.` does not cross a line
    // break, so this also proves that the calls sit on the first line.
    expect(out).toMatch(/^import \{ defineCustomElement as defineIcon\$ \}.* defineIcon\$\(\);/);
    expect(out).toContain("createReactComponent('ion-icon', undefined, undefined, defineIcon$)");
    expect(out).toContain('const IonNav = /*@__PURE__*/ createForwardRef(');
    expect(out).toContain('const IonTabBarContainer = /*@__PURE__*/ React.memo(');
    expect(out).toContain('class IonTabs extends React$Component {}');
    expect(out).toContain(
      'export { createInlineOverlayComponent, createRoutingComponent, useController };',
    );
  });

  // Each row takes one target out of the fixture. The icon row cuts just the `from` clause, which
  // is enough for the import pattern to miss and the IonIcon check to throw.
  it.each([
    ['a factory', 'function useController(name) {}', 'no longer defines useController'],
    ['React', "import React, { useContext, Fragment as Fragment$1 } from 'react';", 'React'],
    ['the icon', "from 'ionicons/components/ion-icon.js'", 'IonIcon'],
    ['a declaration', "const IonNav = createForwardRef(IonNavInternal, 'IonNav');", 'IonNav'],
    ['the classes', 'class IonTabs extends React.Component {}', 'React.Component'],
  ])('stops the build, naming itself, when %s is gone', (_what, line, says) => {
    // The call is wrapped in a function so that `expect` catches the throw. The pattern is
    // anchored, so the message must begin with the rule's name.
    expect(() => editIonicReact(ionicReact.replace(line, ''))).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(new RegExp(`^\\[expose-ionic-react-factories\\] .*${says}`)),
      }),
    );
  });
});

describe('take-in-startup-parts', () => {
  it.each([
    ['export{r as mdTransitionAnimation}', true],
    ['export { a, createSwipeBackGesture, b };', true],
    ['export class FilesystemWeb extends WebPlugin {', true],
    ['export{r as mdTransitionAnimations}', false],
    ['const mdTransitionAnimation = 1;', false],
  ])(
    '%s exports mdTransitionAnimation, createSwipeBackGesture or FilesystemWeb: %s',
    (code, yes) => {
      // A `false` row must fail for all three names. `mdTransitionAnimations` fails on the word
      // boundary: the `s` after the name is a word character.
      expect(
        ['mdTransitionAnimation', 'createSwipeBackGesture', 'FilesystemWeb'].some((name) =>
          exportsName(code, name),
        ),
      ).toBe(yes);
    },
  );

  it('turns each on-demand load of a part into a static import, and leaves the others', () => {
    // The two quote styles are deliberate, since the pattern accepts either. `./p-2.js` has no
    // entry in `parts`, so its call stays as it is and uses up no number: `./web` becomes
    // `startupPart1$`, not `startupPart2$`.
    const code = 'a(import("./p-1.js")); b(import("./p-2.js")); c(import(\'./web\'));';
    const parts: Record<string, string> = { './p-1.js': 'md', './web': 'Web' };
    expect(takeIn(code, (specifier) => parts[specifier])).toBe(
      "import { md as startupPart0$ } from './p-1.js'; import { Web as startupPart1$ } from './web'; " +
        'a(Promise.resolve({ md: startupPart0$ })); b(import("./p-2.js")); ' +
        'c(Promise.resolve({ Web: startupPart1$ }));',
    );
    // Null tells the plugin to leave the module alone, rather than hand back an equal text.
    expect(takeIn(code, () => undefined)).toBeNull();
  });
});

describe('startup-loading', () => {
  // Fills in just the fields that `startupPreloads` reads; the cast stands in for the rest of
  // `OutputChunk`.
  const chunk = (fileName: string, over: Partial<OutputChunk>) =>
    ({
      fileName,
      isEntry: false,
      imports: [],
      dynamicImports: [],
      facadeModuleId: null,
      ...over,
    }) as OutputChunk;
  // `boot.js` also imports the entry and `react.js` is reached by three ways, so the graph
  // exercises both the skipping of the entry and of repeats.
  const build = (bootLoads = 'renderApp.js') => [
    chunk('index.js', { isEntry: true, dynamicImports: ['boot.js', 'error.js'] }),
    chunk('boot.js', {
      facadeModuleId: '/repo/src/app/boot.tsx',
      imports: ['react.js', 'index.js'],
      dynamicImports: [bootLoads],
    }),
    chunk('renderApp.js', {
      facadeModuleId: '/repo/src/app/renderApp.tsx',
      imports: ['ionic.js', 'react.js'],
    }),
    chunk('react.js', {}),
    chunk('ionic.js', { imports: ['react.js'] }),
    chunk('error.js', { facadeModuleId: '/repo/src/app/showStartupError.tsx' }),
  ];

  it('preloads the start-up loads and what they import, in order, without the entry', () => {
    // Traced: `boot.js` brings `react.js` and skips `index.js`; `renderApp.js` brings `ionic.js`,
    // whose `react.js` is already in the set. `error.js` is loaded on demand too, but is not a
    // start-up load.
    expect(startupPreloads(build())).toEqual(['boot.js', 'react.js', 'renderApp.js', 'ionic.js']);
  });

  // `boot.js` passes its own check as the entry still loads it. The error therefore names
  // `boot.tsx`, the loader of the second step.
  it('stops the build when a load is no longer loaded on demand by the one before it', () => {
    expect(() => startupPreloads(build('other.js'))).toThrow(
      /^\[startup-loading\] \/repo\/src\/app\/boot\.tsx no longer loads \/src\/app\/renderApp\.tsx/,
    );
  });

  it.each([
    [['/a.css'], '<link rel="stylesheet" crossorigin href="/a.css">', true],
    [['/a.css', '/b.css'], '<link rel="stylesheet" crossorigin href="/a.css">', false],
    [['/a.css'], '<link rel="stylesheet" href="/a.css" media="print">', false],
  ])('styles %j in %s are all turned into preloads: %s', (sheets, html, ok) => {
    // In the second row one link is turned for two sheets; in the third the `media` attribute
    // keeps the link from matching, so it is left over. Both end in the same error.
    const turn = () => preloadStyles(`<head>${html}</head>`, sheets);
    if (ok) {
      expect(turn()).toBe(
        '<head><link rel="preload" as="style" crossorigin href="/a.css" data-app-styles></head>',
      );
    } else {
      expect(turn).toThrow(/^\[startup-loading\] the page links/);
    }
  });
});

describe('chunk-names', () => {
  const chunk = (moduleIds: string[], over: Partial<PreRenderedChunk> = {}): PreRenderedChunk => ({
    name: 'x',
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    moduleIds,
    exports: [],
    ...over,
  });

  // The match may be at any place in `moduleIds`: the third row has the preferences plugin first
  // and is still named after Ionic.
  it.each([
    [
      ['/n/node_modules/react-dom/cjs/react-dom-client.production.js', '/src/app/shellSplash.ts'],
      'react-dom-client',
    ],
    [['/n/node_modules/react/cjs/react.production.js'], 'react'],
    [
      [
        '/n/node_modules/@capacitor/preferences/dist/esm/index.js',
        '/n/node_modules/@ionic/react/dist/index.js',
      ],
      'ionic',
    ],
    [['/src/services/shared.ts'], undefined],
  ])('a shared chunk of %j is named %s', (modules, name) => {
    expect(chunkName(chunk(modules))).toBe(name);
  });

  // The same module would give `react` in a shared chunk, so undefined here can come only from the
  // two flags.
  it('leaves the names of entries and of chunks a module opens', () => {
    const react = ['/n/node_modules/react/cjs/react.production.js'];
    expect(chunkName(chunk(react, { isEntry: true }))).toBeUndefined();
    expect(chunkName(chunk(react, { isDynamicEntry: true }))).toBeUndefined();
  });
});
