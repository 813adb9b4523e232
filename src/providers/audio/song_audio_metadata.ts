import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioMetadata, AudioType } from './audio_metadata';

/** A song of the device's library as a playable item, streamed from the device. */
export function songAudioMetadata(
  song: MusicHomeAllListDataRecommendSongsSongs,
  { type = AudioType.music, isOffline = false }: { type?: AudioType; isOffline?: boolean } = {},
): AudioMetadata {
  return new AudioMetadata({
    id: song.id,
    poster: song.poster,
    title: song.title,
    artist: song.artist,
    album: song.album,
    albumId: song.albumId,
    loved: song.loved,
    duration: song.duration ?? 0,
    type,
    playEnable: true,
    isOffline,
    extension: song.extension,
    color: song.color,
  });
}
