/*
 * Runs the production build once into a temporary folder, then checks both the files on disk and
 * the chunk objects the bundler returned. The `beforeAll` hook fills the shared `chunks` and
 * `outDir`; the tests of the first suite only read them, so their order does not matter. Expected
 * values come from the policy helpers of the build itself and from the package.json files of the
 * installed packages. The second suite starts a build of its own with bad settings and expects it
 * to reject.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/readSettings.ts';
import { inlineScriptsOf, policyFor } from './csp.ts';
import { type BundledLicenses, bundledLicensesModule } from './licenses.ts';

// The production build as `npm run build` makes it, into a folder of its own, with a variable that no setting names.

const root = join(import.meta.dirname, '..');
/**
 * Vite by default lets client code read variables with the VITE_ prefix, so this one could end up
 * in the output if the whole environment object were written into a chunk.
 */
const strayVariable = 'VITE_BUILD_MACHINE_SECRET';
const strayValue = 'stray-7f3c9e1a-secret';

/** Builds the app with `env` set as the build machine's environment; the build's chunks. */
async function buildWith(env: Record<string, string>, outDir: string): Promise<Rolldown.OutputChunk[]> {
  // NODE_ENV comes last so that it wins over `env`. Vitest sets it to "test" when it is unset, and
  // Vite keeps a value it finds, so without this the build would not be a production one.
  const set = { ...env, NODE_ENV: 'production' };
  // Taken before the assignment below; a name that was not set is saved as undefined.
  const saved = Object.keys(set).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, set);
  try {
    // Vite does not empty a folder outside the project root unless told to, hence the explicit
    // `emptyOutDir`.
    const result = await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const outputs = Array.isArray(result) ? result : [result];
    return outputs.flatMap((output) =>
      'output' in output ? output.output.filter((file) => file.type === 'chunk') : [],
    );
  } finally {
    // Runs after a rejected build too. Assigning undefined to process.env would store the text
    // "undefined", so a name that was absent is deleted instead.
    for (const [name, value] of saved) {
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    }
  }
}

function filesIn(directory: string): string[] {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The list the licence page shows, as the build wrote it into the page's chunk. */
function listInChunk(code: string): BundledLicenses {
  // Group 1 is the literal with its quotes, group 2 the quote character, which may be any of three
  // after minifying. An escaped pair is consumed whole, so an escaped quote does not end the
  // match.
  const literal = /JSON\.parse\(((["'`])(?:\\.|(?!\2)[^\\])*\2)\)/.exec(code)?.[1];
  if (literal === undefined) throw new Error('the licence chunk holds no list');
  // The literal is JavaScript, whose quotes and escapes JSON.parse may not accept, so it is
  // evaluated first: `'[1]'` gives the text [1], which is then parsed.
  return JSON.parse(String(runInNewContext(literal))) as BundledLicenses;
}

/** The package of every module that put code into a chunk, read from its own package.json. */
function packagesInChunks(chunks: readonly Rolldown.OutputChunk[]): Map<string, Record<string, unknown>> {
  const packages = new Map<string, Record<string, unknown>>();
  for (const chunk of chunks) {
    for (const [id, module] of Object.entries(chunk.modules)) {
      // The greedy start reaches the last node_modules, so a nested copy counts as itself:
      // /a/node_modules/x/node_modules/y/i.js gives /a/node_modules/x/node_modules/y.
      const directory = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];
      // A rendered length of 0 means that tree shaking left nothing of the module in the chunk.
      if (directory === undefined || module.renderedLength === 0) continue;
      const manifest = JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')) as Record<string, unknown>;
      // Name and version together keep two installed versions apart. `directory` follows the
      // spread so that a manifest field of that name cannot replace it.
      packages.set(`${String(manifest.name)} ${String(manifest.version)}`, { ...manifest, directory });
    }
  }
  return packages;
}

const outDir = mkdtempSync(join(tmpdir(), 'velmio-build-'));
let chunks: Rolldown.OutputChunk[] = [];

beforeAll(async () => {
  chunks = await buildWith({ [strayVariable]: strayValue }, outDir);
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('ships no build variable that the settings do not name', () => {
    // latin1 turns each byte into one character, so images can be searched like text and an ASCII
    // value still matches.
    const holding = filesIn(outDir).filter((file) => readFileSync(file, 'latin1').includes(strayValue));
    expect(holding).toEqual([]);
    expect(chunks.some((chunk) => chunk.code.includes(strayVariable))).toBe(false);
  });

  it('carries the Content-Security-Policy made from its settings, ahead of every script', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    // The start-up check is the one inline script, allowed by its hash.
    const inline = inlineScriptsOf(html);
    expect(inline).toHaveLength(1);
    expect(inline[0]).toContain('data-splash');
    // The expected policy comes from an empty environment, so this holds only while neither the
    // shell nor an env file gives the build a setting that changes the policy.
    expect(meta?.[1]).toBe(policyFor(readSettings({}).settings, inline));
    // The semicolon right after the hash means that exactly one hash is allowed.
    expect(meta?.[1]).toMatch(/script-src 'self' 'sha256-[\w+/]+={0,2}';/);
    // A policy in a meta tag governs only what comes after it in the document.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it('holds the sign-in page drawn, with the styles of its markup', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const root = /<div id="root">([\s\S]*)<\/div>\s*<\/body>/.exec(html)?.[1] ?? '';
    for (const text of [
      'メールアドレス',
      'パスワード',
      '>ログイン</button>',
      '>新規登録</button>',
      'ログインできない方はこちら',
    ])
      expect(root).toContain(text);
    // One style tag can carry several ids, as in "css a1 b2", so each list is split.
    const styled = new Set(
      [...html.matchAll(/<style data-emotion="css ([^"]*)">/g)].flatMap(([, ids = '']) => ids.split(' ')),
    );
    const used = [...new Set([...root.matchAll(/\bcss-([a-z0-9]+)\b/g)].map(([, id = '']) => id))];
    // Without this, markup with no css- classes would pass the next check with an empty list.
    expect(used.length).toBeGreaterThan(5);
    expect(used.filter((id) => !styled.has(id))).toEqual([]);
  });

  it('names its icons, each a PNG of the size it states, so that no load asks for a missing favicon', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // A missing or non-square size becomes NaN, which fails the comparison below.
    const icons = [...html.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*>/g)].map(([tag]) => ({
      href: /href="([^"]+)"/.exec(tag)?.[1] ?? '',
      size: Number(/sizes="(\d+)x\1"/.exec(tag)?.[1]),
    }));
    expect(icons.map(({ size }) => size)).toEqual([32, 192, 180]);
    for (const { href, size } of icons) {
      const png = readFileSync(join(outDir, href));
      expect(png.subarray(1, 4).toString('latin1'), href).toBe('PNG');
      // Width and height follow the 8-byte signature and the 8 bytes of length and type that open
      // the IHDR chunk, so they stand at 16 and 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], href).toEqual([size, size]);
    }
  });

  it('lists on the licence page every package whose code it ships, with version, licence and notice', () => {
    const pageChunk = chunks.find((chunk) => chunk.moduleIds.includes(`\0${bundledLicensesModule}`));
    if (pageChunk === undefined) throw new Error('no chunk holds the licence list');
    const { packages, texts } = listInChunk(pageChunk.code);
    const shipped = packagesInChunks(chunks);
    // Equal lists rule out a missing package, one listed without shipped code, and one listed
    // twice.
    expect(packages.map(({ name, version }) => `${name} ${version}`).sort()).toEqual([...shipped.keys()].sort());
    // Two empty lists would also be equal; these entries prove that the list has content.
    expect(packages).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'react-transition-group', license: 'BSD-3-Clause' }),
        expect.objectContaining({ name: 'hoist-non-react-statics', license: 'BSD-3-Clause' }),
      ]),
    );
    for (const entry of packages) {
      const manifest = shipped.get(`${entry.name} ${entry.version}`);
      expect(entry.license, entry.name).toBe(manifest?.license);
      expect(entry.copyright.length, entry.name).toBeGreaterThan(0);
      const directory = String(manifest?.directory);
      const licenseFile = readdirSync(directory).find((file) => /^licen[cs]e/i.test(file));
      const notices = licenseFile
        ? readFileSync(join(directory, licenseFile), 'utf8')
        : `Copyright (c) ${String(manifest?.author)}`;
      for (const line of entry.copyright) expect(notices, entry.name).toContain(line);
      expect(texts[entry.text]?.license, entry.name).toBe(entry.license);
    }
    // Copies that differ only in line breaks count as duplicates here.
    const collapsed = texts.map(({ text }) => text.replace(/\s+/g, ' '));
    expect(new Set(collapsed).size).toBe(texts.length);
    expect(texts.every((_text, index) => packages.some((entry) => entry.text === index))).toBe(true);
  });

  it('loads the licence page only when it is opened', () => {
    const entry = chunks.find((chunk) => chunk.isEntry);
    const pageChunk = chunks.find((chunk) => chunk.moduleIds.includes(`\0${bundledLicensesModule}`));
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(pageChunk?.isDynamicEntry).toBe(true);
    // `imports` holds static imports only; a dynamic import of the page does not appear in it.
    expect(entry?.imports).not.toContain(pageChunk?.fileName);
    expect(html).not.toContain(pageChunk?.fileName);
  });
});

describe('a build with wrong settings', () => {
  it('fails with the list of problems', async () => {
    const failed = mkdtempSync(join(tmpdir(), 'velmio-build-'));
    try {
      // A string given to toThrow need only be part of the message, so text added around it does
      // no harm. Both problems must arrive in one error.
      await expect(
        buildWith({ VITE_API_HOST: 'http://api.salon.example', VITE_MAIL_DOMAIN: 'x' }, failed),
      ).rejects.toThrow(
        [
          "the app's settings are wrong:",
          '- VITE_API_HOST must be an https address (http is only for 127.0.0.1, localhost and [::1]), not "http://api.salon.example"',
          '- VITE_MAIL_DOMAIN must be a domain name, not "x"',
        ].join('\n'),
      );
    } finally {
      rmSync(failed, { recursive: true, force: true });
    }
  }, 60_000);
});
