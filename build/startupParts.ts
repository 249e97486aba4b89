/**
 * Parts that libraries load on demand but that every start needs at once: the web side of the
 * box's file access and of the preferences, the app's lifecycle, the outlet's back gesture and
 * the Material page transition. Loaded on demand, each is a request of its own, and on a slow
 * link each request costs a round trip; this rule takes each into the module that asks for it.
 *
 * Libraries have no option for this, so the rule edits the asking module's text: its
 * `import('./x')` of the part becomes a resolved promise of a static import. A rule names the
 * part by the export it must provide, never by file name (Ionic's are content-hashed); the
 * module that loads it on demand is found by what that module loads. Fails the build, naming
 * the export, when a rule matched no module of the build.
 */
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { ruleError } from './ruleError.ts';

const RULE = 'take-in-startup-parts';

interface StartupPart {
  /** Where the module that loads the part on demand lives. */
  loadedBy: RegExp;
  /** The export the part provides, which the asking module reads of it. */
  provides: string;
}

const ionicCore = /@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

export const STARTUP_PARTS: readonly StartupPart[] = [
  {
    loadedBy: /@capacitor[\\/]filesystem[\\/]dist[\\/]esm[\\/]index\.js$/,
    provides: 'FilesystemWeb',
  },
  {
    loadedBy: /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]index\.js$/,
    provides: 'PreferencesWeb',
  },
  { loadedBy: /@capacitor[\\/]app[\\/]dist[\\/]esm[\\/]index\.js$/, provides: 'AppWeb' },
  {
    loadedBy: /@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/,
    provides: 'createSwipeBackGesture',
  },
  // Ionic's navigation helpers; the iOS transition they also load stays on demand.
  { loadedBy: ionicCore, provides: 'mdTransitionAnimation' },
];

const dynamicImport = /import\((['"])(\.{1,2}\/[^'"]+)\1\)/g;

/** Whether a module's text exports `name` (`export { a as name }`, `export class name`, …). */
export function exportsName(code: string, name: string): boolean {
  const word = `\\b${name}\\b`;
  return (
    new RegExp(`export\\s*\\{[^}]*${word}[^}]*\\}`).test(code) ||
    new RegExp(`export\\s+(?:class|function|const|let|var)\\s+${word}`).test(code)
  );
}

/**
 * `code` with every on-demand load of a part that `provides(specifier)` names replaced by a
 * static import; null when it loads none of them.
 */
export function takeIn(code: string, provides: (specifier: string) => string | undefined) {
  const imports = new Map<string, string>();
  const out = code.replace(dynamicImport, (call: string, _quote: string, specifier: string) => {
    const name = provides(specifier);
    if (!name) return call;
    const local = `startupPart${imports.size}$`;
    imports.set(specifier, `import { ${name} as ${local} } from '${specifier}';`);
    return `Promise.resolve({ ${name}: ${local} })`;
  });
  if (imports.size === 0) return null;
  // A named import: a namespace object would need a bundler helper, and the chunk that held it
  // would become one that the start-up failure screen depends on. Prepended to the first line,
  // so the module's source map still holds.
  return `${[...imports.values()].join(' ')} ${out}`;
}

export function takeInStartupParts(): Plugin {
  let building = false;
  const matched = new Set<string>();
  const exportsOf = new Map<string, Promise<string>>();
  return {
    name: RULE,
    configResolved(config) {
      building = config.command === 'build';
    },
    async transform(code, id) {
      const path = id.split('?')[0];
      const rules = STARTUP_PARTS.filter((part) => part.loadedBy.test(path));
      if (rules.length === 0 || !code.includes('import(')) return null;
      const found = new Map<string, string>();
      for (const [, , specifier] of code.matchAll(dynamicImport)) {
        const resolved = await this.resolve(specifier, id);
        if (!resolved || resolved.external) continue;
        const file = resolved.id.split('?')[0];
        if (!exportsOf.has(file))
          exportsOf.set(
            file,
            readFile(file, 'utf8').catch(() => ''),
          );
        const text = await exportsOf.get(file)!;
        const rule = rules.find((part) => exportsName(text, part.provides));
        if (rule) found.set(specifier, rule.provides);
      }
      const out = takeIn(code, (specifier) => found.get(specifier));
      if (out === null) return null;
      for (const name of found.values()) matched.add(name);
      return { code: out, map: null };
    },
    buildEnd(error) {
      if (!building || error) return;
      const missing = STARTUP_PARTS.filter((part) => !matched.has(part.provides));
      if (missing.length > 0) {
        const names = missing.map((part) => part.provides).join(', ');
        throw ruleError(RULE, `no module of the build loads ${names} on demand any more`);
      }
    },
  };
}
