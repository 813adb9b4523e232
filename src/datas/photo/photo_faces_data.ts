import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/**
 * One person, or one face of a person. `cuid` is the person's id, `uid` the face image's;
 * `isSelected` is the pages' choosing mark, read and written under that very key.
 */
export const PhotoFacesDataItems = defineRecord('PhotoFacesDataItems', {
  cuid: f.string(''),
  uid: f.string(''),
  name: f.string(''),
  blurHash: f.string().as('blur_hash'),
  groupId: f.string().as('group_id'),
  isSelected: f.bool(false),
});
export type PhotoFacesDataItems = RecordOf<typeof PhotoFacesDataItems>;

const faces = () =>
  f.list(
    f.record(() => PhotoFacesDataItems),
    [],
  );

/** The persons shown and the hidden ones (or the faces of one person). */
export const PhotoFacesData = defineRecord('PhotoFacesData', {
  items: faces(),
  itemsHide: faces().as('items_hide'),
  count: f.int(0),
});
export type PhotoFacesData = RecordOf<typeof PhotoFacesData>;

/** The persons in their reply envelope; the photo client reads `PhotoFacesData` directly. */
export const PhotoFacesEntity = defineZeroedDataEnvelope('PhotoFacesEntity', () => PhotoFacesData);
export type PhotoFacesEntity = RecordOf<typeof PhotoFacesEntity>;
