import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The Ionic controls that only lazy screens use, built in src/ui/ionic/ so that they stay out of
// the first load; importing one of them from @ionic/react brings its element code back into it.
const lazyIonicNames = [
  ...new Set(
    readdirSync('src/ui/ionic')
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'))
      .flatMap((file) =>
        [
          ...readFileSync(`src/ui/ionic/${file}`, 'utf8').matchAll(
            /^export (?:const|function) ((?:Ion|useIon)\w+)/gm,
          ),
        ].map((match) => match[1]),
      ),
  ),
];

const lazyIonic = {
  name: '@ionic/react',
  importNames: lazyIonicNames,
  // A type costs nothing at run time.
  allowTypeImports: true,
  message:
    'Take lazy-only Ionic controls from src/ui/ionic/, which keeps them out of the first load.',
};
const router = ['react-router', 'react-router-dom', '@ionic/react-router'].map((name) => ({
  name,
  message: 'Screens reach other screens through src/app/navigator.ts, never the router.',
}));
const ionicRouter = {
  name: '@ionic/react',
  importNames: ['useIonRouter', 'IonRouterLink', 'IonRouterOutlet', 'NavContext'],
  message: 'Screens reach other screens through src/app/navigator.ts, never the router.',
};

/** Imports of our own layers that a layer must not make (relative paths into those folders). */
const layerImports = (layers, message) => ({
  regex: `^(\\.\\./)+(${layers.join('|')})(/|$)`,
  message,
});

/** The layers: config at the bottom; store ← services ← screens; ui and catalogue below screens. */
const boundaries = [
  {
    files: ['src/config/**/*.{ts,tsx}'],
    forbid: ['app', 'screens', 'ui', 'services', 'store', 'catalogue', 'test'],
    message: 'Settings are the bottom layer: they import nothing of ours.',
  },
  {
    files: ['src/store/**/*.{ts,tsx}'],
    forbid: ['app', 'screens', 'ui', 'services', 'catalogue'],
    message: 'The store imports nothing of ours but config.',
  },
  {
    files: ['src/catalogue/**/*.{ts,tsx}'],
    forbid: ['app', 'screens', 'ui', 'services', 'store'],
    message: 'The catalogue is static data: it imports nothing of ours but config.',
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    forbid: ['app', 'screens', 'ui', 'catalogue'],
    message: 'Services import only the store and config.',
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    forbid: ['app', 'screens', 'services'],
    message: 'Shared pieces are presentational: no screens, services or app of ours.',
  },
];

const restricted = (paths, patterns) => ['error', { paths, patterns }];
const rule = '@typescript-eslint/no-restricted-imports';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'android', 'ios', 'e2e-output', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  ...boundaries.map(({ files, forbid, message }) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { [rule]: restricted([], [layerImports(forbid, message)]) },
  })),
  {
    // Shared pieces and screens, first load or lazy: the wrappers of src/ui/ionic/ only.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/ionic/**', '**/*.test.{ts,tsx}'],
    rules: {
      [rule]: restricted(
        [lazyIonic],
        [layerImports(['app', 'screens', 'services'], boundaries[4].message)],
      ),
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { [rule]: restricted([lazyIonic, ...router, ionicRouter], []) },
  },
);
