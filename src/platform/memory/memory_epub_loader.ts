import type { EpubLoader, EpubOpening } from '../epub_loader';

/**
 * EPUB books opened under Node in the test environment's DOM (jsdom): tests that open one run
 * there. The reading code loads with the first book, so that other tests do not pay for it.
 */
export class MemoryEpubLoader implements EpubLoader {
  async open(bytes: ArrayBuffer): Promise<EpubOpening> {
    const { readEpubArchive } = await import('../epub_archive_reading');
    return readEpubArchive(bytes, globalThis);
  }
}
