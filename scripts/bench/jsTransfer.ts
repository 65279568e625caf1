import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

/** The JavaScript a page fetched: its files (paths on the server), their gzip size in bytes. */
export interface JsTransfer {
  files: string[];
  gzipBytes: number;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

// The timeline tab's page and the home shell above it, as the build manifest names their modules.
const timelineModule = 'src/page/mypage/timeline/timelineTop.tsx';
const homeShellModule = 'src/page/mypage/myPage.tsx';

const gzipSizes = new Map<string, number>();

/** The files' total size as the server would send them gzipped (best compression, as `npm run size` counts). */
export function jsTransfer(dir: string, files: readonly string[]): JsTransfer {
  let gzipBytes = 0;
  for (const file of files) {
    let size = gzipSizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(dir, file)), { level: constants.Z_BEST_COMPRESSION }).length;
      gzipSizes.set(file, size);
    }
    gzipBytes += size;
  }
  return { files: [...files], gzipBytes };
}

/** Every chunk file that the given chunks load with them (static imports), themselves included. */
function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

/**
 * The files that the timeline tab brings of its own: its page's chunk and what that loads, less what the entry and
 * the home shell load anyway. Undefined when the manifest does not name the two modules.
 */
export function timelineTabFiles(appDir: string): Set<string> | undefined {
  const path = join(appDir, '.vite', 'manifest.json');
  if (!existsSync(path)) return undefined;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  if (manifest[timelineModule] === undefined || manifest[homeShellModule] === undefined) return undefined;
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  const shared = staticClosure(manifest, [...entries, homeShellModule]);
  return new Set([...staticClosure(manifest, [timelineModule])].filter((file) => !shared.has(file)));
}
