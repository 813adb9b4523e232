import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const PlaylistModuleData = defineRecord('PlaylistModuleData', {});
export type PlaylistModuleData = RecordOf<typeof PlaylistModuleData>;
