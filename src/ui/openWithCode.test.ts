import { describe, expect, it, vi } from 'vitest';
import { openWithCode } from './openWithCode';

type Sheet = { readonly show: (name: string) => Promise<string> };

function slowCode() {
  let arrive: (sheet: Sheet) => void = () => undefined;
  const code = new Promise<Sheet>((resolve) => {
    arrive = resolve;
  });
  return { load: vi.fn(() => code), arrive };
}

describe('openWithCode', () => {
  it('opens nothing more while the code of an opening is on its way', async () => {
    const { load, arrive } = slowCode();
    const show = vi.fn((name: string) => Promise.resolve(`${name} closed`));
    const first = openWithCode(load, (sheet) => sheet.show('A'));
    const second = openWithCode(load, (sheet) => sheet.show('B'));
    arrive({ show });
    await expect(first).resolves.toBe('A closed');
    await expect(second).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    await expect(openWithCode(load, (sheet) => sheet.show('C'))).resolves.toBe('C closed');
  });

  it('opens nothing when the code cannot be fetched, and the next opening fetches it again', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet: Sheet = { show: (name) => Promise.resolve(`${name} closed`) };
    const load = vi
      .fn<() => Promise<Sheet>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(sheet);
    await expect(openWithCode(load, (code) => code.show('A'))).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ name: 'TypeError' }));
    await expect(openWithCode(load, (code) => code.show('A'))).resolves.toBe('A closed');
    report.mockRestore();
  });
});
