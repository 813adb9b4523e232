import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/**
 * One point of the photo map: a photo of it, where it is, how many photos it holds, and the
 * `hash` the native map hands back when the point is tapped (the key of the point's photo list).
 */
export const MapPhotosDataItems = defineRecord('MapPhotosDataItems', {
  uid: f.string(),
  lat: f.double(),
  lng: f.double(),
  count: f.int(),
  hash: f.string(),
});
export type MapPhotosDataItems = RecordOf<typeof MapPhotosDataItems>;

/** The points of the photo map; its writer output is what the native map view receives. */
export const MapPhotosData = defineRecord('MapPhotosData', {
  items: f.list(f.record(() => MapPhotosDataItems)),
  count: f.int(),
});
export type MapPhotosData = RecordOf<typeof MapPhotosData>;

/** The map points in their reply envelope; the photo client reads `MapPhotosData` directly. */
export const MapPhotosEntity = defineDataEnvelope('MapPhotosEntity', () => MapPhotosData);
export type MapPhotosEntity = RecordOf<typeof MapPhotosEntity>;
