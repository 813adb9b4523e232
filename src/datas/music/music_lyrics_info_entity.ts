import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One lyric found by the online lyrics search: `lyric` is the whole text in timed-lyric form and
 * `from` its source. `isSelected` marks the candidate the user picked last; the picking page sets it in place.
 */
export const MusicLyricsInfoLyrics = defineRecord('MusicLyricsInfoLyrics', {
  title: f.string(''),
  artist: f.string(''),
  album: f.string(''),
  lyric: f.string(''),
  from: f.string(''),
  isSelected: f.bool(false),
});
export type MusicLyricsInfoLyrics = RecordOf<typeof MusicLyricsInfoLyrics>;

/** The lyric candidates of a lyrics search, in the device's order. */
export const MusicLyricsInfoEntity = defineRecord('MusicLyricsInfoEntity', {
  lyrics: f.list(
    f.record(() => MusicLyricsInfoLyrics),
    [],
  ),
});
export type MusicLyricsInfoEntity = RecordOf<typeof MusicLyricsInfoEntity>;
