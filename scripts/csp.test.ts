/*
 * Checks the policy text for given settings, once as a whole string and once by its parts.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/readSettings.ts';
import { policyFor } from './csp.ts';

/**
 * No inline scripts are passed, so script-src stays at 'self' without hashes.
 */
const policyOf = (env: Parameters<typeof readSettings>[0]) => policyFor(readSettings(env).settings);

describe('policyFor', () => {
  it('lets the page talk only to the back end and the payment gateway, and show pictures from https hosts', () => {
    expect(
      policyOf({ VITE_API_HOST: 'https://api.salon.example', VITE_PAYMENT_TOKEN_URL: 'https://pay.example/4gtoken' }),
    ).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob: https:",
        'connect-src https://api.salon.example https://pay.example',
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
      ].join('; '),
    );
  });

  it('adds the stand-in on this machine, which serves its pictures over http, and names one origin once', () => {
    const policy = policyOf({});
    expect(policy).toContain("img-src 'self' data: blob: https: http://127.0.0.1:8787;");
    expect(policy).toContain('connect-src http://127.0.0.1:8787;');
  });
});
