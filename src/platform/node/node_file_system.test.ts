/*
 * Tests NodeFileSystem on a real temporary folder, made anew for each test and removed afterwards.
 * Results are read back with Node's own file functions, so the class is not checked by itself.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from './node_file_system';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'node-files-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('NodeFileSystem', () => {
  it('keeps its folders as real folders under its root, with real file times', async () => {
    const files = new NodeFileSystem(root);
    // Writing at offset 2 of a new file leaves a gap that reads as zeros, hence 0, 0, 5 below. The
    // missing folders are created on the way.
    await files.writeAt(`${files.downloadsDir}/保存文件/a.bin`, 2, new Uint8Array([5]));
    await files.setModified(`${files.downloadsDir}/保存文件/a.bin`, new Date(Date.UTC(2020, 0, 2)));
    const real = path.join(root, 'downloads', '保存文件', 'a.bin');
    expect([[...(await readFile(real))], (await stat(real)).mtime.toISOString()]).toEqual([[0, 0, 5], '2020-01-02T00:00:00.000Z']);
  });

  it.each([['../outside.bin'], ['cache/../../outside.bin'], ['/etc/passwd']])('refuses the path %s outside its root', async (name) => {
    // The root is a subfolder here, so `../outside.bin` would land in the test's own temporary
    // folder if it were let through.
    const files = new NodeFileSystem(path.join(root, 'app'));
    const target = path.isAbsolute(name) ? name : path.join(root, 'app', name);
    await expect(files.writeBytes(target, new Uint8Array([1]))).rejects.toThrow("outside the app's files");
    await expect(files.delete(target)).rejects.toThrow("outside the app's files");
  });

  it('does not delete its own root', async () => {
    // `recursive` is set so that only the root check, not a non-empty folder, stands in the way.
    await expect(new NodeFileSystem(root).delete(root, { recursive: true })).rejects.toThrow();
    expect((await stat(root)).isDirectory()).toBe(true);
  });
});
