import type { MapViews } from '../../platform/map_view';
import { installable } from '../installable';

/** The platform's embedded maps, installed by the composition root. */
export const mapViews = installable<MapViews>('the map views');
