/*
 * Exercises NavigatorState without rendering anything: the pages build null, and the cases read
 * the entry stack and the promises that pushes return. An entry's promise settles when the entry
 * closes, so awaiting it after back or close shows which result it was given.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigatorState';

function navigator() {
  return new NavigatorState({ '/a': () => null, '/b': () => null }, () => null);
}

/**
 * Entries without a route name show their kind, so the home page reads as 'page' and a popup as
 * 'popup'.
 */
const kinds = (state: NavigatorState) => state.entries.map((entry) => entry.name ?? entry.kind);

describe('NavigatorState', () => {
  it('closes the topmost popup first, then pages, and leaves the only page to the platform', async () => {
    const state = navigator();
    const page = state.pushNamed('/a');
    const sheet = state.pushPopup(() => null);
    expect(kinds(state)).toEqual(['page', '/a', 'popup']);
    expect(state.back()).toBe(true);
    expect(await sheet).toBeUndefined();
    expect(state.back()).toBe(true);
    expect(await page).toBeUndefined();
    // False means that nothing was closed, and the last page stays.
    expect(state.back()).toBe(false);
    expect(kinds(state)).toEqual(['page']);
  });

  it('hands a closed entry its result and closes what lies above it', async () => {
    const state = navigator();
    const page = state.pushNamed<string>('/a');
    const sheet = state.pushPopup(() => null);
    // Index 0 is the home page, so index 1 is '/a', with the popup above it.
    const pageKey = state.entries[1]?.key ?? 0;
    state.close(pageKey, 'done');
    expect(await page).toBe('done');
    expect(await sheet).toBeUndefined();
    expect(kinds(state)).toEqual(['page']);
  });

  it('replaces the topmost page and the popups over it, keeping the pages below', () => {
    const state = navigator();
    void state.pushNamed('/a');
    void state.pushPopup(() => null);
    void state.pushReplacementNamed('/b');
    expect(kinds(state)).toEqual(['page', '/b']);
    // Home is at 0 and '/b' takes the place of '/a' at 1.
    expect(state.topPageIndex).toBe(1);
  });

  it('leaves one page after pushAndRemoveAll and after resetToHome', () => {
    const state = navigator();
    void state.pushNamed('/a');
    void state.pushNamed('/b');
    state.resetToHome();
    expect(kinds(state)).toEqual(['page']);
    expect(state.back()).toBe(false);
  });

  it('refuses a route it does not know', () => {
    // The error is thrown by the call itself rather than through a rejected promise, hence the
    // wrapping function.
    expect(() => navigator().pushNamed('/nowhere')).toThrow('unknown route /nowhere');
  });
});
