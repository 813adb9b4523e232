import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/**
 * The keys that name an album or folder, in every reply about one. "mode" is the kind of entry:
 * the pages compare it with "backup" (a phone-backup album), "current", "normal", "recent" and
 * "favorite".
 */
export const ALBUM_ENTRY_FIELDS = {
  /** "root" for the top level. */
  uid: f.string(),
  parent: f.string(),
  name: f.string(),
  /** Id of the cover photo. */
  cover: f.string(),
  mode: f.string(),
  /** Storage path of a folder, passed on when the entry is opened. */
  path: f.string(),
};

/** One album or folder below a parent. */
export const AlbumListDataItems = defineRecord('AlbumListDataItems', {
  ...ALBUM_ENTRY_FIELDS,
  /** Shown on the photo home page. */
  showHome: f.bool(false).as('show_home'),
  /** The entry holds photos and opens as a photo list; false for one that holds sub-albums. */
  onlyPhoto: f.bool().as('only_photo'),
  upload: f.bool(),
  count: f.int(),
  /** A system folder: no rename or delete. */
  isSysdir: f.bool(false).as('sysdir'),
  /** BlurHash of the cover, drawn while the cover loads. */
  blurHash: f.string().as('blur_hash'),
  driverName: f.string().as('driver_name'),
  /** The folder may be marked as excluded. */
  exclude: f.bool(),
  /** The folder is marked as excluded. */
  hasExclude: f.bool().as('has_exclude'),
  /** The phone a backup album comes from. */
  deviceName: f.string().as('device_name'),
});
export type AlbumListDataItems = RecordOf<typeof AlbumListDataItems>;

/** One page of albums or folders below a parent. */
export const AlbumListData = defineRecord('AlbumListData', {
  items: f.list(f.record(() => AlbumListDataItems)),
  offset: f.int(),
  limit: f.int(),
  /** Albums or folders in all. */
  count: f.int(),
});
export type AlbumListData = RecordOf<typeof AlbumListData>;

export const AlbumListEntity = defineDataEnvelope('AlbumListEntity', () => AlbumListData);
export type AlbumListEntity = RecordOf<typeof AlbumListEntity>;
