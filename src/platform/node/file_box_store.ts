import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { BoxStoreBase } from '../box_store_base';
import { decodeBoxValue, encodeBoxValue, type BoxValue } from '../box_value';

const FORMAT = 1;

function parseBoxFile(text: string): Map<string, BoxValue> {
  const json = JSON.parse(text) as { format?: unknown; entries?: unknown };
  if (json.format !== FORMAT || !Array.isArray(json.entries)) throw new Error('not a box file');
  const entries = new Map<string, BoxValue>();
  for (const entry of json.entries as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') throw new Error('not a box entry');
    entries.set(entry[0], decodeBoxValue(entry[1]));
  }
  return entries;
}

// Entries are kept as a list of pairs: a JSON object would reorder keys that look like numbers.
const boxFileText = (entries: ReadonlyMap<string, BoxValue>): string =>
  JSON.stringify({ format: FORMAT, entries: [...entries].map(([key, value]) => [key, encodeBoxValue(value)]) });

const isMissing = (error: unknown): boolean => (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';

/**
 * Boxes as files under Node: one folder per user folder, one JSON file per box. Folders are
 * resolved inside `root` and must stay strictly inside it. A box is written to a temporary file
 * that is synced and then renamed over the old one, so a crash leaves the old or the new
 * contents, never half of one.
 */
export class FileBoxStore extends BoxStoreBase {
  private readonly root: string;

  constructor(root: string) {
    super();
    this.root = path.resolve(root);
  }

  protected async load(folder: string, name: string): Promise<Map<string, BoxValue>> {
    const file = this.fileOf(folder, name);
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      if (isMissing(error)) return new Map();
      throw error;
    }
    try {
      return parseBoxFile(text);
    } catch (error) {
      // An unreadable box is set aside rather than blocking every later sign-in.
      console.error(`box file ${file} is unreadable; it is kept as ${file}.corrupt`, error);
      await rename(file, `${file}.corrupt`);
      return new Map();
    }
  }

  protected async save(folder: string, name: string, entries: ReadonlyMap<string, BoxValue>): Promise<void> {
    const file = this.fileOf(folder, name);
    const temporary = `${file}.tmp`;
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(temporary, boxFileText(entries), { encoding: 'utf8', flush: true });
    await rename(temporary, file);
  }

  protected async removeFolder(folder: string): Promise<void> {
    await rm(this.folderPath(folder), { recursive: true, force: true });
  }

  private fileOf(folder: string, name: string): string {
    return path.join(this.folderPath(folder), `${name}.json`);
  }

  private folderPath(folder: string): string {
    const resolved = path.resolve(this.root, folder);
    if (!resolved.startsWith(this.root + path.sep)) throw new Error(`box folder ${folder} is outside ${this.root}`);
    return resolved;
  }
}
