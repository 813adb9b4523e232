import { OpfsDirectories } from './opfs_directories';
import type { OpfsWriteReply, OpfsWriteRequest } from './opfs_write_request';

/** The part of a sync access handle used here (the DOM typings have it for workers only). */
interface SyncAccessHandle {
  write(data: Uint8Array<ArrayBuffer>, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
};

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

const isNotFound = (error: unknown): boolean => (error as DOMException | undefined)?.name === 'NotFoundError';

/** The files kept open for writers, by writer; each with its handle, for the rename at its end. */
const writers = new Map<number, { readonly file: SyncFileHandle; readonly access: SyncAccessHandle }>();

function keptWriter(writer: number): { readonly file: SyncFileHandle; readonly access: SyncAccessHandle } {
  const kept = writers.get(writer);
  if (kept === undefined) throw new DOMException('the file is not open for writing', 'InvalidStateError');
  return kept;
}

function writeAll(access: SyncAccessHandle, data: Uint8Array<ArrayBuffer>, offset: number): void {
  let written = 0;
  while (written < data.length) written += access.write(data.subarray(written), { at: offset + written });
}

/** The writer ops: a file opened once, written in order, then renamed or deleted. */
async function performWriter(request: Extract<OpfsWriteRequest, { op: 'open' | 'append' | 'finish' | 'discard' }>): Promise<void> {
  switch (request.op) {
    case 'open': {
      const file = await fileHandle(request.names, true);
      const access = await file.createSyncAccessHandle();
      access.truncate(0);
      writers.set(request.writer, { file, access });
      return;
    }
    case 'append':
      return writeAll(keptWriter(request.writer).access, request.data as Uint8Array<ArrayBuffer>, request.offset);
    case 'finish': {
      const { file, access } = keptWriter(request.writer);
      writers.delete(request.writer);
      access.close();
      const name = request.to.at(-1);
      if (name === undefined) throw new TypeError('not a file path');
      await dirs.inDir(request.to.slice(0, -1), true, async (dir) => {
        // Renamed over the file there: the old one goes first.
        await dir.removeEntry(name).catch((error: unknown) => {
          if (!isNotFound(error)) throw error;
        });
        await file.move(dir, name);
      });
      return;
    }
    case 'discard': {
      writers.get(request.writer)?.access.close();
      writers.delete(request.writer);
      const name = request.names.at(-1);
      if (name === undefined) return;
      try {
        await (await dirs.dir(request.names.slice(0, -1), false)).removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return;
    }
  }
}

async function perform(request: OpfsWriteRequest): Promise<void> {
  if (request.op === 'open' || request.op === 'append' || request.op === 'finish' || request.op === 'discard') return performWriter(request);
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
