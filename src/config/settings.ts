/**
 * Settings of the build: every outside address, token, key, code and fixed identifier the app
 * uses, read from `VITE_…` values (.env files; every name and form is in .env.example) and checked
 * once, at start, so a misconfigured build stops at once with the names of the variables to fix.
 */
import { readSettings, type Settings } from './settingsReader';

export { readSettings, SettingsError } from './settingsReader';
export type { EnvRecord, Settings } from './settingsReader';

export const settings: Settings = readSettings(import.meta.env);
