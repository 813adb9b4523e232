import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** What the player reports for `Title` and `Path` while nothing is loaded. */
export const TV_NOTHING_LOADED = '<nil>';

/**
 * The status of a cast, as the device's TV-output player reports it and as the cast controller
 * keeps it for renderer casts too. `Type` is "musicids", "videoids", "pictureids" or empty;
 * `PlayerType` is "local", "dlna", "error" or "error_file". `Percent` has no default, so a status
 * without it writes null.
 */
export const TVStatusData = defineRecord(
  'TVStatusData',
  {
    UUID: f.string(''),
    Volume: f.double(50.0),
    Speed: f.double(1.0),
    ListLoop: f.bool(false),
    FileLoop: f.bool(false),
    Muted: f.bool(false),
    Paused: f.bool(true),
    Title: f.string(TV_NOTHING_LOADED),
    Path: f.string(TV_NOTHING_LOADED),
    Poster: f.string(''),
    Duration: f.double(0.0),
    Position: f.double(0.0),
    Total: f.int(0),
    Percent: f.double(),
    Type: f.string(''),
    Aid: f.string(''),
    Audio: f.string(''),
    Sid: f.string(''),
    Subtitle: f.string(''),
    PlayerType: f.string('local'),
    Location: f.string(''),
  },
  {
    methods: {
      /** A cast plays only while it is not paused and something is loaded. */
      get isPlaying(): boolean {
        return !this.Paused && this.Path !== TV_NOTHING_LOADED;
      },
    },
  },
);
export type TVStatusData = RecordOf<typeof TVStatusData>;

/**
 * The idle status: every field at its default. The cast controller starts with it and returns to
 * it when a cast stops. Each call gives a new record, since holders change their copy in place.
 */
export function idleTVStatus(): TVStatusData {
  return TVStatusData.create();
}
