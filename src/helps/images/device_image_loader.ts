import { installable } from '../installable';
import type { ImageLoader } from './image_loader';

/** The app's one picture loader; start-up installs it with the memory cache limits it sets. */
export const deviceImageLoader = installable<ImageLoader>('the image loader');
