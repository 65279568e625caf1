import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { startCheck } from './prerender.ts';

/** Runs the start-up check in a page with the given stored keys; whether it kept the page blank. */
function splashFor({ keys, native = false, storageRefused = false }: Page): boolean {
  const attributes = new Map<string, string>();
  const read: string[] = [];
  const localStorage = {
    get length() {
      if (storageRefused) throw new Error('SecurityError');
      return keys.length;
    },
    key: (index: number) => keys[index] ?? null,
    getItem: (key: string) => {
      read.push(key);
      return 'a-token';
    },
  };
  const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
  const document = { documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) } };
  runInNewContext(startCheck, { window, document, localStorage });
  // Only the names of what is stored are looked at, never a value.
  expect(read).toEqual([]);
  return attributes.has('data-splash');
}

interface Page {
  keys: string[];
  native?: boolean;
  storageRefused?: boolean;
}

describe('the start-up check', () => {
  it.each<[string, Page, boolean]>([
    ['nothing stored: the sign-in page shows', { keys: [] }, false],
    ['a stored sign-in: blank until the home shell', { keys: ['customer_id', 'access_token', 'refresh_token'] }, true],
    ['other values only', { keys: ['customer_id', 'access_token_old'] }, false],
    ['storage refused: the sign-in page shows', { keys: [], storageRefused: true }, false],
    ['the Android app: blank until its device services have read the sign-in', { keys: [], native: true }, true],
  ])('%s', (_name, page, splash) => {
    expect(splashFor(page)).toBe(splash);
  });
});
