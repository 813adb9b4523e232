import type { FileSystem } from '../file_system';
import { firstFreeName } from '../first_free_name';
import type { DeliveredFile, DeliveryPlace, PhoneHandoffsInOne, PublicFolder, ShareNote, ShareSheetAnswer } from '../phone_handoffs';
import { MemoryFileSystem } from './memory_file_system';

const VIDEO_EXTENSION = /\.(mp4|mov|m4v|3gp|mkv|webm|avi)$/i;

/**
 * The phone outside the app, in memory: its public folders are a file system of their own
 * ("/Download", "/Pictures", "/Movies"), the share sheet keeps what it was handed and answers as
 * the test sets it.
 */
export class MemoryPhoneHandoffs implements PhoneHandoffsInOne {
  readonly shareSheet = this;
  readonly gallery = this;
  readonly downloads = this;
  /** What the share sheet answers; a thrown error when set to one. */
  shareAnswer: ShareSheetAnswer | Error = 'success';
  /** The paths handed to the share sheet, one list per hand-off, with their contents then. */
  readonly shared: Array<Array<{ path: string; bytes: Uint8Array }>> = [];
  /** The note of each hand-off, in the order of `shared`. */
  readonly notes: Array<ShareNote | undefined> = [];
  /** Whether gallery saves succeed. */
  gallerySaves = true;
  /** Where delivered files go: the Download folder of `publicFiles`, or the browser's downloads (`browserDownloads`). */
  place: DeliveryPlace = 'phoneFolder';
  /** The files handed to the browser as downloads, with their contents then. */
  readonly browserDownloads: Array<{ name: string; bytes: Uint8Array }> = [];
  readonly publicFiles: MemoryFileSystem;
  private readonly savedDownloads = new Set<string>();

  constructor(
    private readonly files: FileSystem,
    clock: () => number = Date.now,
  ) {
    this.publicFiles = new MemoryFileSystem(clock);
  }

  async shareFiles(paths: readonly string[], note?: ShareNote): Promise<ShareSheetAnswer> {
    if (this.shareAnswer instanceof Error) throw this.shareAnswer;
    const handed = [];
    for (const path of paths) handed.push({ path, bytes: await this.files.readBytes(path) });
    this.shared.push(handed);
    this.notes.push(note);
    return this.shareAnswer;
  }

  async saveFile(path: string, name: string): Promise<boolean> {
    const target = `/${VIDEO_EXTENSION.test(name) ? 'Movies' : 'Pictures'}/${name}`;
    if (!this.gallerySaves || (await this.publicFiles.exists(target))) return false;
    await this.publicFiles.writeBytes(target, await this.files.readBytes(path));
    return true;
  }

  async publicFileModified(folder: PublicFolder, name: string): Promise<Date | undefined> {
    return (await this.publicFiles.stat(`/${folder}/${name}`))?.modified;
  }

  deletePublicFile(folder: PublicFolder, name: string): Promise<void> {
    return this.publicFiles.delete(`/${folder}/${name}`);
  }

  async save(path: string, name: string): Promise<string> {
    const free = await this.copyOut(path, name, '/Download');
    this.savedDownloads.add(free);
    return free;
  }

  deliveryPlace(): Promise<DeliveryPlace> {
    return Promise.resolve(this.place);
  }

  async deliver(path: string, name: string, folder: string): Promise<DeliveredFile> {
    if (this.place === 'phoneFolder') return { place: 'phoneFolder', name: await this.copyOut(path, name, `/Download/${folder}`) };
    this.browserDownloads.push({ name, bytes: await this.files.readBytes(path) });
    return { place: 'browser', name };
  }

  /** Copies an app file into a folder of the public files under a free name; the name it got. */
  private async copyOut(path: string, name: string, folder: string): Promise<string> {
    const free = await firstFreeName(name, (candidate) => this.publicFiles.exists(`${folder}/${candidate}`));
    await this.publicFiles.writeBytes(`${folder}/${free}`, await this.files.readBytes(path));
    return free;
  }

  async delete(name: string): Promise<void> {
    if (this.savedDownloads.delete(name)) await this.publicFiles.delete(`/Download/${name}`);
  }

  /** The names in the Download folder. */
  downloadNames(): Promise<string[]> {
    return this.publicFiles.list('/Download').catch(() => []);
  }
}
