/*
 * Checks when an opening goes ahead, using loads settled by hand or by a mock and plain objects in
 * place of real sheets. The flag for a load under way belongs to the module, so these tests share
 * it. A load left pending in one test would make the openings of the next resolve to undefined.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@test/mountApp';
import { openWithCode } from './openWithCode';

type Sheet = { readonly show: (name: string) => Promise<string> };

/**
 * The executor runs before the return, so `arrive` is already the promise's resolver there; `load`
 * hands out the same promise on each call.
 */
function slowCode() {
  let arrive: (sheet: Sheet) => void = () => undefined;
  const code = new Promise<Sheet>((resolve) => {
    arrive = resolve;
  });
  return { load: vi.fn(() => code), arrive };
}

describe('openWithCode', () => {
  it('opens nothing more while the code of an opening is on its way', async () => {
    const context = mountApp();
    const { load, arrive } = slowCode();
    const show = vi.fn((name: string) => Promise.resolve(`${name} closed`));
    const first = openWithCode(context, load, (sheet) => sheet.show('A'));
    // The first call set the flag before its first await, so this one returns undefined without
    // calling `load`.
    const second = openWithCode(context, load, (sheet) => sheet.show('B'));
    arrive({ show });
    await expect(first).resolves.toBe('A closed');
    await expect(second).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    await expect(openWithCode(context, load, (sheet) => sheet.show('C'))).resolves.toBe('C closed');
  });

  it('opens nothing when the code cannot be fetched, and the next opening fetches it again', async () => {
    const context = mountApp();
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet: Sheet = { show: (name) => Promise.resolve(`${name} closed`) };
    const load = vi
      .fn<() => Promise<Sheet>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(sheet);
    await expect(openWithCode(context, load, (code) => code.show('A'))).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ name: 'TypeError' }));
    await expect(openWithCode(context, load, (code) => code.show('A'))).resolves.toBe('A closed');
    report.mockRestore();
  });

  it('opens nothing once the screen that asked has left the navigator while the code came', async () => {
    const context = mountApp();
    const { load, arrive } = slowCode();
    const show = vi.fn((name: string) => Promise.resolve(`${name} closed`));
    const opened = openWithCode(context, load, (sheet) => sheet.show('A'));
    // The home page that replaces the old one gets a new key, so the key held by `context` is no
    // longer found, although a home page is shown again.
    act(() => context.navigator.resetToHome());
    arrive({ show });
    await expect(opened).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });
});
