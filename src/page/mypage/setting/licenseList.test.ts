/*
 * Compares the generated package list with package.json and with the package.json of each listed
 * package under node_modules, so the dependencies must be installed for it to run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenseTexts, shippedPackages } from './licenseList';

/**
 * Four levels up from src/page/mypage/setting: mypage, page, src, then the project root.
 */
const root = join(import.meta.dirname, '../../../..');

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

describe('shippedPackages', () => {
  it('names exactly the runtime dependencies, at their installed versions and licences', () => {
    const dependencies = Object.keys(readJson(join(root, 'package.json')).dependencies as Record<string, string>);
    // Both sides are sorted, so order doesn't matter, but a package missing from either side
    // fails.
    expect(shippedPackages.map(({ name }) => name).sort()).toEqual([...dependencies].sort());
    for (const entry of shippedPackages) {
      const directory = join(root, 'node_modules', entry.name);
      const installed = readJson(join(directory, 'package.json'));
      expect({ name: entry.name, version: entry.version, license: entry.license }).toEqual({
        name: entry.name,
        version: installed.version,
        license: installed.license,
      });
      expect(licenseTexts[entry.license]).toBeDefined();
      // Accepts both spellings in any case and with any ending, such as LICENSE, licence.md or
      // License.txt.
      const licenseFile = readdirSync(directory).find((file) => /^licen[cs]e/i.test(file));
      // Without a licence file of its own, the package's author holds the copyright.
      const notice =
        licenseFile !== undefined
          ? readFileSync(join(directory, licenseFile), 'utf8')
          : `Copyright (c) ${String(installed.author)}`;
      expect(notice, entry.name).toContain(entry.copyright);
    }
  });
});
