/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// Each build-time rule lives in build/, with a header saying what it does and why; each fails
// the build, naming itself, when its target no longer matches.
import { chunkNames } from './build/chunkNames.ts';
import { exposeIonicFactories } from './build/exposeIonicFactories.ts';
import { ionicSideEffectFree } from './build/ionicSideEffects.ts';
import { sandboxPlugin } from './build/sandbox.ts';
import { checkSettings } from './build/settings.ts';
import { startupLoading } from './build/startupLoading.ts';
import { takeInStartupParts } from './build/startupParts.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    checkSettings(),
    react(),
    ionicSideEffectFree(),
    exposeIonicFactories(),
    takeInStartupParts(),
    chunkNames(),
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
    // The first load (the entry, about 100 kB minified, and the chunks the page preloads with
    // it, the largest React DOM's at about 206 kB) stays within the 170 kB compressed budget
    // only split like this. Warn once a single chunk nears that budget, not at Vite's 500 kB.
    chunkSizeWarningLimit: 550,
    // One stylesheet for the whole app (about 9 kB compressed) rather than one or more per
    // screen: on a slow link each file costs a round trip, and the screen that follows the
    // splash would otherwise wait for three or four.
    cssCodeSplit: false,
  },
  resolve:
    mode === 'test' ? { conditions: ['browser', 'module', 'development|production'] } : undefined,
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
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
