import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { homeRowOrderTitleFields } from './tv_title_fields';

/** A title in a home row; its rating and running times are real numbers. */
export const TelevisionFilmHomeModuleDataTilesColls = defineRecord('TelevisionFilmHomeModuleDataTilesColls', homeRowOrderTitleFields(f.double, f.double));
export type TelevisionFilmHomeModuleDataTilesColls = RecordOf<typeof TelevisionFilmHomeModuleDataTilesColls>;

/** One row of the video home: its heading, its kind ("continue", "unwatched", …) and its titles. */
export const TelevisionFilmHomeModuleDataTiles = defineRecord('TelevisionFilmHomeModuleDataTiles', {
  name: f.string(),
  typeCode: f.string().as('type_code'),
  colls: f.list(f.record(() => TelevisionFilmHomeModuleDataTilesColls)).as('Colls'),
});
export type TelevisionFilmHomeModuleDataTiles = RecordOf<typeof TelevisionFilmHomeModuleDataTiles>;

/** The rows the device recommends; no `tiles` after a failed fetch. */
export const TelevisionFilmHomeModuleData = defineRecord('TelevisionFilmHomeModuleData', {
  tiles: f.list(f.record(() => TelevisionFilmHomeModuleDataTiles)).as('Tiles'),
});
export type TelevisionFilmHomeModuleData = RecordOf<typeof TelevisionFilmHomeModuleData>;

export const TelevisionFilmHomeModuleEntity = defineDataEnvelope('TelevisionFilmHomeModuleEntity', () => TelevisionFilmHomeModuleData);
