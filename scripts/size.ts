/*
 * Measures what the built dist/index.html makes a browser load at start-up. The tags of the page
 * are picked out with regular expressions, each named path is mapped to a file under dist/, and
 * that file is gzipped in memory to get its size. JavaScript sizes add up to one total, which
 * decides the exit code: 1 above the limit or after any thrown error. The build must have run
 * before, since nothing here creates dist/.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, gzipSync } from 'node:zlib';

// What the browser must fetch before the app can start: the entry script, the modules that index.html preloads
// and its style sheets. The JavaScript of these, gzipped, is reported against the budget and must stay within the
// limit.
const budgetKb = 120;
/**
 * Only this figure fails the run: 125 KB prints "5.0 KB over" and still exits with 0, while 131 KB
 * exits with 1.
 */
const limitKb = 130;
const dist = normalize(fileURLToPath(new URL('../dist', import.meta.url)));
const indexFile = join(dist, 'index.html');

interface StartUpFile {
  path: string;
  kind: 'JavaScript' | 'CSS';
}

/**
 * Attributes without a value, such as a bare `crossorigin`, are not matched and so are absent from
 * the map. When a name occurs twice, the later value wins.
 */
function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name = '', doubleQuoted, singleQuoted, bare] of tag.matchAll(
    /([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g,
  )) {
    attributes.set(name.toLowerCase(), doubleQuoted ?? singleQuoted ?? bare ?? '');
  }
  return attributes;
}

/**
 * Inline scripts have no `src` and are passed over, so files that such a script preloads at run
 * time are not counted.
 */
function startUpFiles(html: string): StartUpFile[] {
  const files: StartUpFile[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const rel = attributes.get('rel')?.toLowerCase();
    const src = attributes.get('src');
    const href = attributes.get('href');
    if (tag.toLowerCase().startsWith('<script') && attributes.get('type') === 'module' && src !== undefined) {
      files.push({ path: src, kind: 'JavaScript' });
    } else if (rel === 'modulepreload' && href !== undefined) {
      files.push({ path: href, kind: 'JavaScript' });
    } else if (rel === 'stylesheet' && href !== undefined) {
      files.push({ path: href, kind: 'CSS' });
    }
  }
  return files;
}

function localFile(urlPath: string): string {
  // The query and fragment are cut before decoding, so that an encoded `%3F` or `%23` in a file
  // name survives. `/assets/a.js?v=1` becomes assets/a.js under dist/.
  const file = normalize(join(dist, decodeURIComponent(urlPath.replace(/[?#].*$/, ''))));
  // The separator matters: without it a sibling folder such as dist-old would pass the prefix
  // test.
  if (!file.startsWith(dist + sep)) throw new Error(`${urlPath} lies outside dist/`);
  if (!existsSync(file)) throw new Error(`${urlPath}, named by dist/index.html, is not in dist/`);
  return file;
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

try {
  if (!existsSync(indexFile)) throw new Error('dist/index.html is missing: run `npm run build` first');
  const files = startUpFiles(readFileSync(indexFile, 'utf8'));
  // With no JavaScript found the total would be 0 and pass the limit, so this case has to be an
  // error.
  if (!files.some((file) => file.kind === 'JavaScript')) throw new Error('dist/index.html names no module script');
  let javaScriptBytes = 0;
  for (const file of files) {
    const gzipped = gzipSync(readFileSync(localFile(file.path)), { level: constants.Z_BEST_COMPRESSION }).length;
    if (file.kind === 'JavaScript') javaScriptBytes += gzipped;
    console.log(`${file.path.padEnd(40)} ${kb(gzipped).padStart(7)} KB gzip${file.kind === 'CSS' ? ' (CSS)' : ''}`);
  }
  const overBudget = javaScriptBytes > budgetKb * 1024 ? `, ${kb(javaScriptBytes - budgetKb * 1024)} KB over` : '';
  console.log(
    `start-up JavaScript: ${kb(javaScriptBytes)} KB gzip (budget ${budgetKb} KB${overBudget}; limit ${limitKb} KB)`,
  );
  if (javaScriptBytes > limitKb * 1024) {
    console.error(`over the limit by ${kb(javaScriptBytes - limitKb * 1024)} KB`);
    process.exit(1);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
