/*
 * Finds an installed Chromium and starts it headless for the browser tests. A path set in the
 * environment takes precedence and is not replaced by a search if it is wrong; otherwise two
 * command names are tried in turn.
 */
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

function onPath(name: string): string | undefined {
  try {
    // `command -v` is built into the shell, hence `sh -c`. It exits with an error for an unknown
    // name, which makes execFileSync throw and ends in undefined.
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

/** Chromium from CHROMIUM_PATH, else from PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  // `??` moves on only for undefined or null, which is why onPath turns empty output into
  // undefined.
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (!found) {
    throw new Error(
      'Chromium was not found. Install the Debian package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The machine's network is closed: keep Chromium from calling home at every start.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
