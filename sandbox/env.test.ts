// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { readSettings } from '../src/config/settingsReader';
import { loadBuildSettings } from './env';

/**
 * Parses the one file it is given, so .local forms and process variables cannot hide what is
 * committed.
 */
const envFile = (path: string) => parseEnv(readFileSync(path, 'utf8')) as Record<string, string>;

describe('the .env files', () => {
  it('.env.example documents exactly the variables the committed .env sets, and both are valid', () => {
    const example = envFile('.env.example');
    const sandbox = envFile('.env');
    // Sorted on both sides, so the order of lines in the two files does not matter.
    expect(Object.keys(sandbox).sort()).toEqual(Object.keys(example).sort());
    expect(() => readSettings(example)).not.toThrow();
    expect(() => readSettings(sandbox)).not.toThrow();
  });

  it('every committed service address is a same-origin path, so the sandbox serves it', () => {
    const s = loadBuildSettings();
    // From the services, the names ending in Host are taken, which leaves tokens and keys out.
    const addresses = [
      ...Object.entries(s.services)
        .filter(([k]) => k.endsWith('Host'))
        .map(([, v]) => v),
      s.chat.webhookUrl,
      ...Object.values(s.pages),
      ...Object.values(s.ebooks),
      ...Object.values(s.images),
      s.store.androidPage,
      s.store.iosPage,
    ];
    for (const a of addresses) expect(a).toMatch(/^\/(svc|__sandbox)\//);
  });
});
