import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** Root types whose files the device can preview. */
const PREVIEW_ROOT_TYPES: ReadonlySet<string> = new Set(['user', 'pool', 'public', 'wexa']);

/**
 * Connection options of one mounted service, read only to fill its mount form when it is edited.
 * The credentials (`password`, `refreshToken`, `accessToken`, `accessKey`, `secretKey`) live in
 * memory only: nothing stores this record.
 */
export const DriveListDataContentsOption = defineRecord('DriveListDataContentsOption', {
  host: f.string(),
  port: f.int(),
  username: f.string(),
  password: f.string(),
  refreshToken: f.string().as('refresh_token'),
  accessToken: f.string().as('access_token'),
  endpoint: f.string(),
  accessKey: f.string().as('access_key'),
  secretKey: f.string().as('secret_key'),
  /** Expiry of the access token of a cloud drive, as sent when it was mounted. */
  expiresAt: f.int().as('expires_at'),
  provider: f.string(),
  url: f.string(),
  region: f.string(),
});
export type DriveListDataContentsOption = RecordOf<typeof DriveListDataContentsOption>;

/**
 * What may be done inside a storage root. `permission` "readwrite" allows changes (any other value
 * is read-only); `archive` lists the extensions the device can unpack there; `install` allows
 * installing "snap" packages and `vcdrom` mounting "iso" images.
 */
export const DriveListDataContentsAbility = defineRecord('DriveListDataContentsAbility', {
  permission: f.string(),
  tag: f.bool(),
  install: f.bool(),
  preview: f.bool(),
  archive: f.list(f.string()),
  share: f.bool(),
  vcdrom: f.bool(),
});
export type DriveListDataContentsAbility = RecordOf<typeof DriveListDataContentsAbility>;

/**
 * One storage root. `path` is its own device path, whose second segment is `uuid`; `status`
 * "online" means reachable; `options` holds a mounted service's connection options under the key
 * of its type.
 */
export const DriveListDataContents = defineRecord(
  'DriveListDataContents',
  {
    uuid: f.string(),
    name: f.string(),
    type: f.string(),
    path: f.string(),
    status: f.string(),
    options: f.mapOf(f.record(() => DriveListDataContentsOption)).failInvalid(),
    ability: f.record(() => DriveListDataContentsAbility),
  },
  {
    methods: {
      /** The device can preview files of this root (its own drives, not disks, images or mounted services). */
      get isSupportPreview(): boolean {
        return this.type !== undefined && PREVIEW_ROOT_TYPES.has(this.type);
      },
    },
  },
);
export type DriveListDataContents = RecordOf<typeof DriveListDataContents>;

/** The drive list; an empty one (both fields absent) stands for a failed request. */
export const DriveListData = defineRecord('DriveListData', {
  contents: f.list(f.record(() => DriveListDataContents)),
  total: f.int(),
});
export type DriveListData = RecordOf<typeof DriveListData>;

export const DriveListEntity = defineDataEnvelope('DriveListEntity', () => DriveListData);
export type DriveListEntity = RecordOf<typeof DriveListEntity>;
