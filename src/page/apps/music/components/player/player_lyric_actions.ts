import { dLog } from '../../../../../helps/log/logger';
import { showMusicEditSearchLyricsPage } from '../show_music_edit_search_lyrics_page';
import { showPostLyricsPop } from '../show_post_lyrics_pop';
import { lyricEditsOf } from './lyric_edits';
import type { MusicPlayerController } from './music_player_controller';

/** The search keyword of the displayed song: its title and artist. */
export const lyricSearchKeyword = ({ displayedSong }: MusicPlayerController): string => `${displayedSong.title} ${displayedSong.artist}`.trim();

/**
 * The online lyric search for the displayed song, from the song menu's "搜索歌词" and the empty
 * lyric pane's "在线搜索": the lyric picked there replaces the song's lyrics.
 */
export function startOnlineLyricSearch(controller: MusicPlayerController): Promise<void> {
  return showMusicEditSearchLyricsPage(
    controller.opener,
    (lyric) => lyricEditsOf(controller).uploadLyrics(lyric),
    (keyword) => dLog(`player lyric search: ${keyword}`),
    lyricSearchKeyword(controller),
  );
}

/** "上传歌词": a lyric file from the device or the phone replaces the song's lyrics. */
export function uploadLyricFile(controller: MusicPlayerController): Promise<void> {
  return showPostLyricsPop(controller.opener, (text) => void lyricEditsOf(controller).uploadLyrics(text));
}
