import { loadEnv } from 'vite';
import { readSettings, type Settings } from '../src/config/settingsReader.ts';

/**
 * The settings the app is built with, read the way Vite reads them (.env, .env.[mode], their
 * .local forms, then VITE_… variables of the process), so the sandbox checks the same token and
 * key the app sends.
 */
export function loadBuildSettings(mode = 'production', root = process.cwd()): Settings {
  return readSettings(loadEnv(mode, root, 'VITE_'));
}
