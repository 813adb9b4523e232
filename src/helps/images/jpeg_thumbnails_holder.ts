import type { JpegThumbnails } from '../../platform/jpeg_thumbnails';
import { installable } from '../installable';

/** The making of small JPEG copies; start-up installs the platform's. */
export const jpegThumbnails = installable<JpegThumbnails>('the JPEG thumbnails');
