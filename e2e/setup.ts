import { afterAll, beforeAll } from 'vitest';
import { startServer } from '../sandbox/server';
import { closeBrowser, setBaseUrl } from './harness';

// Each test file gets its own server, so its sandbox records and faults are its own.
let server: Awaited<ReturnType<typeof startServer>> | undefined;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: process.env.E2E_DIST ?? 'dist-e2e', quiet: true });
  setBaseUrl(server.url);
});

afterAll(async () => {
  await closeBrowser();
  await server?.close();
});
