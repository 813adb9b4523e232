import type { PhotoMapViews } from '../../platform/photo_map_view';
import { installable } from '../installable';

/** The platform's photo map ("NativeView" of the photo map page), installed by the composition root. */
export const photoMapViews = installable<PhotoMapViews>('the photo map views');
