import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicLyricsInfoEntity = defineRecord('MusicLyricsInfoEntity', {});
export type MusicLyricsInfoEntity = RecordOf<typeof MusicLyricsInfoEntity>;
