import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { Answer } from './control';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

const read = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

// The simulator page loads dozens of chunks at once: a file is read again only once it changed on disk (a
// rebuild while the stand-in runs), so each request costs one look at the file rather than a whole read.
async function contents(path: string): Promise<Buffer> {
  const { mtimeMs, size } = await stat(path);
  const known = read.get(path);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
  const body = await readFile(path);
  read.set(path, { mtimeMs, size, body });
  return body;
}

/** A file under a folder; paths that climb out of it are not found. */
export async function serveFile(folder: string, relative: string): Promise<Answer> {
  const path = normalize(join(folder, relative));
  if (!path.startsWith(normalize(folder) + sep)) return { status: 404, body: 'not found' };
  try {
    const body = await contents(path);
    return { body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' };
  } catch {
    return { status: 404, body: 'not found' };
  }
}
