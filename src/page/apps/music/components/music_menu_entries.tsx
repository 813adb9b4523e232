import { CONTEXT_MENU_SEPARATOR, type ContextMenuEntry, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SongDownloadFlags } from './music_download_actions';
import { MusicMenuIcon, type MusicMenuIconName } from './music_menu_icons';

/** An entry of a music menu, long-press or pull-down alike. */
export function musicMenuEntry(
  title: string,
  icon: MusicMenuIconName,
  onPressed: () => void,
  { disabled = false, destructive = false }: { disabled?: boolean; destructive?: boolean } = {},
): ContextMenuEntry {
  return { title, icon: <MusicMenuIcon name={icon} />, onPressed, disabled, destructive };
}

/** "收藏" for a song whose loved mark is 0, "取消收藏" for any other mark (an unknown one too). */
export function favouriteEntry(loved: number | undefined, onPressed: () => void): ContextMenuEntry {
  return loved === 0 ? musicMenuEntry('收藏', 'star', onPressed) : musicMenuEntry('取消收藏', 'starSlash', onPressed);
}

/** "已下载", else "下载中" (disabled), else "下载". */
export function downloadEntry({ isDownloaded, isDownloading }: SongDownloadFlags, onPressed: () => void): ContextMenuEntry {
  const title = isDownloaded ? '已下载' : isDownloading ? '下载中' : '下载';
  return musicMenuEntry(title, 'download', onPressed, { disabled: isDownloading });
}

/** What decides the entries of an item's long-press menu. */
export interface MusicItemMenuInput {
  readonly isSong: boolean;
  readonly isAlbum?: boolean;
  readonly isPlaylist?: boolean;
  readonly inAlbum?: boolean;
  readonly isAlbumCard?: boolean;
  /** The song's loved mark; undefined for albums and playlists. */
  readonly loved: number | undefined;
  readonly replaceAddItems?: readonly ContextMenuItem[];
  readonly tailItems?: readonly ContextMenuItem[];
  readonly onRemoveFromPlaylist?: () => void;
}

/** What the entries of an item's long-press menu do. */
export interface MusicItemMenuActions {
  readonly musicInfo: () => void;
  readonly playAll: () => void;
  readonly showAlbum: () => void;
  readonly addToPlaylist: () => void;
  readonly insertNext: () => void;
  readonly share: () => void;
  readonly editSong: () => void;
  readonly editAlbum: () => void;
  readonly cast: () => void;
  readonly favourite: () => void;
  readonly download: () => void;
}

/**
 * The long-press menu of a song, album or playlist, in its order; which entries it holds follows
 * the kind, the place and the song's offline state. Albums always offer an enabled "下载".
 */
export function getMenuItem(input: MusicItemMenuInput, flags: SongDownloadFlags, actions: MusicItemMenuActions): ContextMenuItem[] {
  const { isSong } = input;
  const isAlbum = input.isAlbum === true;
  const isPlaylist = input.isPlaylist === true;
  const inAlbum = input.inAlbum === true;
  const entries: ContextMenuItem[] = [];
  const add = (when: boolean, ...items: ContextMenuItem[]) => {
    if (when) entries.push(...items);
  };
  add(isSong, musicMenuEntry('音乐信息', 'info', actions.musicInfo));
  add(isAlbum || isPlaylist, musicMenuEntry('播放', 'play', actions.playAll), CONTEXT_MENU_SEPARATOR);
  add((isSong || input.isAlbumCard === true) && !inAlbum, musicMenuEntry('显示专辑', 'albums', actions.showAlbum));
  add(true, ...(input.replaceAddItems ?? [musicMenuEntry('添加到播放列表', 'add', actions.addToPlaylist)]));
  add(isSong || inAlbum, musicMenuEntry('插播', 'indent', actions.insertNext));
  add(true, musicMenuEntry('分享', 'share', actions.share));
  add(isSong, musicMenuEntry('编辑', 'pencil', actions.editSong));
  add(isAlbum, musicMenuEntry('编辑', 'pencil', actions.editAlbum));
  add(true, musicMenuEntry('投屏', 'cast', actions.cast));
  add(isSong, favouriteEntry(input.loved, actions.favourite));
  if (input.onRemoveFromPlaylist) entries.push(musicMenuEntry('从播放列表中移除', 'bin', input.onRemoveFromPlaylist));
  add(isSong, downloadEntry(flags, actions.download));
  add(isAlbum && !isSong, downloadEntry({ isDownloaded: false, isDownloading: false }, actions.download));
  entries.push(CONTEXT_MENU_SEPARATOR, ...(input.tailItems ?? []));
  return entries;
}

/** What the two entries of a recycle-bin item do. */
export interface TrashMenuActions {
  readonly recover: () => void;
  /** Asks first; deletes for good on confirmation. */
  readonly delete: () => void;
}

/** The long-press menu of a recycle-bin item: "恢复" and the destructive "删除". */
export function getTrashMenuItem(actions: TrashMenuActions, { recoverIcon = 'redo' }: { recoverIcon?: MusicMenuIconName } = {}): ContextMenuItem[] {
  return [musicMenuEntry('恢复', recoverIcon, actions.recover), musicMenuEntry('删除', 'bin', actions.delete, { destructive: true })];
}
