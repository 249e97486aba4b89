/** Test helper: a running server on a free port and small request helpers around it. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { loadBuildSettings } from './env';
import { startServer, type RunningServer } from './server';

export const settings = loadBuildSettings('production');

export function serverForTests(distDir = 'dist'): {
  readonly server: RunningServer;
  url(path: string): string;
  get(path: string, init?: RequestInit): Promise<Response>;
  post(path: string, body: unknown, init?: RequestInit): Promise<Response>;
  json<T = unknown>(path: string): Promise<T>;
} {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, distDir, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${server!.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
  });
  const url = (path: string) => `${server!.url}${path}`;
  return {
    get server() {
      return server!;
    },
    url,
    get: (path, init) => fetch(url(path), init),
    post: (path, body, init) =>
      fetch(url(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
        ...init,
      }),
    json: async <T>(path: string) => (await (await fetch(url(path))).json()) as T,
  };
}
