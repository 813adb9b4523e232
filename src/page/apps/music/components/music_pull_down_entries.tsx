import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SongDownloadFlags } from './music_download_actions';
import { downloadEntry, favouriteEntry, musicMenuEntry, type MusicItemMenuActions } from './music_menu_entries';

/** What decides the entries of a song row's pull-down menu. */
export interface SongActionMenuInput {
  readonly loved: number | undefined;
  readonly hideShowAlbum?: boolean;
  readonly hideRemove?: boolean;
}

/** What the entries of a song row's pull-down menu do. */
export type SongActionMenuActions = Omit<MusicItemMenuActions, 'playAll' | 'editAlbum'> & {
  readonly removeFromPlaylist: () => void;
  readonly delete: () => void;
};

/** The pull-down menu of one song, in its order; the download entry is disabled while the song downloads. */
export function songActionEntries(input: SongActionMenuInput, flags: SongDownloadFlags, actions: SongActionMenuActions): ContextMenuItem[] {
  return [
    musicMenuEntry('音乐信息', 'info', actions.musicInfo),
    ...(input.hideShowAlbum === true ? [] : [musicMenuEntry('显示专辑', 'albums', actions.showAlbum)]),
    CONTEXT_MENU_SEPARATOR,
    musicMenuEntry('添加到播放列表', 'add', actions.addToPlaylist),
    musicMenuEntry('插播', 'indent', actions.insertNext),
    musicMenuEntry('分享', 'share', actions.share),
    musicMenuEntry('编辑', 'pencil', actions.editSong),
    musicMenuEntry('投屏', 'cast', actions.cast),
    favouriteEntry(input.loved, actions.favourite),
    ...(input.hideRemove === true ? [] : [musicMenuEntry('从播放列表中移除', 'bin', actions.removeFromPlaylist)]),
    downloadEntry(flags, actions.download),
    CONTEXT_MENU_SEPARATOR,
    musicMenuEntry('删除', 'bin', actions.delete, { destructive: true }),
  ];
}
