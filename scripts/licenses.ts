import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import type { Plugin } from 'vite';

/** A package whose code the app ships, as the licence page lists it. */
export interface BundledPackage {
  readonly name: string;
  readonly version: string;
  /** SPDX expression from its package.json. */
  readonly license: string;
  /** The copyright lines of its licence file, or of its author where it has none. */
  readonly copyright: readonly string[];
  /** The index of its licence text in `BundledLicenses.texts`. */
  readonly text: number;
}

export interface BundledLicenses {
  /** By name, then version. */
  readonly packages: readonly BundledPackage[];
  /** Each licence text once, without its copyright lines. */
  readonly texts: readonly { readonly license: string; readonly text: string }[];
}

/** The module through which the licence page gets the list. */
export const bundledLicensesModule = 'virtual:bundled-licenses';
const resolvedModule = `\0${bundledLicensesModule}`;
// Stands in for the list until every chunk is known; replaced in the chunk that holds the licence page.
const placeholder = '__VELMIO_BUNDLED_LICENSES__';

const nodeModules = `${sep}node_modules${sep}`;

/** The directory of the installed package that a module belongs to; undefined for the app's own modules. */
export function packageDirectoryOf(moduleId: string): string | undefined {
  const path = moduleId.replace(/\?.*$/, '');
  const at = path.lastIndexOf(nodeModules);
  if (path.startsWith('\0') || at < 0) return undefined;
  const inside = path.slice(at + nodeModules.length).split(sep);
  const nameLength = inside[0]?.startsWith('@') ? 2 : 1;
  return join(path.slice(0, at + nodeModules.length), ...inside.slice(0, nameLength));
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/** The installed package `name` as Node would find it from `directory`. */
function resolvePackage(name: string, directory: string): string | undefined {
  for (let at = directory; ; at = dirname(at)) {
    const candidate = join(at, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(at) === at) return undefined;
  }
}

/**
 * The packages that the app's runtime dependencies bring in, for the development server, which bundles nothing; the
 * build lists exactly the packages whose code is in its chunks.
 */
export function dependencyDirectories(root: string): string[] {
  const found = new Set<string>();
  const visit = (directory: string): void => {
    const manifest = readJson(join(directory, 'package.json'));
    const dependencies = { ...(manifest.dependencies as object), ...(manifest.optionalDependencies as object) };
    for (const name of Object.keys(dependencies)) {
      const dependency = resolvePackage(name, directory);
      if (dependency === undefined || found.has(dependency)) continue;
      found.add(dependency);
      visit(dependency);
    }
  };
  visit(root);
  return [...found];
}

// "Copyright (c) 2018, React Community", "derived work Copyright (c) 2012 …", but not "COPYRIGHT HOLDERS BE
// LIABLE" inside the licence's own text.
const noticeLine = /\bcopyright\s*(?:\(c\)|©|\d{4})|^\s*(?:copyright\b(?!\s+(?:holders?|owner|notice)\b)|\(c\)|©)/i;
// A line of dashes that underlines a notice goes with it.
const ruleLine = /^\s*[-=_*]{3,}\s*$/;

/**
 * The copyright notices of a licence file (each a "Copyright" line and the lines up to the next blank one, such as
 * the holder's name or "All rights reserved") and the licence text around them.
 */
function splitNotice(file: string): { copyright: string[]; text: string } {
  const lines = file.replace(/\r\n?/g, '\n').split('\n');
  const isNotice = lines.map((line) => noticeLine.test(line));
  const isRemoved = [...isNotice];
  for (let index = 1; index < lines.length; index += 1) {
    const line = lines[index] ?? '';
    if (!isRemoved[index - 1] || line.trim() === '') continue;
    isRemoved[index] = true;
    isNotice[index] = !ruleLine.test(line);
  }
  return {
    copyright: lines.filter((_line, index) => isNotice[index]).map((line) => line.trim()),
    text: lines
      // A licence kept as a Markdown code block reads the same without its fences.
      .filter((line, index) => !isRemoved[index] && !/^\s*```\s*$/.test(line))
      .join('\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim(),
  };
}

const listItem = /^(?:[*-]|\d+\.)\s/;

/**
 * The text with the line breaks of its file's fixed width undone, so that it wraps to the page; paragraphs, list
 * items and underlined titles keep their own lines.
 */
function unwrapped(text: string): string {
  return text
    .split(/\n\s*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .reduce((joined, line, index, lines) => {
          if (index === 0) return line;
          const ownLine = listItem.test(line) || ruleLine.test(line) || ruleLine.test(lines[index - 1] ?? '');
          return `${joined}${ownLine ? '\n' : ' '}${line}`;
        }, ''),
    )
    .join('\n\n');
}

function authorOf(manifest: Record<string, unknown>): string | undefined {
  const { author } = manifest;
  if (typeof author === 'string') return author;
  if (typeof author === 'object' && author !== null && 'name' in author && typeof author.name === 'string') {
    return author.name;
  }
  return undefined;
}

interface Installed {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly copyright: readonly string[];
  /** Its own licence text; undefined for a package that ships none. */
  readonly text: string | undefined;
}

function readInstalled(directory: string, problems: string[]): Installed | undefined {
  const manifest = readJson(join(directory, 'package.json'));
  const { name, version, license } = manifest;
  if (typeof name !== 'string' || typeof version !== 'string') {
    problems.push(`${directory} has no name and version`);
    return undefined;
  }
  if (typeof license !== 'string') {
    problems.push(`${name} ${version} names no licence`);
    return undefined;
  }
  const file = readdirSync(directory).find((entry) => /^(?:licen[cs]e|copying)(?:[.-]|$)/i.test(entry));
  const notice = file === undefined ? undefined : splitNotice(readFileSync(join(directory, file), 'utf8'));
  const author = authorOf(manifest);
  const copyright = notice?.copyright.length ? notice.copyright : author ? [`Copyright (c) ${author}`] : [];
  if (copyright.length === 0) problems.push(`${name} ${version} has no copyright notice`);
  return { name, version, license, copyright, text: notice && unwrapped(notice.text) };
}

/**
 * What makes two licence texts the same: their words, apart from a title line ("MIT License", "The MIT License
 * (MIT)") that some copies carry and others do not.
 */
function sameTextKey(text: string): string {
  const [first = '', ...rest] = text.split('\n\n');
  const isTitle = rest.length > 0 && !first.includes('\n') && first.length <= 60 && !first.endsWith('.');
  return (isTitle ? rest.join('\n\n') : text).replace(/\s+/g, ' ');
}

/**
 * The licence list of the packages in `directories`. A package without a licence file of its own comes under the
 * text of its licence that most other packages ship. Throws, with every problem, when a package cannot be listed.
 */
export function licensesOf(directories: readonly string[]): BundledLicenses {
  const problems: string[] = [];
  const installed = [...new Set(directories)]
    .flatMap((directory) => readInstalled(directory, problems) ?? [])
    .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'));
  const texts: { license: string; text: string }[] = [];
  const indexOf = new Map<string, number>();
  const uses = new Map<number, number>();
  const textIndex = (license: string, text: string): number => {
    const key = `${license}\n${sameTextKey(text)}`;
    const known = indexOf.get(key);
    if (known !== undefined) return known;
    texts.push({ license, text });
    indexOf.set(key, texts.length - 1);
    return texts.length - 1;
  };
  const ownTexts = installed.map((entry) =>
    entry.text === undefined ? undefined : textIndex(entry.license, entry.text),
  );
  for (const index of ownTexts) if (index !== undefined) uses.set(index, (uses.get(index) ?? 0) + 1);
  const usualText = (license: string): number | undefined =>
    texts
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => entry.license === license)
      .sort((a, b) => (uses.get(b.index) ?? 0) - (uses.get(a.index) ?? 0))[0]?.index;
  const packages = installed.flatMap(({ name, version, license, copyright }, at): BundledPackage[] => {
    const text = ownTexts[at] ?? usualText(license);
    if (text === undefined) {
      problems.push(`${name} ${version} ships no licence text, and no other package the ${license} one`);
      return [];
    }
    return [{ name, version, license, copyright, text }];
  });
  if (problems.length > 0) throw new Error(`the licence page cannot be made:\n- ${problems.join('\n- ')}`);
  return { packages, texts };
}

/**
 * Gives the licence page the list of every package whose code the build ships, with its version, licence, copyright
 * and licence text, made from the chunks themselves; the development server lists the runtime dependencies.
 */
export function bundledLicenses(): Plugin {
  let root = process.cwd();
  let isBuild = false;
  return {
    name: 'velmio:bundled-licenses',
    configResolved(config) {
      root = config.root;
      isBuild = config.command === 'build';
    },
    resolveId: (id) => (id === bundledLicensesModule ? resolvedModule : undefined),
    load(id) {
      if (id !== resolvedModule) return undefined;
      const list = isBuild ? placeholder : JSON.stringify(licensesOf(dependencyDirectories(root)));
      return `export default JSON.parse(${JSON.stringify(list)});`;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!chunk.moduleIds.includes(resolvedModule)) return null;
      const shipped = Object.values(meta.chunks).flatMap((each) =>
        Object.entries(each.modules).flatMap(([id, module]) =>
          module.renderedLength > 0 ? (packageDirectoryOf(id) ?? []) : [],
        ),
      );
      const list = JSON.stringify(JSON.stringify(licensesOf(shipped)));
      const placed = code.replace(new RegExp(`(["'\`])${placeholder}\\1`), () => list);
      if (placed === code) this.error(`the licence list's place was not found in ${chunk.fileName}`);
      return { code: placed, map: null };
    },
  };
}
