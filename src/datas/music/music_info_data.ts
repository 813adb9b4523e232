import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The streaming quality that readers assume when the device names none. */
export const DEFAULT_PLAY_QUALITY = '256kb';

/**
 * The music service's settings. `PlayQuality` is "256kb" or "origin"; `status` is "running"
 * while the library is scanned; `finish_time` is when the last scan ended, in milliseconds since
 * 1970-01-01 (0 when none has).
 */
export const MusicInfoData = defineRecord(
  'MusicInfoData',
  {
    AutoRetrive: f.bool(),
    PlayQuality: f.string(),
    ShowZorviUserMedias: f.bool(),
    library_info: f.string(''),
    status: f.string(''),
    finish_time: f.int(0),
  },
  {
    methods: {
      /** `PlayQuality`, or "256kb" when the device sent none. */
      get playQualityOrDefault(): string {
        return this.PlayQuality ?? DEFAULT_PLAY_QUALITY;
      },
    },
  },
);
export type MusicInfoData = RecordOf<typeof MusicInfoData>;

/** The music settings in their reply envelope; replies are read as `MusicInfoData` directly. */
export const MusicInfoEntity = defineRecord('MusicInfoEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => MusicInfoData),
});
export type MusicInfoEntity = RecordOf<typeof MusicInfoEntity>;
