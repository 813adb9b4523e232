/*
 * Runs one shared list of contract cases against both the memory and the Node file system, so the
 * two must give the same results. Each case opens a fresh file system.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { FileSystem } from '../file_system';
import { MemoryFileSystem } from '../memory/memory_file_system';
import { FILE_SYSTEM_CONTRACT } from '../testing/file_system_contract';
import { NodeFileSystem } from './node_file_system';

const roots: string[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its items, so a root is removed once and not
  // again after later tests.
  for (const root of roots.splice(0)) await rm(root, { recursive: true, force: true });
});

// A memory file system is its own store, so opening it afresh is handing out the same one.
const platforms: [string, () => Promise<{ fs: FileSystem; reopen: () => Promise<FileSystem> }>][] = [
  [
    'memory',
    () => {
      const fs = new MemoryFileSystem();
      return Promise.resolve({ fs, reopen: () => Promise.resolve(fs) });
    },
  ],
  [
    'node',
    async () => {
      const root = await mkdtemp(path.join(tmpdir(), 'files-'));
      roots.push(root);
      // Reopening builds a new instance over the same folder, so a case sees only what reached the
      // disk.
      return { fs: new NodeFileSystem(root), reopen: () => Promise.resolve(new NodeFileSystem(root)) };
    },
  ],
];

describe.each(platforms)('the %s file system', (_, open) => {
  it.each(FILE_SYSTEM_CONTRACT)('$name', async ({ act, expected }) => {
    const { fs, reopen } = await open();
    expect(await act(fs, `${fs.tempDir}/case`, reopen)).toEqual(expected);
  });
});
