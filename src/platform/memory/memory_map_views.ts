import type { MapViewOptions, MapViews } from '../map_view';
import { RecordedViews, type RecordedView } from './recorded_views';

/** One map as a test sees it: what it was made with, and whether it was let go. */
export type MemoryMapView = RecordedView<MapViewOptions>;

/** Maps that draw nothing and record how they were made. */
export class MemoryMapViews extends RecordedViews<MapViewOptions> implements MapViews {}
