import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicPluginsEntity = defineRecord('MusicPluginsEntity', {});
export type MusicPluginsEntity = RecordOf<typeof MusicPluginsEntity>;
