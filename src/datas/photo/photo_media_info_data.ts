import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/**
 * The detail of one photo or video: file facts, capture facts, place, description and the
 * favourite mark. Times are milliseconds since 1970-01-01 UTC, `size` is in bytes, `lat` and
 * `lng` in degrees, `duration` in seconds. `backupName` names the phone-backup folder the file
 * came from.
 */
export const PhotoMediaInfoData = defineRecord(
  'PhotoMediaInfoData',
  {
    uid: f.string(''),
    type: f.string(''),
    name: f.string(''),
    hash: f.string(''),
    path: f.string(),
    vpath: f.string(),
    lensModel: f.string().as('lens_model'),
    backupName: f.string().as('backup_name'),
    size: f.int(0),
    description: f.string(''),
    favorite: f.bool(false),
    sameUuid: f.list(f.string()).as('same_uuid'),
    takenAt: f.int(0).as('taken_at'),
    lat: f.double(),
    lng: f.double(),
    width: f.int(0),
    height: f.int(0),
    place: f.string(''),
    iso: f.int(),
    /** Exposure time in seconds, as the device words it. */
    exposure: f.string(),
    ev: f.int(),
    fNumber: f.double().as('f_number'),
    /** Millimetres. */
    focalLength: f.int().as('focal_length'),
    duration: f.int(0),
    cameraModel: f.string('').as('camera_model'),
    frameRate: f.double().as('frame_rate'),
  },
  {
    methods: {
      /** Only the exact type "video"; unlike a list item, a length alone does not make a video. */
      get isVideo(): boolean {
        return this.type === 'video';
      },
    },
  },
);
export type PhotoMediaInfoData = RecordOf<typeof PhotoMediaInfoData>;

/** A photo's detail in its reply envelope; the photo client reads `PhotoMediaInfoData` directly. */
export const PhotoMediaInfoEntity = defineZeroedDataEnvelope('PhotoMediaInfoEntity', () => PhotoMediaInfoData);
export type PhotoMediaInfoEntity = RecordOf<typeof PhotoMediaInfoEntity>;
