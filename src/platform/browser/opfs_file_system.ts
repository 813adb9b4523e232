import type { FileStat, FileSystem } from '../file_system';

const parts = (path: string): string[] => path.split('/').filter((p) => p && p !== '.');

/** The app's files in the browser's origin-private file system. */
export class OpfsFileSystem implements FileSystem {
  readonly documentsDir = '/documents';
  readonly cacheDir = '/cache';
  readonly tempDir = '/temp';

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const writable = await (await this.fileHandle(path, true)).createWritable();
    await writable.write(data as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async appendText(path: string, text: string): Promise<void> {
    const handle = await this.fileHandle(path, true);
    const size = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: size, data: text });
    await writable.close();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const names = parts(path);
    const name = names.pop();
    try {
      const dir = await this.dir(names, false);
      if (name === undefined) return { size: 0, modified: new Date(), isDirectory: true };
      try {
        const file = await (await dir.getFileHandle(name)).getFile();
        return { size: file.size, modified: new Date(file.lastModified), isDirectory: false };
      } catch {
        await dir.getDirectoryHandle(name);
        return { size: 0, modified: new Date(), isDirectory: true };
      }
    } catch {
      return undefined;
    }
  }

  async list(dirPath: string): Promise<string[]> {
    const dir = await this.dir(parts(dirPath), false);
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    return names.sort();
  }

  async mkdir(dirPath: string): Promise<void> {
    await this.dir(parts(dirPath), true);
  }

  async delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const names = parts(path);
    const name = names.pop();
    if (name === undefined) return;
    try {
      await (await this.dir(names, false)).removeEntry(name, { recursive: options.recursive ?? false });
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  }

  private async dir(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const names = parts(path);
    const name = names.pop();
    if (name === undefined) throw new Error(`not a file path: ${path}`);
    return (await this.dir(names, create)).getFileHandle(name, { create });
  }
}
