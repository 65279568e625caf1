import type { Plugin } from 'vite';
import { readSettings } from '../src/readSettings.ts';

/** Fails the build, with the list of what is wrong, when the settings would keep the app from starting. */
export function settingsCheck(): Plugin {
  return {
    name: 'velmio:settings-check',
    apply: 'build',
    configResolved(config) {
      const { problems } = readSettings(config.env);
      if (problems.length > 0) {
        throw new Error(`the app's settings are wrong:\n- ${problems.join('\n- ')}`);
      }
    },
  };
}
