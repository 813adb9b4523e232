/** What a test does to every write below one root: hold them until released, or fail them. */
interface WriteControl {
  held: Promise<void> | undefined;
  failure: Error | undefined;
}

const failure = (name: string, message: string): DOMException => new DOMException(message, name);
/** The result of `run` as a promise, its throw as a rejection: the file system's calls never throw. */
function settled<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
const checkedName = (name: string): string => {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) throw new TypeError(`not a file name: ${name}`);
  return name;
};

async function bytesOf(data: FileSystemWriteChunkType): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  throw new TypeError('positioned writes are not supported here');
}

/**
 * A writable as the file system gives it: the bytes go to a swap copy and become the file's bytes
 * only when it is closed; aborting it (or a failed write) drops them. While it is open the file
 * cannot be removed. Its `write` is a stream write, so writes queue and an abort waits for the
 * write under way, as with a real writable.
 */
class MemoryOpfsWritable extends WritableStream<FileSystemWriteChunkType> {
  constructor(file: MemoryOpfsFile, control: WriteControl) {
    const swap: Uint8Array[] = [];
    let open = true;
    const release = (): void => {
      if (open) file.writers -= 1;
      open = false;
    };
    file.writers += 1;
    super({
      async write(data) {
        try {
          await control.held;
          if (control.failure !== undefined) throw control.failure;
          swap.push(await bytesOf(data));
        } catch (error) {
          release();
          throw error;
        }
      },
      close() {
        file.bytes = new Uint8Array(swap.reduce((total, part) => total + part.byteLength, 0));
        swap.reduce((at, part) => (file.bytes.set(part, at), at + part.byteLength), 0);
        release();
      },
      abort: release,
    });
  }

  async write(data: FileSystemWriteChunkType): Promise<void> {
    const writer = this.getWriter();
    const written = writer.write(data);
    writer.releaseLock();
    await written;
  }
}

/** A file: its bytes as the last closed writable left them. */
class MemoryOpfsFile {
  readonly kind = 'file';
  bytes = new Uint8Array(0);
  writers = 0;
  removed = false;

  constructor(
    readonly name: string,
    private readonly control: WriteControl,
  ) {}

  getFile(): Promise<File> {
    return settled(() => new File([this.present().bytes], this.name));
  }

  createWritable(): Promise<MemoryOpfsWritable> {
    return settled(() => new MemoryOpfsWritable(this.present(), this.control));
  }

  markRemoved(): void {
    this.removed = true;
  }

  private present(): this {
    if (this.removed) throw failure('NotFoundError', `${this.name} was removed`);
    return this;
  }
}

/**
 * An origin-private file system in memory, standing in for a `FileSystemDirectoryHandle` with
 * the behaviours a store depends on: written bytes show after `close()` only, a file (or a folder
 * holding one) with an open writable cannot be removed ("NoModificationAllowedError"), and a
 * missing entry fails with "NotFoundError".
 */
export class MemoryOpfsDirectory {
  readonly kind = 'directory';
  removed = false;
  private readonly children = new Map<string, MemoryOpfsDirectory | MemoryOpfsFile>();

  constructor(
    readonly name = '',
    private readonly control: WriteControl = { held: undefined, failure: undefined },
  ) {}

  /** This folder where the file system's own handle is taken. */
  get handle(): FileSystemDirectoryHandle {
    return this as unknown as FileSystemDirectoryHandle;
  }

  /** Holds every write until the returned function is called. */
  holdWrites(): () => void {
    let release = (): void => undefined;
    this.control.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.control.held = undefined;
      release();
    };
  }

  /** Fails every write from now on with `error` (undefined: writes succeed again). */
  failWrites(error: Error | undefined): void {
    this.control.failure = error;
  }

  /** Whether a file here or below has an open writable. */
  hasOpenWritable(): boolean {
    return [...this.children.values()].some((child) => (child.kind === 'file' ? child.writers > 0 : child.hasOpenWritable()));
  }

  /** The sorted names in the folder at `path` ("a/b"); none when it is missing. */
  async names(path: string): Promise<string[]> {
    const folder = await this.at(path, false).catch(() => undefined);
    return folder === undefined ? [] : [...folder.children.keys()].sort();
  }

  /** Puts a closed file of `bytes` at `path`, making its folders. */
  async put(path: string, bytes: Uint8Array): Promise<void> {
    const names = path.split('/');
    const file = await (await this.at(names.slice(0, -1).join('/'), true)).getFileHandle(names.at(-1)!, { create: true });
    file.bytes = bytes.slice();
  }

  getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryOpfsDirectory> {
    return this.child(name, options.create === true, 'directory', () => new MemoryOpfsDirectory(name, this.control));
  }

  getFileHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryOpfsFile> {
    return this.child(name, options.create === true, 'file', () => new MemoryOpfsFile(name, this.control));
  }

  removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    return settled(() => {
      const child = this.children.get(checkedName(name));
      if (this.removed || child === undefined) throw failure('NotFoundError', `no ${name}`);
      if (child.kind === 'file' ? child.writers > 0 : child.hasOpenWritable()) throw failure('NoModificationAllowedError', `${name} is being written`);
      if (child.kind === 'directory' && child.children.size > 0 && options.recursive !== true)
        throw failure('InvalidModificationError', `${name} is not empty`);
      child.markRemoved();
      this.children.delete(name);
    });
  }

  async *entries(): AsyncGenerator<[string, MemoryOpfsDirectory | MemoryOpfsFile]> {
    yield* await settled(() => {
      if (this.removed) throw failure('NotFoundError', `${this.name} was removed`);
      return [...this.children.entries()];
    });
  }

  async *keys(): AsyncGenerator<string> {
    for await (const [name] of this.entries()) yield name;
  }

  async *values(): AsyncGenerator<MemoryOpfsDirectory | MemoryOpfsFile> {
    for await (const [, child] of this.entries()) yield child;
  }

  [Symbol.asyncIterator](): AsyncGenerator<[string, MemoryOpfsDirectory | MemoryOpfsFile]> {
    return this.entries();
  }

  markRemoved(): void {
    this.removed = true;
    for (const child of this.children.values()) child.markRemoved();
  }

  private at(path: string, create: boolean): Promise<MemoryOpfsDirectory> {
    const names = path.split('/').filter((part) => part !== '');
    return names.reduce(async (folder: Promise<MemoryOpfsDirectory>, name) => (await folder).getDirectoryHandle(name, { create }), Promise.resolve(this));
  }

  private child<T extends MemoryOpfsDirectory | MemoryOpfsFile>(name: string, create: boolean, kind: T['kind'], make: () => T): Promise<T> {
    return settled(() => {
      const found = this.children.get(checkedName(name));
      if (this.removed) throw failure('NotFoundError', `${this.name} was removed`);
      if (found !== undefined && found.kind !== kind) throw failure('TypeMismatchError', `${name} is not a ${kind}`);
      if (found !== undefined) return found as T;
      if (!create) throw failure('NotFoundError', `no ${name}`);
      const made = make();
      this.children.set(name, made);
      return made;
    });
  }
}
