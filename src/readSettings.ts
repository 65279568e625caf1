/** Settings compiled in at build time from VITE_* variables; their defaults point at the stand-in back end. */
export interface Settings {
  /** The back end's origin. */
  readonly apiHost: string;
  readonly apiBase: string;
  readonly refreshEndpoint: string;
  readonly termsUrl: string;
  readonly paymentTokenUrl: string;
  readonly paymentTokenApiKey: string;
  readonly privacyPolicyUrl: string;
  readonly webSiteUrl: string;
  readonly inquiryUrl: string;
  /** The domain the product's mails come from, which customers allow in their spam filters. */
  readonly mailDomain: string;
}

/** The build-time variables the app reads; no other variable reaches the bundle. */
export const settingNames = [
  'VITE_API_HOST',
  'VITE_PAYMENT_TOKEN_URL',
  'VITE_PAYMENT_TOKEN_API_KEY',
  'VITE_PRIVACY_POLICY_URL',
  'VITE_WEB_SITE_URL',
  'VITE_INQUIRY_URL',
  'VITE_MAIL_DOMAIN',
] as const;

export type SettingName = (typeof settingNames)[number];

export type SettingsEnv = Readonly<Partial<Record<SettingName, string>>>;

const standIn = 'http://127.0.0.1:8787';

// Plain http only reaches this machine; anywhere else tokens and card numbers would travel in the clear.
const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function value(env: SettingsEnv, name: SettingName, fallback: string): string {
  const text = env[name]?.trim();
  return text ? text : fallback;
}

function addressProblem(name: SettingName, address: string): string | null {
  const url = /^https?:\/\/[^/\s]+/i.test(address) && URL.canParse(address) ? new URL(address) : null;
  if (url === null) return `${name} must be an http or https address, not "${address}"`;
  if (url.protocol === 'http:' && !loopbackHosts.has(url.hostname)) {
    return `${name} must be an https address (http is only for 127.0.0.1, localhost and [::1]), not "${address}"`;
  }
  return null;
}

/** The settings from the build's variables and what is wrong with them; the app refuses to start on a problem. */
export function readSettings(env: SettingsEnv): { settings: Settings; problems: string[] } {
  const apiHost = value(env, 'VITE_API_HOST', standIn).replace(/\/+$/, '');
  const apiBase = `${apiHost}/api/v1/customer`;
  const settings: Settings = {
    apiHost,
    apiBase,
    refreshEndpoint: `${apiBase}/authentication/refresh`,
    termsUrl: `${apiHost}/agreements/terms_velmioapp`,
    paymentTokenUrl: value(env, 'VITE_PAYMENT_TOKEN_URL', `${standIn}/4gtoken`),
    paymentTokenApiKey: value(env, 'VITE_PAYMENT_TOKEN_API_KEY', '00000000-0000-4000-8000-000000000000'),
    privacyPolicyUrl: value(env, 'VITE_PRIVACY_POLICY_URL', `${standIn}/privacy_policy`),
    webSiteUrl: value(env, 'VITE_WEB_SITE_URL', `${standIn}/`),
    inquiryUrl: value(env, 'VITE_INQUIRY_URL', `${standIn}/inquiry`),
    mailDomain: value(env, 'VITE_MAIL_DOMAIN', 'velmio.example'),
  };
  const addresses: [SettingName, string][] = [
    ['VITE_API_HOST', apiHost],
    ['VITE_PAYMENT_TOKEN_URL', settings.paymentTokenUrl],
    ['VITE_PRIVACY_POLICY_URL', settings.privacyPolicyUrl],
    ['VITE_WEB_SITE_URL', settings.webSiteUrl],
    ['VITE_INQUIRY_URL', settings.inquiryUrl],
  ];
  const problems = addresses.flatMap(([name, address]) => addressProblem(name, address) ?? []);
  if (!/^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(settings.mailDomain)) {
    problems.push(`VITE_MAIL_DOMAIN must be a domain name, not "${settings.mailDomain}"`);
  }
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(settings.paymentTokenApiKey)) {
    problems.push('VITE_PAYMENT_TOKEN_API_KEY must be a 36-character key in UUID form');
  }
  return { settings, problems };
}
