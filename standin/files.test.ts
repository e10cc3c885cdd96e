/*
 * Runs serveFile against real files in a fresh temporary folder, built once when the module loads
 * and shared by the cases. Two tables check what is served with which content type and what gets a
 * 404. The last case rewrites one file of its own and asks for it after each step, so the files
 * the tables read stay as they were.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serveFile } from './files';

// A served folder with a file in it and a secret beside it.
const root = mkdtempSync(join(tmpdir(), 'standin-files-'));
const folder = join(root, 'public');
mkdirSync(join(folder, 'sub'), { recursive: true });
writeFileSync(join(folder, 'page.html'), '<p>page</p>');
writeFileSync(join(folder, 'sub', 'app.js'), 'app');
writeFileSync(join(root, 'secret.txt'), 'secret');
// The full path begins with the same text as the served folder's, so a prefix check without a
// trailing separator would let it through.
writeFileSync(join(root, 'public-secret.txt'), 'secret');

describe('the stand-in file server', () => {
  it.each([
    ['page.html', 'text/html; charset=utf-8', '<p>page</p>'],
    ['sub/app.js', 'text/javascript; charset=utf-8', 'app'],
    ['sub/../page.html', 'text/html; charset=utf-8', '<p>page</p>'],
    ['/page.html', 'text/html; charset=utf-8', '<p>page</p>'],
  ])('serves %s', async (path, contentType, text) => {
    const answer = await serveFile(folder, path);
    expect(answer.contentType).toBe(contentType);
    expect(String(answer.body)).toBe(text);
  });

  it.each([
    ['a parent folder', '../secret.txt'],
    ['a climb from inside', 'sub/../../secret.txt'],
    ['a sibling whose name starts like the folder', '../public-secret.txt'],
    ['the folder itself', ''],
    ['a missing file', 'missing.html'],
    ['a name with a NUL byte', 'page.html\0.txt'],
  ])('answers 404 for %s', async (_case, path) => {
    const answer = await serveFile(folder, path);
    expect(answer.status).toBe(404);
    expect(String(answer.body)).not.toContain('secret');
  });

  it('serves what is on disk after a rebuild changed or removed a file it served before', async () => {
    const file = join(folder, 'sub', 'rebuilt.js');
    const served = async () => {
      const answer = await serveFile(folder, 'sub/rebuilt.js');
      return answer.status === 404 ? 404 : String(answer.body);
    };
    writeFileSync(file, 'one');
    expect(await served()).toBe('one');
    // Five bytes after three: the size alone shows the change, even if both writes get the same
    // timestamp.
    writeFileSync(file, 'three');
    expect(await served()).toBe('three');
    // Same size: only the modification time tells.
    writeFileSync(file, 'seven');
    // A minute ahead, so the time differs from the remembered one even when both five-byte writes
    // fall in one clock tick.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    expect(await served()).toBe('seven');
    rmSync(file);
    expect(await served()).toBe(404);
  });
});
