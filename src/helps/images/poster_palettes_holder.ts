import type { PosterPalettes } from '../../platform/poster_palette';
import { installable } from '../installable';

/** The reading of picture colours; start-up installs the platform's. */
export const posterPalettes = installable<PosterPalettes>('the poster palettes');
