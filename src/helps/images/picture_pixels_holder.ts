import type { PicturePixels } from '../../platform/picture_pixels';
import { installable } from '../installable';

/** The reading of picture pixels; start-up installs the platform's. */
export const picturePixels = installable<PicturePixels>('the picture pixels');
