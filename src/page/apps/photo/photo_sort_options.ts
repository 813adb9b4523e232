import { PhotoListRank } from '../../../datas/photo/photo_list_rank';
import type { PhotoListSortSource, PhotoSortSettings } from './photo_list_sort';

/** A choice of the sort menu: a folder album's sort key, or newest first (true) or last for other lists. */
export type PhotoSortChoice = { readonly kind: 'finder'; readonly rank: PhotoListRank } | { readonly kind: 'smart'; readonly desc: boolean };

/** One entry of the sort menu; `descending` is given for the current key of a folder album. */
export interface PhotoSortEntry {
  readonly choice: PhotoSortChoice;
  readonly label: string;
  readonly checked: boolean;
  readonly descending?: boolean;
}

const FINDER_KEYS: readonly (readonly [PhotoListRank, string])[] = [
  [PhotoListRank.taken, '拍摄时间'],
  [PhotoListRank.name, '名称'],
  [PhotoListRank.create, '创建时间'],
  [PhotoListRank.modify, '修改时间'],
];

/** Newest first or last is offered for hidden, map, place and person lists, categories but recently added, and user albums. */
function offersSmartOrder({ hided, hash, place, face, type, album, isVirtualAlbums }: PhotoListSortSource): boolean {
  if ([hided, hash, place, face].some((value) => value !== undefined)) return true;
  if (type !== undefined && type !== 'recentAdd') return true;
  return album !== undefined && isVirtualAlbums;
}

/** The entries of a photo list's sort menu: a folder album's four keys, then the newest-first pair where it applies. */
export function photoSortEntries(source: PhotoListSortSource, settings: PhotoSortSettings): PhotoSortEntry[] {
  const entries: PhotoSortEntry[] = [];
  if (!source.isVirtualAlbums) {
    for (const [rank, label] of FINDER_KEYS) {
      const checked = settings.finderAlbumRankType === rank;
      entries.push({ choice: { kind: 'finder', rank }, label, checked, descending: checked ? settings.finderAlbumRankDesc : undefined });
    }
  }
  if (offersSmartOrder(source)) {
    entries.push({ choice: { kind: 'smart', desc: true }, label: '新拍摄的排最前', checked: settings.smartAlbumRankDesc });
    entries.push({ choice: { kind: 'smart', desc: false }, label: '新拍摄的排最后', checked: !settings.smartAlbumRankDesc });
  }
  return entries;
}

/** The settings after a choice: the current key again flips a folder album's direction, another key keeps it. */
export function sortSettingsAfter(settings: PhotoSortSettings, choice: PhotoSortChoice): PhotoSortSettings {
  if (choice.kind === 'smart') return { ...settings, smartAlbumRankDesc: choice.desc };
  if (choice.rank === settings.finderAlbumRankType) return { ...settings, finderAlbumRankDesc: !settings.finderAlbumRankDesc };
  return { ...settings, finderAlbumRankType: choice.rank };
}
