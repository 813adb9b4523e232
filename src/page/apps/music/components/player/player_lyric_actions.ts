import type { MusicPlayerController } from './music_player_controller';

/** The online lyric search for the displayed song, from the song menu's "搜索歌词" and the empty lyric pane. Not built yet. */
export function startOnlineLyricSearch(_controller: MusicPlayerController): Promise<void> {
  return Promise.resolve();
}
