/*
 * Runs the generated start-up script in a bare context with hand-made page objects and checks two
 * effects: the splash attribute on the root element and the preload links added to the head. Each
 * case in the table describes a page, and `runCheck` turns it into the observed result.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { startCheck } from './prerender.ts';

interface Page {
  keys: string[];
  native?: boolean;
  storageRefused?: boolean;
}

/** Runs the start-up check in a page with the given stored keys: whether it kept the page blank, what it preloaded. */
function runCheck({ keys, native = false, storageRefused = false }: Page) {
  const attributes = new Map<string, string>();
  const read: string[] = [];
  const preloaded: string[] = [];
  const localStorage = {
    get length() {
      if (storageRefused) throw new Error('SecurityError');
      return keys.length;
    },
    key: (index: number) => keys[index] ?? null,
    // Records each key asked for, so that the check after the run can prove that no value was
    // read.
    getItem: (key: string) => {
      read.push(key);
      return 'a-token';
    },
  };
  const document = {
    documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) },
    createElement: () => ({}),
    head: {
      appendChild: (link: { rel: string; href: string }) => preloaded.push(`${link.rel} ${link.href}`),
    },
  };
  const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
  // The script sees only these three names as page globals. It runs to its end before the results
  // are read, so work it put off would not be noticed.
  runInNewContext(startCheck(['/assets/myPage.js', '/assets/timelineTop.js']), { window, document, localStorage });
  // Only the names of what is stored are looked at, never a value.
  expect(read).toEqual([]);
  return { splash: attributes.has('data-splash'), preloaded };
}

const homeCode = ['modulepreload /assets/myPage.js', 'modulepreload /assets/timelineTop.js'];

describe('the start-up check', () => {
  // "access_token_old" shows that a key must match in full, not just by its beginning. The native
  // case has no keys, so its splash comes from the platform alone and nothing is preloaded.
  it.each<[string, Page, { splash: boolean; preloaded: string[] }]>([
    ['nothing stored: the sign-in page shows', { keys: [] }, { splash: false, preloaded: [] }],
    [
      'a stored sign-in: blank until the home shell, whose code starts loading',
      { keys: ['customer_id', 'access_token', 'refresh_token'] },
      { splash: true, preloaded: homeCode },
    ],
    ['other values only', { keys: ['customer_id', 'access_token_old'] }, { splash: false, preloaded: [] }],
    ['storage refused: the sign-in page shows', { keys: [], storageRefused: true }, { splash: false, preloaded: [] }],
    [
      'the Android app: blank until its device services have read the sign-in',
      { keys: [], native: true },
      { splash: true, preloaded: [] },
    ],
  ])('%s', (_name, page, expected) => {
    expect(runCheck(page)).toEqual(expected);
  });
});
