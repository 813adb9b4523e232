import type { ContextMenuEntry } from '../../../../../components/cards/context_menu_entry';
import { LineIconFrame } from '../../../../../components/icons/line_icon_frame';
import type { SongDownloadFlags } from '../music_download_actions';
import { downloadEntry, musicMenuEntry } from '../music_menu_entries';

/** What decides the entries of the full player's song menu. */
export interface PlayerSongMenuInput extends SongDownloadFlags {
  readonly isLyricsOpen: boolean;
  readonly hasLyricModel: boolean;
  /** The storage root of the song's first file allows sharing. */
  readonly canShare: boolean;
}

/** What the entries of the full player's song menu do. */
export interface PlayerSongMenuActions {
  readonly musicInfo: () => void;
  readonly showAlbum: () => void;
  readonly addToPlaylist: () => void;
  readonly editSong: () => void;
  readonly searchLyrics: () => void;
  readonly adjustLyricOffset: () => void;
  readonly share: () => void;
  readonly download: () => void;
}

const ICON = 20;

const QUOTE_BUBBLE = (
  <LineIconFrame size={ICON}>
    <path d="M12 4.5c4.7 0 8.5 3 8.5 6.8s-3.8 6.7-8.5 6.7c-.9 0-1.8-.1-2.6-.3L5 19.5l1.2-3.4c-1.7-1.2-2.7-2.9-2.7-4.8 0-3.8 3.8-6.8 8.5-6.8Z" />
    <path d="M9 10.2v2.2M9 10.2h1.4M13.6 10.2v2.2M13.6 10.2H15" />
  </LineIconFrame>
);
const CLOCK = (
  <LineIconFrame size={ICON}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </LineIconFrame>
);

const entry = (title: string, icon: ContextMenuEntry['icon'], onPressed: () => void): ContextMenuEntry => ({ title, icon, onPressed });

/**
 * The song menu of the full player's title tile, in its order: the offset entry only while the
 * lyric pane shows a lyric, "分享" only where the song's storage root allows it, and the download
 * entry disabled while the song downloads.
 */
export function playerSongMenuEntries(input: PlayerSongMenuInput, actions: PlayerSongMenuActions): ContextMenuEntry[] {
  return [
    musicMenuEntry('音乐信息', 'info', actions.musicInfo),
    musicMenuEntry('显示专辑', 'albums', actions.showAlbum),
    musicMenuEntry('添加到播放列表', 'add', actions.addToPlaylist),
    musicMenuEntry('编辑', 'pencil', actions.editSong),
    entry('搜索歌词', QUOTE_BUBBLE, actions.searchLyrics),
    ...(input.isLyricsOpen && input.hasLyricModel ? [entry('歌词时间调整', CLOCK, actions.adjustLyricOffset)] : []),
    ...(input.canShare ? [musicMenuEntry('分享', 'share', actions.share)] : []),
    downloadEntry(input, actions.download),
  ];
}
