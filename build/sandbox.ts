/**
 * Serves the local stand-ins of the outside services (sandbox/) from the dev server's own
 * origin, as `npm start`'s server does for the built app.
 */
import type { Plugin } from 'vite';
import { createSandbox } from '../sandbox/index.ts';

export function sandboxPlugin(): Plugin {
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
