import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const PlaylistSongsModuleData = defineRecord('PlaylistSongsModuleData', {});
export type PlaylistSongsModuleData = RecordOf<typeof PlaylistSongsModuleData>;
