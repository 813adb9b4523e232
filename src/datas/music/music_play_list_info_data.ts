/*
 * Wraps the app-wide playlist record under the single key `Info`, which has no default and is
 * undefined when the answer lacks it.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataPlaylist } from './music_home_all_list_data_playlist';

/** The music service's answer about one playlist. */
export const MusicPlayListInfoData = defineRecord('MusicPlayListInfoData', {
  Info: f.record(() => MusicHomeAllListDataPlaylist),
});
export type MusicPlayListInfoData = RecordOf<typeof MusicPlayListInfoData>;
