/**
 * Stops a build whose settings are missing or malformed, naming each variable (never its value),
 * rather than shipping an app that cannot start.
 */
import type { Plugin } from 'vite';
import { readSettings, SettingsError } from '../src/config/settingsReader.ts';

export function checkSettings(): Plugin {
  return {
    name: 'check-settings',
    apply: 'build',
    configResolved(config) {
      try {
        readSettings(config.env);
      } catch (error) {
        if (!(error instanceof SettingsError)) throw error;
        // The message says all there is to fix; a stack trace would only bury it.
        const stop = new Error(error.message);
        stop.stack = error.message;
        throw stop;
      }
    },
  };
}
