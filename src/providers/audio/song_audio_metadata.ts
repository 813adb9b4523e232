import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioMetadata, AudioType } from './audio_metadata';

/**
 * A song of the device's library as a playable item: a music item streamed from the device unless
 * told otherwise (the whole-list load gives its own kind and offline flag). A song without a
 * duration lasts 0 s, the engine's "unknown".
 */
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
