import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicPluginsInfoEntity = defineRecord('MusicPluginsInfoEntity', {});
export type MusicPluginsInfoEntity = RecordOf<typeof MusicPluginsInfoEntity>;
