import { OpfsDirectories } from './opfs_directories';
import type { OpfsWriteReply, OpfsWriteRequest } from './opfs_write_request';

/** The part of a sync access handle used here (the DOM typings have it for workers only). */
interface SyncAccessHandle {
  write(data: Uint8Array<ArrayBuffer>, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

/** The worker's own scope: messages in, replies out. */
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsWriteRequest>) => void): void;
  postMessage(reply: OpfsWriteReply): void;
}

const scope = self as unknown as WorkerScope;

const dirs = new OpfsDirectories();

async function fileHandle(names: readonly string[], create: boolean): Promise<SyncFileHandle> {
  const name = names.at(-1);
  if (name === undefined) throw new TypeError('not a file path');
  return dirs.inDir(names.slice(0, -1), create, async (dir) => (await dir.getFileHandle(name, { create })) as SyncFileHandle);
}

async function perform(request: OpfsWriteRequest): Promise<void> {
  // The handle is opened for one request and closed after it, so that the page's own reads and
  // whole-file writes never meet a file this worker holds locked.
  const access = await (await fileHandle(request.names, request.op !== 'truncate')).createSyncAccessHandle();
  try {
    if (request.op === 'writeAt') {
      const data = request.data as Uint8Array<ArrayBuffer>;
      let written = 0;
      while (written < data.length) written += access.write(data.subarray(written), { at: request.offset + written });
    } else {
      access.truncate(request.op === 'empty' ? 0 : request.size);
    }
    // Flushed before the answer when asked, so that a write that has returned is on the disk; a
    // file made empty has nothing to keep.
    if (request.op === 'truncate' || (request.op === 'writeAt' && request.flush)) access.flush();
  } finally {
    access.close();
  }
}

// One request after the other: a second sync access handle on a file that has one open fails.
let queue: Promise<void> = Promise.resolve();

scope.addEventListener('message', ({ data: request }) => {
  queue = queue.then(async () => {
    try {
      await perform(request);
      scope.postMessage({ id: request.id, ok: true });
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id: request.id, ok: false, name, message });
    }
  });
});
