import type { PictureDrawing } from '../../platform/picture_drawing';
import { installable } from '../installable';

/** The rendering of drawings into PNG files; start-up installs the platform's. */
export const pictureDrawing = installable<PictureDrawing>('the picture drawing');
