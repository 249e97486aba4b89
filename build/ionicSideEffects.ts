/**
 * Ionic's core ships no `sideEffects` field, so the bundler keeps every component module it
 * reaches, used or not. Its component modules only define elements when called, so this rule
 * marks them free of side effects, which drops the unused ones (about half of the bundle).
 *
 * Fails the build when no module of the build matches any more (Ionic moved or renamed its
 * component modules), rather than letting the bundle double quietly.
 */
import type { Plugin } from 'vite';
import { ruleError } from './ruleError.ts';

const RULE = 'ionic-side-effect-free';

const ionicComponent = /@ionic[\\/]core[\\/]components[\\/](ion|p)-[^\\/]*\.js$/;

export function ionicSideEffectFree(): Plugin {
  let building = false;
  let matched = 0;
  return {
    name: RULE,
    config: () => ({
      build: {
        rolldownOptions: {
          treeshake: {
            moduleSideEffects: (id: string) => {
              if (!ionicComponent.test(id)) return undefined;
              matched += 1;
              return false;
            },
          },
        },
      },
    }),
    configResolved(config) {
      building = config.command === 'build';
    },
    buildEnd(error) {
      if (building && !error && matched === 0) {
        throw ruleError(RULE, `no module of the build matches ${ionicComponent}`);
      }
    },
  };
}
