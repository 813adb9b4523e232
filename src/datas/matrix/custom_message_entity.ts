import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The `type` every card payload carries. */
export const CUSTOM_MESSAGE_TYPE = 'share';
/** The `thumbtype` every card payload carries: `thumb` is always a JPEG. */
export const CUSTOM_MESSAGE_THUMB_TYPE = 'jpeg';
/** The `source` of a contact card. */
export const VCARD_SOURCE = 'vcard';

/**
 * The payload of a share card or a contact card, carried as JSON text in the message's
 * `formatted_body`. The table's order is the written key order, and every key is written (absent
 * values as null), because peers compare and show the text as it came. A key that a payload lacks
 * reads as absent, but `number` and `size` as 0 and `hasShareThumb` as false.
 */
export const CustomMessageEntity = defineRecord('CustomMessageEntity', {
  /** What is shared: "vcard", "file", "files", "photo-album", "music-song", "tf", "book", … */
  source: f.string(),
  /** The shared item's title or the contact's name; also the message's plain `body`. */
  name: f.string(),
  type: f.string(),
  /** The caption line: "名片分享", "文件分享", "-" or the media area's name. */
  desc: f.string(),
  /** Contact cards: the contact's avatar ("mxc" URI or image URL). */
  mxcUrl: f.string(),
  /** Contact cards: the contact's Matrix id. */
  mid: f.string(),
  /** Contact cards: the contact's account name. */
  username: f.string(),
  number: f.int(0),
  thumbtype: f.string(),
  /** A JPEG thumbnail of the first shared item, as Base64. */
  thumb: f.string(),
  /** The device holds a cover thumbnail for the share link, which the bubble shows instead of an icon. */
  hasShareThumb: f.bool(false),
  /** The shared item's extension; "zip" for several items or a folder. */
  ext: f.string(),
  /** The share link in its device form ("p2pfile://…"). */
  url: f.string(),
  /** Bytes: the share's size as the device reported it, else the one shared file's size, else 0. */
  size: f.int(0),
});
export type CustomMessageEntity = RecordOf<typeof CustomMessageEntity>;
