import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/**
 * One card of the photo home: an album, folder, video or group entry. `mode` is the device's
 * kind of entry ("favorite", "recent", "backup", "current", "normal" among others); `onlyPhoto`
 * is false for an entry that holds sub-albums; `isSysdir` marks a system folder. The excluded
 * mark is read and written as "hasExclude" here, unlike the album list's "has_exclude".
 */
export const PhotoHomeV2DataAlbums = defineRecord('PhotoHomeV2DataAlbums', {
  uid: f.string(''),
  parent: f.string(''),
  name: f.string(''),
  /** The cover photo's id (the cover face's for the persons card). */
  cover: f.string(''),
  mode: f.string(''),
  onlyPhoto: f.bool(false).as('only_photo'),
  count: f.int(0),
  /** Seconds. */
  duration: f.int(0),
  path: f.string(''),
  favorite: f.bool(false),
  isSysdir: f.bool(false).as('sysdir'),
  lat: f.double(0),
  lng: f.double(0),
  blurHash: f.string().as('blur_hash'),
  hideCount: f.int(0).as('hide_count'),
  /** The folder may be marked as excluded. */
  exclude: f.bool(false),
  /** The folder is marked as excluded. */
  hasExclude: f.bool(false),
  /** The phone a backup album comes from. */
  deviceName: f.string().as('device_name'),
  driverName: f.string().as('driver_name'),
});
export type PhotoHomeV2DataAlbums = RecordOf<typeof PhotoHomeV2DataAlbums>;

/** The persons summary of the photo home: person ids and their number. */
export const PhotoHomeV2DataFace = defineRecord('PhotoHomeV2DataFace', {
  items: f.list(f.string(), []),
  count: f.int(0),
});
export type PhotoHomeV2DataFace = RecordOf<typeof PhotoHomeV2DataFace>;

/** The places summary of the photo home. */
export const PhotoHomeV2DataPlace = defineRecord('PhotoHomeV2DataPlace', {
  cover: f.string(''),
  count: f.int(0),
  lat: f.double(0),
  lng: f.double(0),
});
export type PhotoHomeV2DataPlace = RecordOf<typeof PhotoHomeV2DataPlace>;

/** The all-photos section of the photo home; a `count` of 0 is an empty library. */
export const PhotoHomeV2DataRecent = defineRecord('PhotoHomeV2DataRecent', {
  count: f.int(),
  items: f.list(f.record(() => PhotoHomeV2DataAlbums)),
  cover: f.string(),
});
export type PhotoHomeV2DataRecent = RecordOf<typeof PhotoHomeV2DataRecent>;

/** The counters of the photo home's library entries. */
export const PhotoHomeV2Library = defineRecord('PhotoHomeV2Library', {
  livePhotoNum: f.int().as('live_photo_num'),
  videoNum: f.int().as('video_num'),
  panoramaNum: f.int().as('panorama_num'),
  screenshotNum: f.int().as('screenshot_num'),
});
export type PhotoHomeV2Library = RecordOf<typeof PhotoHomeV2Library>;

const cards = () =>
  f.list(
    f.record(() => PhotoHomeV2DataAlbums),
    [],
  );

/**
 * The photo home: album, folder, video and pinned collection cards ("favorite", "face",
 * "place" and "video" in `group`), the summaries, the recent section and the library counters.
 * A summary that cannot be read is none; a card that cannot be read fails the whole home.
 */
export const PhotoHomeV2Data = defineRecord('PhotoHomeV2Data', {
  albums: cards(),
  dirs: cards(),
  face: f.record(() => PhotoHomeV2DataFace),
  place: f.record(() => PhotoHomeV2DataPlace),
  video: cards(),
  group: cards(),
  recent: f.record(() => PhotoHomeV2DataRecent),
  library: f.record(() => PhotoHomeV2Library),
});
export type PhotoHomeV2Data = RecordOf<typeof PhotoHomeV2Data>;

/** The photo home in its reply envelope; the photo client reads `PhotoHomeV2Data` directly. */
export const PhotoHomeV2Entity = defineZeroedDataEnvelope('PhotoHomeV2Entity', () => PhotoHomeV2Data);
export type PhotoHomeV2Entity = RecordOf<typeof PhotoHomeV2Entity>;
