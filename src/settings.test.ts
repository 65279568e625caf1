/*
 * Feeds readSettings small records of VITE_ variables and checks both halves of what it returns,
 * the settings built from them and the list of problems. The record is passed in directly, so a
 * case names just the variables it is about and leaves the rest unset. Problems are compared as
 * whole lists, so an unexpected extra complaint fails a case as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './readSettings';

describe('readSettings', () => {
  it('points every address at the stand-in when nothing is set', () => {
    const { settings, problems } = readSettings({});
    expect(problems).toEqual([]);
    expect(settings.apiBase).toBe('http://127.0.0.1:8787/api/v1/customer');
    expect(settings.refreshEndpoint).toBe('http://127.0.0.1:8787/api/v1/customer/authentication/refresh');
    expect(settings.termsUrl).toBe('http://127.0.0.1:8787/agreements/terms_velmioapp');
  });

  it('builds the API addresses from the host, without a trailing slash', () => {
    // The slash at the end of the host must go before a path is joined on, or the result would
    // read "example//api/v1/customer".
    const { settings } = readSettings({ VITE_API_HOST: 'https://api.salon.example/' });
    expect(settings.apiBase).toBe('https://api.salon.example/api/v1/customer');
    expect(settings.termsUrl).toBe('https://api.salon.example/agreements/terms_velmioapp');
  });

  it.each([
    ['VITE_API_HOST', 'api.salon.example'],
    ['VITE_PAYMENT_TOKEN_URL', 'ftp://gateway.example/4gtoken'],
    ['VITE_INQUIRY_URL', 'javascript:alert(1)'],
    ['VITE_PAYMENT_TOKEN_API_KEY', 'not-a-key'],
    ['VITE_MAIL_DOMAIN', 'mail domain'],
  ] as const)('refuses a malformed %s', (name, text) => {
    expect(readSettings({ [name]: text }).problems).toEqual([expect.stringContaining(name)]);
  });

  it.each([
    ['VITE_API_HOST', 'http://api.salon.example'],
    ['VITE_PAYMENT_TOKEN_URL', 'http://gateway.example/4gtoken'],
    ['VITE_PRIVACY_POLICY_URL', 'http://salon.example/privacy'],
    ['VITE_WEB_SITE_URL', 'http://192.168.1.20:8080/'],
    ['VITE_INQUIRY_URL', 'http://127.0.0.1.example/inquiry'],
    ['VITE_API_HOST', 'http://localhost.salon.example'],
  ] as const)('refuses plain http for %s on another host than this machine: %s', (name, address) => {
    expect(readSettings({ [name]: address }).problems).toEqual([
      `${name} must be an https address (http is only for 127.0.0.1, localhost and [::1]), not "${address}"`,
    ]);
  });

  it.each(['http://127.0.0.1:8787', 'http://localhost:8787', 'http://[::1]:8787', 'https://api.salon.example'])(
    'accepts %s',
    (address) => {
      expect(readSettings({ VITE_API_HOST: address, VITE_PAYMENT_TOKEN_URL: `${address}/4gtoken` }).problems).toEqual(
        [],
      );
    },
  );

  it('lists every problem at once', () => {
    const { problems } = readSettings({
      VITE_API_HOST: 'http://api.salon.example',
      VITE_PAYMENT_TOKEN_URL: 'http://gateway.example/4gtoken',
      VITE_MAIL_DOMAIN: 'x',
    });
    // A message opens with its variable's name, so the first word tells which setting was refused;
    // the order of the list counts as well.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual([
      'VITE_API_HOST',
      'VITE_PAYMENT_TOKEN_URL',
      'VITE_MAIL_DOMAIN',
    ]);
  });
});
