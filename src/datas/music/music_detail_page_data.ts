import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { MusicHomeAllListDataRecommendSongsSongs } from './music_home_all_list_data_recommend_songs_songs';

/** The songs that the music service holds for one device path (a cue-split album file holds several). */
export const MusicDetailPageData = defineRecord('MusicDetailPageData', {
  medias: f.list(f.record(() => MusicHomeAllListDataRecommendSongsSongs)),
});
export type MusicDetailPageData = RecordOf<typeof MusicDetailPageData>;

/** The songs of a path in their reply envelope; replies are read as `MusicDetailPageData` directly. */
export const MusicDetailPageEntity = defineDataEnvelope('MusicDetailPageEntity', () => MusicDetailPageData);
export type MusicDetailPageEntity = RecordOf<typeof MusicDetailPageEntity>;
