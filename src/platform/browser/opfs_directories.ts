const isNotFound = (error: unknown): boolean => (error as DOMException | undefined)?.name === 'NotFoundError';

/**
 * The folder handles of the origin-private file system, kept once looked up: every step of a
 * walk from the root is a round to the browser, and a transfer touches the same folders for
 * each of its files. A handle names its folder by path, so a kept one still reaches a folder
 * deleted and made again; one whose folder is gone fails, and an operation that would have
 * made the folder walks afresh (`inDir` with `create`).
 */
export class OpfsDirectories {
  private readonly known = new Map<string, Promise<FileSystemDirectoryHandle>>();

  /** The folder of `names` below the root, made along the way when `create`. */
  dir(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const key = names.join('/');
    const kept = this.known.get(key);
    if (kept) return kept;
    const parent = names.length === 0 ? undefined : this.dir(names.slice(0, -1), create);
    const found = parent === undefined ? navigator.storage.getDirectory() : parent.then((dir) => dir.getDirectoryHandle(names.at(-1)!, { create }));
    this.known.set(key, found);
    // A folder not found (or not made) is looked up again next time.
    found.catch(() => this.known.delete(key));
    return found;
  }

  /** Runs `work` in the folder; with `create`, a kept folder since deleted is made again and `work` runs once more. */
  async inDir<T>(names: readonly string[], create: boolean, work: (dir: FileSystemDirectoryHandle) => Promise<T>): Promise<T> {
    try {
      return await work(await this.dir(names, create));
    } catch (error) {
      if (!create || !isNotFound(error)) throw error;
      this.forget(names.slice(0, 1));
      return work(await this.dir(names, create));
    }
  }

  /** Drops the kept handles of the folder `names` and of all below it (after it was deleted). */
  forget(names: readonly string[]): void {
    const key = names.join('/');
    for (const kept of [...this.known.keys()]) {
      if (key === '' || kept === key || kept.startsWith(`${key}/`)) this.known.delete(kept);
    }
  }
}
