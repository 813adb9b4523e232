import type { PictureDecoding } from '../../platform/picture_decoding';
import { installable } from '../installable';

/** Which picture files decode on this phone; start-up installs the platform's. */
export const pictureDecoding = installable<PictureDecoding>('the picture decoding');
