/**
 * `npm start`: serves the built app with the sandbox on 127.0.0.1; PORT overrides 8080, and
 * ALLOWED_HOSTS names further host names the server answers to (a proxy or tunnel in front).
 */
import { startServer } from './server';

/**
 * A blank value counts as unset, because Number('') is 0 and would otherwise pick a free port. "0"
 * is accepted, while "80.5", "70000" and "abc" (NaN) end the process with status 2.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535 (0 picks a free port).`);
    process.exit(2);
  }
  return port;
}

/**
 * Commas and whitespace both separate names, and empty pieces are dropped. "app.example, [::1]"
 * gives two names; "app.example:8443" is refused for its colon. One odd name ends the start with
 * status 2.
 */
function hostsFromEnv(value: string | undefined): string[] {
  const names = (value ?? '').split(/[\s,]+/).filter((name) => name !== '');
  const odd = names.filter((name) => !/^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i.test(name));
  if (odd.length > 0) {
    console.error(
      `ALLOWED_HOSTS takes host names without scheme or port, separated by commas: ${odd.join(', ')}`,
    );
    process.exit(2);
  }
  return names;
}

const server = await startServer({
  port: portFromEnv(process.env.PORT),
  allowedHosts: hostsFromEnv(process.env.ALLOWED_HOSTS),
}).catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${process.env.PORT ?? 8080} is in use; set PORT to another port (or 0).`
      : String(error),
  );
  process.exit(1);
});

console.log(`App and local sandbox: ${server.url}`);
console.log(`Sandbox services: ${server.url}/__sandbox/services`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // close() destroys the sockets still open, so a kept-alive connection cannot hold up the exit.
    void server.close().then(() => process.exit(0));
  });
}
