import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { PhotoListDataItems } from './photo_list_data';

/** One place: its name, the number of photos taken there and those photos. */
export const PhotoLocationGroupEntity = defineRecord('PhotoLocationGroupEntity', {
  geoHash: f.string().as('geo_hash'),
  place: f.string(''),
  count: f.int(0),
  items: f.list(
    f.record(() => PhotoListDataItems),
    [],
  ),
});
export type PhotoLocationGroupEntity = RecordOf<typeof PhotoLocationGroupEntity>;

/** A page of place groups. Despite its name this is the reply's data, not its envelope. */
export const PhotoLocationListEntity = defineRecord('PhotoLocationListEntity', {
  offset: f.int(),
  limit: f.int(),
  count: f.int(),
  items: f.list(f.record(() => PhotoLocationGroupEntity)),
});
export type PhotoLocationListEntity = RecordOf<typeof PhotoLocationListEntity>;
