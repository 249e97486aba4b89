/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createSandbox } from './sandbox/index';

// Ionic's core ships no `sideEffects` field; its component modules only define elements
// when called, so they are safe to drop when unused (about half of the bundle).
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/](ion|p)-[^\\/]*\.js$/;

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), sandboxPlugin()],
  define: {
    // Test-only pages are compiled in for browser tests and left out of release builds.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    target: 'es2022',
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
