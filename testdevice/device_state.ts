import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { chmod, copyFile, mkdir, open, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Marks a folder as the device's own, so that a reset (which empties the folder) can never wipe
 * a folder that happens to be passed by mistake.
 */
const OWNER_MARK = '.testdevice-state';

/** One path segment: no leading dot, so neither `..` nor hidden files can be named. */
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/**
 * The state holds the device's private key, its mount passwords and its codes: like the native
 * side's own folder, it is for the user who runs it alone.
 */
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;

/**
 * A scenario's notes of its sample passwords, for tests and for `npm start` to print; no part of
 * the device's state, so never copied into it.
 */
const SCENARIO_NOTES = path.join('users', 'test_credentials.json');

const JSON_EXTENSION = '.json';
/** Binary state files; `list` and `dump` leave them out, as they are no JSON. */
const BYTES_EXTENSION = '.bin';

let writeCounter = 0;

async function writeAtomically(file: string, content: string | Uint8Array): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true, mode: FOLDER_MODE });
  writeCounter += 1;
  const temporary = `${file}.${process.pid}.${writeCounter}.tmp`;
  try {
    await writeFile(temporary, content, { mode: FILE_MODE });
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

/** Copies a seed folder's files over `target`, each file for its user alone, as every state write makes it. */
async function copyInto(sourceDir: string, target: string): Promise<void> {
  for (const entry of await readdir(sourceDir, { recursive: true, withFileTypes: true })) {
    const relative = path.relative(sourceDir, path.join(entry.parentPath, entry.name));
    if (!entry.isFile() || relative === SCENARIO_NOTES) continue;
    const file = path.join(target, relative);
    await mkdir(path.dirname(file), { recursive: true, mode: FOLDER_MODE });
    await copyFile(path.join(sourceDir, relative), file);
    // A copy takes its source's mode (world-readable in the repository); the state's files are not.
    await chmod(file, FILE_MODE);
  }
}

/**
 * The device's state: a folder of JSON files, seeded from a scenario. Every read and write of
 * the state goes through here, so file names are checked in one place and every write is atomic.
 */
export class DeviceState {
  /** Bytes read from and written to the state files through this object, for the live disk rates. */
  bytesRead = 0;
  bytesWritten = 0;
  /** Counts the folder's replacements and each JSON file's writes, for holders that keep a file's content in memory. */
  private replacements = 0;
  private readonly writes = new Map<string, number>();
  /** The writes under way, which the device's stop waits for before it removes a temporary folder. */
  private readonly pending = new Set<Promise<void>>();

  private constructor(readonly dir: string) {}

  /**
   * Opens `dir` as a state folder, creating it when missing. A folder that already holds files
   * but was not made by the device is refused.
   */
  static async open(dir: string): Promise<DeviceState> {
    const absolute = path.resolve(dir);
    await mkdir(absolute, { recursive: true, mode: FOLDER_MODE });
    const entries = await readdir(absolute);
    if (entries.length > 0 && !entries.includes(OWNER_MARK)) {
      throw new Error(`refusing to use ${absolute} as device state: it is not empty and was not made by the test device`);
    }
    // A folder kept by an earlier run may have been made open to all; closed, nothing in it is reachable to others.
    await chmod(absolute, FOLDER_MODE);
    await writeFile(path.join(absolute, OWNER_MARK), '', { mode: FILE_MODE });
    return new DeviceState(absolute);
  }

  /**
   * Reads one state file, e.g. `device.json` or `users/list.json`. The content is not checked
   * against `T`; readers of untrusted shapes should ask for `unknown`.
   */
  async read<T = unknown>(name: string): Promise<T> {
    const text = await readFile(this.fileOf(name), 'utf8');
    this.bytesRead += Buffer.byteLength(text);
    return JSON.parse(text) as T;
  }

  /** Writes one state file atomically: readers see the old content or the new, never a part. */
  async write(name: string, value: unknown): Promise<void> {
    await this.writeJsonText(name, `${JSON.stringify(value, null, 2)}\n`);
  }

  /** Writes one state file of JSON text made by the caller (a large file written often, without indenting). */
  async writeJsonText(name: string, text: string): Promise<void> {
    const file = this.fileOf(name);
    this.writes.set(name, (this.writes.get(name) ?? 0) + 1);
    this.bytesWritten += Buffer.byteLength(text);
    await this.tracked(writeAtomically(file, text));
  }

  /** Resolves once no write is under way, also those that began while it waited. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  private async tracked(write: Promise<void>): Promise<void> {
    this.pending.add(write);
    try {
      await write;
    } finally {
      this.pending.delete(write);
    }
  }

  /**
   * Changes whenever the JSON file `name` may have been changed through this object: a holder that
   * keeps the file's content in memory reads the file anew once it differs from what it noted.
   */
  revisionOf(name: string): string {
    return `${this.replacements}:${this.writes.get(name) ?? 0}`;
  }

  /** Reads one binary state file, e.g. `file/blobs/<digest>.bin` (bytes the device was sent). */
  async readBytes(name: string): Promise<Buffer> {
    const bytes = await readFile(this.fileOf(name, BYTES_EXTENSION));
    this.bytesRead += bytes.length;
    return bytes;
  }

  /** Writes one binary state file atomically. */
  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    this.bytesWritten += bytes.length;
    await this.tracked(writeAtomically(this.fileOf(name, BYTES_EXTENSION), bytes));
  }

  /**
   * Writes bytes at `offset` of a binary state file (made when missing) and cuts it there, for
   * files that grow piece by piece: the bytes before stay, nothing is rewritten. Not atomic.
   */
  async writeBytesAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    const file = this.fileOf(name, BYTES_EXTENSION);
    await mkdir(path.dirname(file), { recursive: true, mode: FOLDER_MODE });
    // "r+" writes at any offset but needs the file; "w+" makes it (and would empty one that exists).
    const handle = await open(file, 'r+').catch((error: unknown) => {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      return open(file, 'w+', FILE_MODE);
    });
    try {
      await handle.write(bytes, 0, bytes.length, offset);
      this.bytesWritten += bytes.length;
      await handle.truncate(offset + bytes.length);
    } finally {
      await handle.close();
    }
  }

  /** Up to `length` bytes of a binary state file from `offset` (fewer at its end). */
  async readBytesAt(name: string, offset: number, length: number): Promise<Buffer> {
    const handle = await open(this.fileOf(name, BYTES_EXTENSION), 'r');
    try {
      const bytes = Buffer.alloc(length);
      const { bytesRead } = await handle.read(bytes, 0, length, offset);
      this.bytesRead += bytesRead;
      return bytes.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  }

  /** The lower-case hex SHA-256 of a binary state file, read as a stream. */
  async digestOfBytes(name: string): Promise<string> {
    const hash = createHash('sha256');
    for await (const chunk of createReadStream(this.fileOf(name, BYTES_EXTENSION))) hash.update(chunk as Buffer);
    return hash.digest('hex');
  }

  /** Renames one binary state file over another. */
  async moveBytes(from: string, to: string): Promise<void> {
    const target = this.fileOf(to, BYTES_EXTENSION);
    await mkdir(path.dirname(target), { recursive: true, mode: FOLDER_MODE });
    await rename(this.fileOf(from, BYTES_EXTENSION), target);
  }

  /** Removes one binary state file; one that is missing is no error. */
  async removeBytes(name: string): Promise<void> {
    await rm(this.fileOf(name, BYTES_EXTENSION), { force: true });
  }

  /** Names of all state files, sorted, with `/` between folders. */
  async list(): Promise<string[]> {
    const entries = await readdir(this.dir, { recursive: true, withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile() && entry.name.endsWith(JSON_EXTENSION))
      .map((entry) => path.relative(this.dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
      .sort();
  }

  /** Every state file with its content, for inspection by tests. */
  async dump(): Promise<Record<string, unknown>> {
    const files: Record<string, unknown> = {};
    for (const name of await this.list()) files[name] = await this.read(name);
    return files;
  }

  /**
   * Empties the folder and copies the source folders (a scenario's layers) into it, later ones
   * over earlier ones, leaving out the scenario's password notes.
   */
  async replaceWith(sourceDirs: readonly string[]): Promise<void> {
    this.replacements += 1;
    const entries = await readdir(this.dir);
    await Promise.all(entries.filter((entry) => entry !== OWNER_MARK).map((entry) => rm(path.join(this.dir, entry), { recursive: true, force: true })));
    for (const sourceDir of sourceDirs) await copyInto(sourceDir, this.dir);
  }

  private fileOf(name: string, extension = JSON_EXTENSION): string {
    const segments = name.split('/');
    if (!name.endsWith(extension) || !segments.every((segment) => SEGMENT.test(segment))) {
      throw new Error(`not a state file name: ${JSON.stringify(name)}`);
    }
    return path.join(this.dir, ...segments);
  }
}
