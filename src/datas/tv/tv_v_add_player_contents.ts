import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One item of a play request: `Content` is the item's play-list `uuid`; the app leaves `Title` empty. */
export const TvVAddPlayerContents = defineRecord('TvVAddPlayerContents', {
  Title: f.string(''),
  Content: f.string(''),
});
export type TvVAddPlayerContents = RecordOf<typeof TvVAddPlayerContents>;
