import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { timeToFormatStr } from '../../helps/format/list_time_text';
import { formatDatePattern } from '../../helps/format/date_pattern';
import { generateShortUuid } from '../../helps/format/short_uuid';
import { HiveOfflineFiles } from '../../helps/storage/hive_offline_files';
import { defineDataEnvelope } from '../apps/data_envelope';
import { FileShareDetailEntity } from './file_share_detail_entity';
import { convertShareRecord } from './vfs_share_record_map';

/** Sources of the device's own storage; every other source is a mounted cloud drive or network share. */
const DEVICE_SOURCES: ReadonlySet<string> = new Set(['user', 'pool', 'public', 'wexa', 'mnt']);

/** How a share link in its device form begins; items inside another device's share carry one. */
export const P2P_FILE_SCHEME = 'p2pfile://';

export const VfsFileListDataDataContentsTags = defineRecord('VfsFileListDataDataContentsTags', {
  name: f.string(),
  color: f.string(),
});
export type VfsFileListDataDataContentsTags = RecordOf<typeof VfsFileListDataDataContentsTags>;

export const VfsFileListDataDataContentsArtists = defineRecord('VfsFileListDataDataContentsArtists', {
  id: f.string(),
  name: f.string(),
  poster: f.string(),
});
export type VfsFileListDataDataContentsArtists = RecordOf<typeof VfsFileListDataDataContentsArtists>;

/**
 * Extended attributes of a file. `thumb`: the device holds a thumbnail; `sysdir`: a built-in
 * folder that is not renamed, moved or given a category; `hwRatios`: height to width of the
 * picture (1 when absent), which sizes the BlurHash placeholder.
 */
export const VfsFileListDataDataContentsXattr = defineRecord('VfsFileListDataDataContentsXattr', {
  thumb: f.bool(),
  sysdir: f.bool(false),
  virtual: f.bool(false),
  blurhash: f.string(),
  hwRatios: f.double().as('hw_ratios'),
  authCode: f.string().as('auth_code'),
});
export type VfsFileListDataDataContentsXattr = RecordOf<typeof VfsFileListDataDataContentsXattr>;

const item = defineRecord(
  'VfsFileListDataDataContents',
  {
    name: f.string(),
    uuid: f.string(),
    ext: f.string(),
    create: f.int(),
    size: f.int(),
    isDir: f.bool().as('is_dir'),
    modify: f.int(),
    path: f.string(),
    source: f.string(),
    permission: f.string(),
    access: f.int(),
    driveName: f.string().as('drive_name'),
    count: f.int(),
    shareStatus: f.string().as('share_status'),
    taskId: f.string().as('task_id'),
    taskType: f.string().as('task_type'),
    externalPoster: f.list(f.string()).as('external_poster'),
    indexed: f.bool(),
    exclude: f.bool(),
    hide: f.bool(),
    year: f.int(),
    duration: f.int(),
    mediaId: f.string().as('media_id'),
    albumId: f.string().as('album_id'),
    albumName: f.string().as('album_name'),
    albumPoster: f.string().as('album_poster'),
    artists: f.list(f.record(() => VfsFileListDataDataContentsArtists)),
    selected: f.bool(),
    thumb: f.string(),
    tags: f.list(f.record(() => VfsFileListDataDataContentsTags)),
    xattr: f.record(() => VfsFileListDataDataContentsXattr),
    expireAt: f.int().as('expire_at'),
    shareCreateAt: f.int().as('share_create_at'),
    createAt: f.int().as('create_at'),
    lastUsage: f.int().as('last_usage'),
    shareState: f.string(),
    shareTaskID: f.string(''),
    authType: f.string(''),
    authCode: f.string(''),
    shareType: f.string(''),
    shareSavePath: f.string(),
    type: f.string(''),
    url: f.string(),
    fingerprint: f.string(),
    exists: f.bool(true),
    attr: f.mapOf(f.string().orNull()).failInvalid(),
    shareInfo: f.string(),
    // Destination entries of a saved share (objects with at least `path`), kept as decoded.
    dstItems: f.list(f.any().orNull()).as('dst_items'),
    defaultDownloadDir: f.string().as('default_download_dir'),
  },
  {
    methods: {
      /** The item lies on a mounted cloud drive or network share (also true for the phone's upload placeholders). */
      get isFromThirdCloudStorage(): boolean {
        return this.source !== undefined && !DEVICE_SOURCES.has(this.source);
      },
      /** The item lies inside a share of another device. */
      get isSharePreview(): boolean {
        return this.url?.includes(P2P_FILE_SCHEME) ?? false;
      },
      /** The key of the item's phone copies: its uuid, or the MD5 of its path when it has none. */
      get downloadKey(): string {
        return this.uuid ? this.uuid : generateShortUuid(this.path ?? '');
      },
      /** The phone holds a finished kept-offline copy, alone or as a file of a kept-offline folder. */
      get offlineEnable(): boolean {
        const path = this.path ?? '';
        const key = this.downloadKey;
        return HiveOfflineFiles.checkPathsOfflineFinished(path, key) || HiveOfflineFiles.checkFolderFilePathsOfflineEnable(path, key);
      },
      /** How long the share has left ("3天后过期", "已过期", …); "" without an expiry. */
      get expireTime(): string {
        const text = this.expireAt === undefined ? '' : formatDatePattern(new Date(this.expireAt), 'yyyy-MM-dd HH:mm:ss');
        return FileShareDetailEntity.getExpireTime(text);
      },
      /** The short date of a share row: the time for today, else year/month/day; "" without a time. */
      showShortDateFormat(now: Date = new Date()): string {
        const time = this.createAt || this.shareCreateAt;
        if (!time) return '';
        // Through the whole-second text, as the share rows have always shown it.
        const wholeSeconds = new Date(time - (((time % 1000) + 1000) % 1000));
        return timeToFormatStr(wholeSeconds, { mustShowYear: true, now });
      },
    },
  },
);

/** A file or folder on the device, as every listing, share and preview hands it around. */
export const VfsFileListDataDataContents = Object.assign(item, {
  /** Rewrites one share record, in place, into the item's keys and returns it, ready for `fromJson`. */
  convertMap: convertShareRecord,
});
export type VfsFileListDataDataContents = RecordOf<typeof item>;

/** A page of a folder listing; an empty page (every field absent) stands for a failed listing. */
export const VfsFileListDataData = defineRecord('VfsFileListDataData', {
  contents: f.list(f.record(() => VfsFileListDataDataContents)),
  /** "readonly" or "readwrite"; pages read an absent value as "readonly". */
  permission: f.string(),
  total: f.int(),
  offset: f.int(),
  limit: f.int(),
  // The user record has no type yet; its JSON is carried as decoded.
  user: f.map(),
});
export type VfsFileListDataData = RecordOf<typeof VfsFileListDataData>;

export const VfsFileListDataEntity = defineDataEnvelope('VfsFileListDataEntity', () => VfsFileListDataData);
export type VfsFileListDataEntity = RecordOf<typeof VfsFileListDataEntity>;
