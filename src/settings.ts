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

type Env = Readonly<Record<string, string | undefined>>;

const standIn = 'http://127.0.0.1:8787';

function value(env: Env, name: string, fallback: string): string {
  const text = env[name]?.trim();
  return text ? text : fallback;
}

export function readSettings(env: Env): { settings: Settings; problems: string[] } {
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
  const problems: string[] = [];
  const addresses: [string, string][] = [
    ['VITE_API_HOST', apiHost],
    ['VITE_PAYMENT_TOKEN_URL', settings.paymentTokenUrl],
    ['VITE_PRIVACY_POLICY_URL', settings.privacyPolicyUrl],
    ['VITE_WEB_SITE_URL', settings.webSiteUrl],
    ['VITE_INQUIRY_URL', settings.inquiryUrl],
  ];
  for (const [name, address] of addresses) {
    if (!/^https?:\/\/[^/\s]+/i.test(address) || !URL.canParse(address)) {
      problems.push(`${name} must be an http or https address, not "${address}"`);
    }
  }
  if (!/^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(settings.mailDomain)) {
    problems.push(`VITE_MAIL_DOMAIN must be a domain name, not "${settings.mailDomain}"`);
  }
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(settings.paymentTokenApiKey)) {
    problems.push('VITE_PAYMENT_TOKEN_API_KEY must be a 36-character key in UUID form');
  }
  return { settings, problems };
}

const read = readSettings(import.meta.env as Env);

export const settings: Settings = read.settings;
/** What is wrong with the compiled-in settings; the app refuses to start while this is not empty. */
export const settingsProblems: readonly string[] = read.problems;
