import type { AlbumListData, AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';

/** The virtual root of the album view (the device calls it "custom"). */
export const VIRTUAL_ROOT = 'virtual';

/** Which view a page shows, fixed when it opens, and the album whose children it lists. */
export interface AlbumLevelPlace {
  readonly isAlbumView: boolean;
  readonly parent: AlbumListDataItems | undefined;
}

const hasUid = (album: AlbumListDataItems | undefined): album is AlbumListDataItems => album?.uid !== undefined && album.uid !== '';

/** The uid whose children are listed: the given one, else the parent's; the album view's root is the virtual root. */
export function listingUidOf({ isAlbumView, parent }: AlbumLevelPlace, uid?: string): string {
  const listing = uid ?? parent?.uid ?? '';
  return isAlbumView && listing === '' ? VIRTUAL_ROOT : listing;
}

/** What a level's reply leads to: show it, show the only child's children in place, or open that child instead. */
export type LevelOutcome =
  | { readonly kind: 'show' }
  | { readonly kind: 'descend'; readonly child: AlbumListDataItems }
  | { readonly kind: 'replace'; readonly child: AlbumListDataItems };

/**
 * The folder view's root steps over a single child by itself: a folder is shown in place, a
 * backup root (or a child without a uid) takes this page's place. The album view never descends.
 */
export function levelOutcomeOf(place: AlbumLevelPlace, reply: AlbumListData): LevelOutcome {
  const child = reply.items?.[0];
  if (place.isAlbumView || hasUid(place.parent) || reply.count !== 1 || child === undefined) return { kind: 'show' };
  return hasUid(child) && child.mode !== 'backup' ? { kind: 'descend', child } : { kind: 'replace', child };
}

/** The bar's title. */
export function albumPageTitle({ isAlbumView, parent }: AlbumLevelPlace): string {
  if (parent?.mode === 'backup' && parent.onlyPhoto !== true) return '备份';
  if (isAlbumView && parent === undefined) return '全部相册';
  return parent?.name !== undefined && parent.name !== '' ? parent.name : '文件夹';
}

/** The bar's trailing control: none, the create button, the "+" menu or the root's "…" menu. */
export type AlbumPageTrailing = 'none' | 'create' | 'plusMenu' | 'moreMenu';

export function albumPageTrailing({ isAlbumView, parent }: AlbumLevelPlace, listingUid: string): AlbumPageTrailing {
  if (parent?.mode === 'backup') return 'none';
  if (isAlbumView || hasUid(parent)) return listingUid === VIRTUAL_ROOT ? 'create' : 'plusMenu';
  return parent === undefined ? 'moreMenu' : 'none';
}

/** The empty level's title and subtitle. */
export function emptyLevelTexts({ isAlbumView, parent }: AlbumLevelPlace): { title: string; subtitle: string } {
  const kind = parent?.mode === 'backup' ? '备份' : isAlbumView ? '相册' : '目录';
  return { title: `无${kind}资源`, subtitle: `已建立的${kind}将在此处显示` };
}

/** The back label a child's page gets: this level's name, else what the level is. */
export function childBackLabel(parent: AlbumListDataItems | undefined, listingUid: string): string {
  if (parent?.name !== undefined && parent.name !== '') return parent.name;
  return listingUid === VIRTUAL_ROOT ? '全部相册' : '文件夹';
}

/** A child as its card shows it. */
export function cardRecordOf(child: AlbumListDataItems): PhotoHomeV2DataAlbums {
  return PhotoHomeV2DataAlbums.create({
    uid: child.uid ?? '',
    name: child.name ?? '',
    cover: child.cover ?? '',
    count: child.count ?? 0,
    mode: child.mode ?? '',
    onlyPhoto: child.onlyPhoto ?? false,
    isSysdir: child.isSysdir,
    exclude: child.exclude ?? false,
    hasExclude: child.hasExclude ?? false,
    ...(child.blurHash === undefined ? {} : { blurHash: child.blurHash }),
    ...(child.deviceName === undefined ? {} : { deviceName: child.deviceName }),
    ...(child.driverName === undefined ? {} : { driverName: child.driverName }),
  });
}
