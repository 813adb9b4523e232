import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One URL under which the device serves an item; `type` is carried, not interpreted. */
export const TvConsolePlayUrlUrls = defineRecord('TvConsolePlayUrlUrls', {
  type: f.string(''),
  url: f.string(''),
});
export type TvConsolePlayUrlUrls = RecordOf<typeof TvConsolePlayUrlUrls>;

/** The URLs that a renderer on the phone's network can fetch an item from; a renderer gets the first. */
export const TvConsolePlayUrlEntity = defineRecord('TvConsolePlayUrlEntity', {
  title: f.string(''),
  urls: f.list(
    f.record(() => TvConsolePlayUrlUrls),
    [],
  ),
});
export type TvConsolePlayUrlEntity = RecordOf<typeof TvConsolePlayUrlEntity>;
