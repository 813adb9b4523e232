import { PhotoListRank } from '../../../datas/photo/photo_list_rank';

/** The route values of a photo list that decide its sort; absent values are undefined. */
export interface PhotoListSortSource {
  readonly album?: string;
  readonly type?: string;
  readonly face?: string;
  readonly hided?: string;
  readonly hash?: string;
  readonly place?: string;
  readonly mode?: string;
  /** False only for a folder album. */
  readonly isVirtualAlbums: boolean;
}

/** The three stored sort settings of photo lists. */
export interface PhotoSortSettings {
  /** Descending order for albums and categories. */
  readonly smartAlbumRankDesc: boolean;
  /** The sort key of folder albums. */
  readonly finderAlbumRankType: PhotoListRank;
  readonly finderAlbumRankDesc: boolean;
}

/** What a load asks the device to sort by: the key, and the direction (none: the device's own). */
export interface PhotoListSort {
  readonly rank: PhotoListRank;
  readonly rankAddDesc: boolean | null;
}

/** The timeline of all photos or of a backup folder: shown bottom-up, with date groups. */
export const isGroupPreviewing = ({ type, mode }: Pick<PhotoListSortSource, 'type' | 'mode'>): boolean => type === 'recent' || mode === 'backup';

/** The sort of every load of a photo list, from its route values and the stored settings. */
export function photoListSortOf(source: PhotoListSortSource, settings: PhotoSortSettings): PhotoListSort {
  const { album, type, face, hided, hash, place } = source;
  const unfiltered = [album, type, face, hided, hash, place].every((value) => value === undefined);
  const sort: PhotoListSort =
    type === 'recentAdd'
      ? { rank: PhotoListRank.create, rankAddDesc: null }
      : { rank: PhotoListRank.taken, rankAddDesc: unfiltered ? null : settings.smartAlbumRankDesc };
  if (isGroupPreviewing(source)) return { rank: sort.rank, rankAddDesc: true };
  if (!source.isVirtualAlbums) return { rank: settings.finderAlbumRankType, rankAddDesc: settings.finderAlbumRankDesc };
  return sort;
}
