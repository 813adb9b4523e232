import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicExcludePreviewEntity = defineRecord('MusicExcludePreviewEntity', {});
export type MusicExcludePreviewEntity = RecordOf<typeof MusicExcludePreviewEntity>;
