import type { PictureSlicing } from '../../platform/picture_slicing';
import { installable } from '../installable';

/** The cutting of bundled pictures into slices; start-up installs the platform's. */
export const pictureSlicing = installable<PictureSlicing>('the picture slicing');
