import type { PhoneDownloadFolder, PhoneGallery, PhoneHandoffs, PhoneShareSheet, ShareSheetAnswer } from '../phone_handoffs';
import type { FileOf } from './native_phone_handoffs';

const NO_PUBLIC_STORAGE = 'a browser page has no public folders of the phone';

/**
 * A page without a native side that takes files: the browser's own share sheet (Web Share with
 * files) where there is one, else none; the gallery and the Download folder are out of reach,
 * so saving there fails.
 */
export class PlainBrowserHandoffs implements PhoneHandoffs, PhoneShareSheet, PhoneGallery, PhoneDownloadFolder {
  readonly shareSheet = this;
  readonly gallery = this;
  readonly downloads = this;

  constructor(private readonly fileOf: FileOf) {}

  async shareFiles(paths: readonly string[]): Promise<ShareSheetAnswer> {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return 'unavailable';
    const files: File[] = [];
    for (const path of paths) {
      const blob = await this.fileOf(path);
      files.push(new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type }));
    }
    if (!navigator.canShare({ files })) return 'unavailable';
    try {
      await navigator.share({ files });
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  saveFile(): Promise<boolean> {
    return Promise.resolve(false);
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
}
