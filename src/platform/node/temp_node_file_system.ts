import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from './node_file_system';

/** A phone file system in a new temporary folder (tests and benchmarks), and its removal. */
export async function tempNodeFileSystem(prefix: string): Promise<{ files: NodeFileSystem; remove(): Promise<void> }> {
  const root = await mkdtemp(join(tmpdir(), prefix));
  return { files: new NodeFileSystem(root), remove: () => rm(root, { recursive: true, force: true }) };
}
