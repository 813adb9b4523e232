/*
 * Builds the long-press menu of one photo as a list of entries. The config decides which entries
 * appear and how they are titled; the actions are bound to the pressed photo and run only when an
 * entry is pressed. The recycle bin has a short menu of its own and returns early, while other
 * lists start with a cover entry where one fits, go on with the common entries and end with
 * deleting behind a separator.
 */
import type { ReactNode } from 'react';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../../components/cards/context_menu_entry';
import { EyeIcon } from '../../../../../components/icons/eye_icon';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { FileActionIcon } from '../../../../../components/icons/file_action_icon';
import { HeartIcon } from '../photo_view/operation_bars/heart_icon';
import { PhotoListIcon } from './photo_list_icons';

/** What decides which entries a photo's menu offers. */
export interface PhotoListMenuConfig {
  /**
   * This and the next three say what the list was narrowed by; only whether they are `undefined`
   * matters to the menu, so an empty string counts as given.
   */
  readonly type?: string;
  readonly hash?: string;
  readonly face?: string;
  readonly place?: string;
  readonly album?: string;
  readonly isSearch: boolean;
  readonly isVirtualAlbums: boolean;
  readonly isHidePage: boolean;
  readonly showAdd: boolean;
  /** The recycle-bin menu. */
  readonly inBin: boolean;
}

/** What the entries do with the pressed photo. */
export interface PhotoListMenuActions {
  readonly setPersonCover: (item: PhotoListDataItems) => void;
  readonly setAlbumCover: (item: PhotoListDataItems) => void;
  readonly addToAlbum: (item: PhotoListDataItems) => void;
  /**
   * `favorite` is the state to reach, not the photo's present one.
   */
  readonly like: (item: PhotoListDataItems, favorite: boolean) => void;
  readonly share: (item: PhotoListDataItems) => void;
  readonly devicePlay: (item: PhotoListDataItems) => void;
  readonly hide: (item: PhotoListDataItems) => void;
  readonly removeFromAlbum: (item: PhotoListDataItems) => void;
  /** Asks first; deletes on confirmation. */
  readonly delete: (item: PhotoListDataItems) => void;
  readonly restore: (item: PhotoListDataItems) => void;
}

const ICON = 20;

/** Entries whose title holds "删除" are drawn as destructive. */
const entry = (title: string, icon: ReactNode, onPressed: () => void): ContextMenuItem => ({ title, icon, destructive: title.includes('删除'), onPressed });

/** The long-press menu of one photo, in its order; a callback the screen did not give still lists its entry. */
export function photoListMenuEntries(item: PhotoListDataItems, config: PhotoListMenuConfig, actions: PhotoListMenuActions): ContextMenuItem[] {
  if (config.inBin) {
    return [
      entry('删除', <FileActionIcon name="trash" size={ICON} />, () => actions.delete(item)),
      entry('恢复', <FileActionIcon name="restore" size={ICON} />, () => actions.restore(item)),
    ];
  }
  // A missing flag counts as not a favourite.
  const favorite = item.favorite === true;
  // An album is recognised by the absence of everything else, and `album` itself is not consulted.
  // A list with `type` "recent" or a search therefore gets no album cover entry.
  const anAlbum = config.type === undefined && config.hash === undefined && config.face === undefined && config.place === undefined && !config.isSearch;
  const entries: ContextMenuItem[] = [];
  if (config.face !== undefined) entries.push(entry('设为人物封面', <PhotoListIcon name="person" size={ICON} />, () => actions.setPersonCover(item)));
  if (anAlbum) entries.push(entry('设为封面照片', <FileActionIcon name="photo" size={ICON} />, () => actions.setAlbumCover(item)));
  // Liking and hiding are one slot each, whose title and icon follow the state. The like entry
  // passes the wanted state along, whereas both hide titles call the same `hide`, so the receiver
  // has to know which way to go.
  entries.push(
    entry('添加到相册', <FileActionIcon name="plusCircle" size={ICON} />, () => actions.addToAlbum(item)),
    favorite
      ? entry('取消收藏', <PhotoListIcon name="heartSlash" size={ICON} />, () => actions.like(item, false))
      : entry('收藏', <HeartIcon filled={false} size={ICON} />, () => actions.like(item, true)),
    entry('分享', <FileActionIcon name="share" size={ICON} />, () => actions.share(item)),
    entry('投屏', <PhotoListIcon name="cast" size={ICON} />, () => actions.devicePlay(item)),
    entry(config.isHidePage ? '取消隐藏' : '隐藏', <EyeIcon open={config.isHidePage} size={ICON} />, () => actions.hide(item)),
  );
  // All three are needed: a user album with an id whose add cell is enabled. With `showAdd` false
  // the entry is left out even there.
  if (config.isVirtualAlbums && config.album !== undefined && config.showAdd) {
    entries.push(entry('从相册中移除', <FileActionIcon name="backspace" size={ICON} />, () => actions.removeFromAlbum(item)));
  }
  // Deleting stays last, set apart from the harmless entries by the separator.
  entries.push(
    CONTEXT_MENU_SEPARATOR,
    entry('删除', <FileActionIcon name="trash" size={ICON} />, () => actions.delete(item)),
  );
  return entries;
}
