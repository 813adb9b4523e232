import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { copyFile, mkdir, rename, rm, stat } from 'node:fs/promises';
import { basename, extname, join, resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { firstFreeName } from '../src/platform/first_free_name';
import { PUBLIC_FOLDERS } from '../src/platform/phone_files_protocol';
import type { PublicFolder, ShareNote, ShareSheetAnswer } from '../src/platform/phone_handoffs';

/** Extensions the gallery keeps with its videos; every other file goes with the pictures. */
const VIDEO_EXTENSIONS = new Set(['.mp4', '.mov', '.m4v', '.3gp', '.mkv', '.webm', '.avi']);
const INCOMING = '.incoming';
const SHARE_SHEET = 'ShareSheet';
const RECEIVED_ID = /^[0-9a-f]{32}$/;

/** A name the app gave that names exactly one file inside a folder; anything else is refused. */
function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || name.includes('\0') || basename(name) !== name || name.includes('\\'))
    throw new Error(`not a file name: ${JSON.stringify(name)}`);
  return name;
}

async function exists(path: string): Promise<boolean> {
  return (await stat(path).catch(() => undefined)) !== undefined;
}

/** Where the stand-in phone keeps its public storage: `phoneDir`, else "phone" in the native side's documents folder. */
export const phoneDirOf = ({ documentsDir, phoneDir }: { documentsDir: string; phoneDir?: string | undefined }): string =>
  resolve(phoneDir ?? join(resolve(documentsDir), 'phone'));

/** The stand-in phone's Download folder, where the files the app saves "to the phone" go. */
export const phoneDownloadFolderOf = (options: { documentsDir: string; phoneDir?: string | undefined }): string => join(phoneDirOf(options), 'Download');

/**
 * The stand-in phone's public storage: its Download, Pictures and Movies folders, what its share
 * sheet was handed (one numbered folder per hand-off under "ShareSheet"), and the files the page
 * sent and has not yet said what to do with. The share sheet answers as tests set it.
 */
export class PhoneFolder {
  private shareAnswer: ShareSheetAnswer = 'success';
  private shareCount = 0;
  /** The words that came with each hand-off the sheet took, in the order of `sharedFolders`. */
  private readonly shareNotes: Array<ShareNote | undefined> = [];
  /** The names the app saved in each public folder in this run: only those may it delete again, as a phone's own storage rules have it. */
  private readonly saved = new Map<PublicFolder, Set<string>>(PUBLIC_FOLDERS.map((folder) => [folder, new Set<string>()]));

  constructor(
    readonly dir: string,
    /** The brand the phone reports; undefined leaves it to the page. */
    readonly brand: string | undefined,
  ) {}

  /** What the share sheet answers from now on. */
  setShareAnswer(answer: ShareSheetAnswer): void {
    this.shareAnswer = answer;
  }

  folder(name: PublicFolder): string {
    return join(this.dir, name);
  }

  /** The words of the hand-offs to the share sheet so far, oldest first. */
  sharedNotes(): Array<ShareNote | undefined> {
    return [...this.shareNotes];
  }

  /** The folders of the hand-offs to the share sheet so far, oldest first. */
  sharedFolders(): string[] {
    return Array.from({ length: this.shareCount }, (_, index) => join(this.dir, SHARE_SHEET, String(index + 1)));
  }

  /** Writes a body the page sent; its id. A body that breaks off leaves nothing behind. */
  async receive(body: Readable): Promise<string> {
    const id = randomBytes(16).toString('hex');
    const path = this.incoming(id);
    await mkdir(join(this.dir, INCOMING), { recursive: true });
    try {
      await pipeline(body, createWriteStream(path, { flags: 'wx' }));
    } catch (error) {
      await rm(path, { force: true });
      throw error;
    }
    return id;
  }

  /** Hands received files to the share sheet under their names; what it answered. */
  async share(files: ReadonlyArray<{ id: string; name: string }>, note?: ShareNote): Promise<ShareSheetAnswer> {
    const answer = this.shareAnswer;
    if (answer === 'unavailable') {
      await Promise.all(files.map((file) => rm(this.incoming(file.id), { force: true })));
      return answer;
    }
    this.shareNotes.push(note);
    const folder = join(this.dir, SHARE_SHEET, String(++this.shareCount));
    try {
      await mkdir(folder, { recursive: true });
      for (const file of files) await rename(this.incoming(file.id), join(folder, checkedName(file.name)));
    } finally {
      // A hand-off refused at one of its names leaves none of its bytes behind.
      await Promise.all(files.map((file) => rm(this.incoming(file.id), { force: true })));
    }
    return answer;
  }

  /** Saves a received file to the gallery, skipped when the name is taken; true when saved. */
  async saveToGallery(id: string, name: string): Promise<boolean> {
    const source = this.incoming(id);
    const place = VIDEO_EXTENSIONS.has(extname(name).toLowerCase()) ? 'Movies' : 'Pictures';
    try {
      const target = join(this.folder(place), checkedName(name));
      if (await exists(target)) return false;
      await mkdir(this.folder(place), { recursive: true });
      await rename(source, target);
      this.saved.get(place)!.add(name);
      return true;
    } finally {
      await rm(source, { force: true });
    }
  }

  /**
   * Saves a received file into Download, or into the folder of Download that `subfolder` names
   * ("保存文件/相册": one file name a segment), under its name or the first free numbered one.
   */
  async saveToDownloads(id: string, name: string, subfolder?: string): Promise<string> {
    const source = this.incoming(id);
    // A refused name or folder takes the received bytes with it, as a save does.
    try {
      const folder = join(this.folder('Download'), ...(subfolder === undefined ? [] : subfolder.split('/').map(checkedName)));
      await mkdir(folder, { recursive: true });
      const free = await firstFreeName(checkedName(name), (candidate) => exists(join(folder, candidate)));
      // Copied without replacing, so that a name taken meanwhile is not overwritten either.
      await copyFile(source, join(folder, free), 1 /* COPYFILE_EXCL */);
      // Only files of Download itself are the app's to delete again.
      if (subfolder === undefined) this.saved.get('Download')!.add(free);
      return free;
    } finally {
      await rm(source, { force: true });
    }
  }

  deleteDownload(name: string): Promise<void> {
    return this.deletePublicFile('Download', name);
  }

  async publicFileModified(folder: PublicFolder, name: string): Promise<number | undefined> {
    return (await stat(join(this.folder(folder), checkedName(name))).catch(() => undefined))?.mtimeMs;
  }

  /** Deletes a file the app saved in the folder in this run; any other file is not the app's to delete. */
  async deletePublicFile(folder: PublicFolder, name: string): Promise<void> {
    if (!this.saved.get(folder)!.delete(checkedName(name))) throw new Error(`${name} in ${folder} was not saved by this run`);
    await rm(join(this.folder(folder), name), { force: true });
  }

  private incoming(id: string): string {
    if (!RECEIVED_ID.test(id)) throw new Error(`not a received file: ${JSON.stringify(id)}`);
    return join(this.dir, INCOMING, id);
  }
}
