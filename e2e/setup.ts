import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startServer } from '../sandbox/server';
import { closeBrowser, forgetLeftovers, reportFailure, setBaseUrl } from './harness';

// Each test file gets its own server, so its sandbox records and faults are its own.
let server: Awaited<ReturnType<typeof startServer>> | undefined;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: process.env.E2E_DIST ?? 'dist-e2e', quiet: true });
  setBaseUrl(server.url);
});

beforeEach(() => forgetLeftovers());
afterEach((context) => {
  // Devices are closed by now; what they left shows CI what the failing screen looked like.
  if (context.task.result?.errors?.length) reportFailure(context.task.name);
});

afterAll(async () => {
  await closeBrowser();
  await server?.close();
});
