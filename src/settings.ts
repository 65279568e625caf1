import { readSettings, type Settings } from './readSettings';

export type { Settings };

declare global {
  interface ImportMetaEnv {
    readonly VITE_API_HOST?: string;
    readonly VITE_PAYMENT_TOKEN_URL?: string;
    readonly VITE_PAYMENT_TOKEN_API_KEY?: string;
    readonly VITE_PRIVACY_POLICY_URL?: string;
    readonly VITE_WEB_SITE_URL?: string;
    readonly VITE_INQUIRY_URL?: string;
    readonly VITE_MAIL_DOMAIN?: string;
  }
}

// Each setting by its own name: the bundler compiles in exactly these, never the build's whole environment.
const read = readSettings({
  VITE_API_HOST: import.meta.env.VITE_API_HOST,
  VITE_PAYMENT_TOKEN_URL: import.meta.env.VITE_PAYMENT_TOKEN_URL,
  VITE_PAYMENT_TOKEN_API_KEY: import.meta.env.VITE_PAYMENT_TOKEN_API_KEY,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_WEB_SITE_URL: import.meta.env.VITE_WEB_SITE_URL,
  VITE_INQUIRY_URL: import.meta.env.VITE_INQUIRY_URL,
  VITE_MAIL_DOMAIN: import.meta.env.VITE_MAIL_DOMAIN,
});

export const settings: Settings = read.settings;
/** What is wrong with the compiled-in settings; the app refuses to start while this is not empty. */
export const settingsProblems: readonly string[] = read.problems;
