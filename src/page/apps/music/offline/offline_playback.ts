import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { songAudioMetadata } from '../../../../providers/audio/song_audio_metadata';

/**
 * Whether the player's current item is a downloaded one: only then do the downloads' removals
 * touch the play queue. Before the background audio service has started nothing plays.
 */
export function playsOfflineItem(): boolean {
  return AudioPlayerManager.ifStarted?.currentAudioState.currentItem?.isOffline === true;
}

/** Plays one downloaded song alone, from its file. */
export async function playOfflineSong(song: MusicHomeAllListDataRecommendSongsSongs): Promise<void> {
  const player = AudioPlayerManager.shared;
  player.beforeInitClick();
  await player.init();
  await player.replaceOnePlaying(songAudioMetadata(song, { isOffline: true }), { type: AudioType.music });
  await player.play();
}
