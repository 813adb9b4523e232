import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { songOfRecord } from './music_offline_records';
import type { MusicOfflineState } from './music_offline_state';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** When a song was finished, else asked for; the epoch without either. */
const songTime = (song: Song): number => (song.finishTime ?? song.createdTime)?.getTime() ?? 0;

/**
 * The songs of every offline record, newest first, and the lists rebuilt from them and the song
 * files: an unfinished song that is neither active nor waiting is paused (the app ended during
 * its download), a complete one neither paused nor failed; paused ids without a record go, and
 * the failed list starts empty. `offlineMusics` becomes these songs. Listeners are not told.
 */
export async function getOfflineMusics(state: MusicOfflineState): Promise<Song[]> {
  const songs = (await HiveAudioBookDownloads.getAllMusicOffline()).flatMap((record) => songOfRecord(record) ?? []);
  state.errorIds.clear();
  state.offlineMusics = [];
  const recorded = new Set<string>();
  const result: Song[] = [];
  for (const song of songs) {
    const { id } = song;
    recorded.add(id);
    if (state.isDownloading(id) || state.isWaiting(id) || (await state.isExist(id))) state.pausedIds.delete(id);
    else state.pausedIds.add(id);
    result.push(song);
  }
  for (const id of state.pausedIds) if (!recorded.has(id)) state.pausedIds.delete(id);
  result.sort((a, b) => songTime(b) - songTime(a));
  // A song completed while the records were read is listed once.
  state.offlineMusics = [...state.offlineMusics.filter((song) => !recorded.has(song.id)), ...result];
  return result;
}
