import type { DeliveredFile, DeliveryPlace, PhoneHandoffsInOne, ShareNote, ShareSheetAnswer } from '../phone_handoffs';
import { downloadBlob } from './blob_download';
import type { FileOf } from './native_phone_handoffs';

const NO_PUBLIC_STORAGE = 'a browser page has no public folders of the phone';

/**
 * A page without a native side that takes files: the browser's own share sheet (Web Share with
 * files) where there is one, else none; a picture saved to the gallery becomes a download of
 * the browser's, the gallery's own folders are out of reach (no file there is known), saving
 * to the Download folder fails, and a file given to the user becomes a download of the browser's.
 */
export class PlainBrowserHandoffs implements PhoneHandoffsInOne {
  readonly shareSheet = this;
  readonly gallery = this;
  readonly downloads = this;

  constructor(private readonly fileOf: FileOf) {}

  async shareFiles(paths: readonly string[], note?: ShareNote): Promise<ShareSheetAnswer> {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return 'unavailable';
    const files: File[] = [];
    for (const path of paths) {
      const blob = await this.fileOf(path);
      files.push(new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type }));
    }
    if (!navigator.canShare({ files })) return 'unavailable';
    try {
      await navigator.share(note === undefined ? { files } : { files, text: note.text, title: note.subject });
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  async saveFile(path: string, name: string): Promise<boolean> {
    // Read whole first: the caller may delete its file once this resolves, before the browser reads it.
    const file = await this.fileOf(path);
    downloadBlob(new Blob([await file.arrayBuffer()], { type: file.type }), name);
    return true;
  }

  publicFileModified(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  deletePublicFile(): Promise<void> {
    return Promise.resolve();
  }

  save(): Promise<string> {
    return Promise.reject(new Error(NO_PUBLIC_STORAGE));
  }

  delete(): Promise<void> {
    return Promise.resolve();
  }

  deliveryPlace(): Promise<DeliveryPlace> {
    return Promise.resolve('browser');
  }

  async deliver(path: string, name: string): Promise<DeliveredFile> {
    // The stored file as the browser streams it from disk: a large copy is not read into memory.
    downloadBlob(await this.fileOf(path), name);
    return { place: 'browser', name };
  }
}
