import type { PhotoMapViewParams, PhotoMapViews } from '../photo_map_view';
import { RecordedViews } from './recorded_views';

/** Photo maps that draw nothing and record where and with what they were placed. */
export class MemoryPhotoMapViews extends RecordedViews<PhotoMapViewParams> implements PhotoMapViews {}
