import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('points every address at the stand-in when nothing is set', () => {
    const { settings, problems } = readSettings({});
    expect(problems).toEqual([]);
    expect(settings.apiBase).toBe('http://127.0.0.1:8787/api/v1/customer');
    expect(settings.refreshEndpoint).toBe('http://127.0.0.1:8787/api/v1/customer/authentication/refresh');
    expect(settings.termsUrl).toBe('http://127.0.0.1:8787/agreements/terms_velmioapp');
  });

  it('builds the API addresses from the host, without a trailing slash', () => {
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
  ])('refuses a malformed %s', (name, text) => {
    expect(readSettings({ [name]: text }).problems).toEqual([expect.stringContaining(name)]);
  });
});
