import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/**
 * One photo, video or list entry of the photo service: the item of every photo grid, of the
 * viewer and of the photo list model. `type` is "photo", "video", "live", "dir" or "backup"
 * among others; times are milliseconds since 1970-01-01 UTC, `takenAt` 0 when the device does
 * not know it. In the recycle bin `cover` names the photo whose pictures stand for the entry and
 * `remaining` the days before it goes for good. `sameUuid` lists the copies the device folded
 * into this item.
 */
export const PhotoListDataItems = defineRecord(
  'PhotoListDataItems',
  {
    uid: f.string(),
    path: f.string(),
    favorite: f.bool(),
    type: f.string(),
    takenAt: f.int(0).as('taken_at'),
    createAt: f.int(0).as('create_at'),
    sameUuid: f.list(f.string()).as('same_uuid'),
    ext: f.string(),
    cover: f.string(''),
    place: f.string(),
    /** Seconds; not 0 marks a video. */
    duration: f.int(0),
    remaining: f.int(0),
    name: f.string(),
    blurHash: f.string().as('blur_hash'),
    index: f.int(),
    /** Items inside a folder entry. */
    count: f.int(0),
  },
  {
    methods: {
      /** A video by its type or by having a length (the type test is exact: "Video" is none). */
      get isVideo(): boolean {
        return this.type === 'video' || this.duration !== 0;
      },
      /** A live photo: a still with a short video. */
      get isLive(): boolean {
        return this.type === 'live';
      },
    },
  },
);
export type PhotoListDataItems = RecordOf<typeof PhotoListDataItems>;

/** One page of a photo list query; `count` is the number of matches in all. */
export const PhotoListData = defineRecord('PhotoListData', {
  items: f.list(f.record(() => PhotoListDataItems)),
  offset: f.int(),
  limit: f.int(),
  count: f.int(),
});
export type PhotoListData = RecordOf<typeof PhotoListData>;

/** A photo list page in its reply envelope; the photo client reads `PhotoListData` directly. */
export const PhotoListEntity = defineDataEnvelope('PhotoListEntity', () => PhotoListData);
export type PhotoListEntity = RecordOf<typeof PhotoListEntity>;
