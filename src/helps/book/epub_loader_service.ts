import type { EpubLoader } from '../../platform/epub_loader';
import { installable } from '../installable';

/** The platform's EPUB loader, installed by the composition root. */
export const epubLoader = installable<EpubLoader>('the EPUB loader');
