import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One file inside a share of another device (or of this one), as the viewers get it beside an
 * empty file item. `shareLink` is the device form ("p2pfile://…") or a web share link, and may
 * end in "?path=" and the path inside the share; `time` is in epoch milliseconds.
 */
export const ShareFileEntity = defineRecord('ShareFileEntity', {
  shareLink: f.string(''),
  name: f.string(),
  size: f.int(),
  path: f.string(),
  ext: f.string(),
  time: f.int(),
});
export type ShareFileEntity = RecordOf<typeof ShareFileEntity>;
