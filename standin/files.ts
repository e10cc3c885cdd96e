import { readFile } from 'node:fs/promises';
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

/** A file under a folder; paths that climb out of it are not found. */
export async function serveFile(folder: string, relative: string): Promise<Answer> {
  const path = normalize(join(folder, relative));
  if (!path.startsWith(normalize(folder) + sep)) return { status: 404, body: 'not found' };
  try {
    const body = await readFile(path);
    return { body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' };
  } catch {
    return { status: 404, body: 'not found' };
  }
}
