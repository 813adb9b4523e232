import type { EpubLoader, EpubOpening } from '../epub_loader';

/**
 * EPUB books opened in the page's own DOM. The reading code (and its zip library) loads with the
 * first book, not with the app.
 */
export class BrowserEpubLoader implements EpubLoader {
  async open(bytes: ArrayBuffer): Promise<EpubOpening> {
    const { readEpubArchive } = await import('../epub_archive_reading');
    return readEpubArchive(bytes, window);
  }
}
