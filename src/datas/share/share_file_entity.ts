import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One file inside a share of another device (or of this one), as the viewers get it beside an
 * empty file item. `url` is the share link in its device form ("p2pfile://…") or a web share
 * link, and may end in "?path=" and the path inside the share (chat messages carry it so);
 * `name` picks the viewer and is its title; `size` is in bytes; `time` is the listing's "modify",
 * in epoch milliseconds like the file item's.
 */
export const ShareFileEntity = defineRecord('ShareFileEntity', {
  url: f.string(''),
  name: f.string(),
  size: f.int(),
  path: f.string(),
  ext: f.string(),
  time: f.int(),
});
export type ShareFileEntity = RecordOf<typeof ShareFileEntity>;
