/**
 * `@ionic/react` is one module holding every wrapper, so any wrapper a lazy screen imports from
 * it drags that element's code into the first load. Neither `@ionic/react` nor
 * `@stencil/react-output-target` offers what the wrappers of overlays and routing elements and
 * the overlay hooks are built with (`createComponent` of the output target makes only the plain
 * ones, which `src/ui/ionic/` uses directly), so this rule exposes `@ionic/react`'s own factories
 * for `src/ui/ionic/` to build those wrappers exactly as `@ionic/react` does, inside lazy chunks.
 *
 * Because the wrappers that moved out no longer register their elements, and because some of
 * `@ionic/react`'s own declarations defeat tree-shaking, it also edits the module's text:
 * - it registers Ionic's ion-icon and the ripple (which ion-button, ion-card and ion-item render
 *   without registering) as the module loads, as the moved wrappers used to;
 * - it points IonIcon at that same ion-icon, so the ionicons copy drops out of the bundle;
 * - it marks the wrappers of ion-nav and of the tab bar pure, and gives `extends React.Component`
 *   a local binding, so unused wrapper classes (and the elements they hold) can be dropped.
 *
 * A text edit is kept only because nothing public holds the first-load budget here. Every edit
 * checks that its target is still there, and the finished build is checked for the result:
 * neither the ionicons ion-icon nor ion-nav nor the tab bar is bundled, and Ionic's ion-icon and
 * the ripple are in the chunk that holds `@ionic/react`. Upgrading Ionic: see README.
 */
import type { Plugin } from 'vite';
import { ruleError } from './ruleError.ts';

const RULE = 'expose-ionic-react-factories';

const ionicReactModule = /@ionic[\\/]react[\\/]dist[\\/]index\.js(\?|$)/;
const factories = ['createInlineOverlayComponent', 'createRoutingComponent', 'useController'];

/** Declarations the app never renders that `@ionic/react` leaves unmarked. */
const unmarkedDeclarations = [
  'const IonNavInner = createReactComponent(',
  'const IonNav = createForwardRef(',
  'const IonTabBarContainer = React.memo(',
  'const IonTabBar = createForwardRef(',
];

const startupElements =
  "import { defineCustomElement as defineIcon$ } from '@ionic/core/components/ion-icon.js';" +
  " import { defineCustomElement as defineRipple$ } from '@ionic/core/components/ion-ripple-effect.js';" +
  ' defineIcon$(); defineRipple$();';

/** What the finished build must (not) hold once the edits took effect. */
const mustBeDropped = [
  /ionicons[\\/]components[\\/]ion-icon\.js$/,
  /@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/,
  /@ionic[\\/]core[\\/]components[\\/]ion-tab-bar\.js$/,
];
const mustComeWithIonicReact = [
  /@ionic[\\/]core[\\/]components[\\/]ion-icon\.js$/,
  /@ionic[\\/]core[\\/]components[\\/]ion-ripple-effect\.js$/,
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The edited text of `@ionic/react`'s module; throws when a target is gone. */
export function editIonicReact(code: string): string {
  const fail = (problem: string) => ruleError(RULE, `@ionic/react ${problem}; update src/ui/ionic`);
  for (const name of factories) {
    if (!new RegExp(`^(const ${name} = |function ${name}\\()`, 'm').test(code)) {
      throw fail(`no longer defines ${name}`);
    }
  }
  const react = /^import (\w+), \{[^}]*\} from 'react';$/m.exec(code)?.[1];
  if (!react) throw fail("no longer imports React's default export");
  const bases = `const React$Component = ${react}.Component, React$PureComponent = ${react}.PureComponent;`;
  // `class X extends React.Component` reads a property, which the tree-shaker must keep, so
  // unused classes stayed. A local binding makes them droppable.
  const extendsReact = new RegExp(` extends ${escape(react)}\\.(Component|PureComponent) \\{`, 'g');
  if (!extendsReact.test(code)) throw fail('no longer has classes extending React.Component');
  let out = code.replace(extendsReact, ' extends React$$$1 {');

  const iconImport =
    /import \{ defineCustomElement as ([\w$]+) \} from 'ionicons\/components\/ion-icon\.js';/.exec(
      code,
    );
  const iconWrapper =
    iconImport && `createReactComponent('ion-icon', undefined, undefined, ${iconImport[1]})`;
  if (!iconWrapper || !out.includes(iconWrapper)) {
    throw fail('no longer builds IonIcon on the ionicons ion-icon');
  }
  out = out.replace(iconWrapper, iconWrapper.replace(iconImport[1], 'defineIcon$'));

  for (const head of unmarkedDeclarations) {
    if (!out.includes(head)) throw fail(`no longer has "${head}"`);
    out = out.replace(head, head.replace(' = ', ' = /*@__PURE__*/ '));
  }
  // Imports are hoisted, so the prelude may open the first line; every edit stays within its
  // line, so the module's source map still holds.
  return `${startupElements} ${bases} ${out}\nexport { ${factories.join(', ')} };\n`;
}

export function exposeIonicFactories(): Plugin {
  let building = false;
  let edited = false;
  return {
    name: RULE,
    configResolved(config) {
      building = config.command === 'build';
    },
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      edited = true;
      return { code: editIonicReact(code), map: null };
    },
    generateBundle(_options, bundle) {
      if (!building) return;
      if (!edited) throw ruleError(RULE, `no module of the build matches ${ionicReactModule}`);
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      for (const pattern of mustBeDropped) {
        const holder = chunks.find((c) => c.moduleIds.some((m) => pattern.test(m)));
        if (holder) throw ruleError(RULE, `${holder.fileName} still holds ${pattern}`);
      }
      const ionic = chunks.find((c) => c.moduleIds.some((m) => ionicReactModule.test(m)));
      for (const pattern of mustComeWithIonicReact) {
        if (!ionic?.moduleIds.some((m) => pattern.test(m))) {
          throw ruleError(RULE, `the chunk of @ionic/react no longer holds ${pattern}`);
        }
      }
    },
  };
}
