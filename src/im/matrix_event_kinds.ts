import { findMyMatrixId } from './matrix_identity';

/** What the predicates read of a chat event; the chat library's `MatrixEvent` is one. */
export interface ChatEventView {
  getType(): string;
  getContent(): Record<string, unknown>;
  getSender(): string | undefined;
}

/** The `format` of a share card's content. */
export const SHARE_MEDIA_FORMAT = 'cn.kastrel.share.json';
/** The `format` of a contact card's content. */
export const SHARE_VCARD_FORMAT = 'cn.kastrel.vcard.json';
/** The message types of files that stay on the device ("m.audio.zorvi", voice, is not one). */
export const ZORVI_MEDIA_MESSAGE_TYPES: readonly string[] = ['m.image.zorvi', 'm.video.zorvi', 'm.file.zorvi'];

/** The content's `msgtype` text; "m.sticker" for stickers; "m.text" when the content has none. */
export function messageTypeOf(event: ChatEventView): string {
  if (event.getType() === 'm.sticker') return 'm.sticker';
  const msgtype = event.getContent().msgtype;
  return typeof msgtype === 'string' ? msgtype : 'm.text';
}

/** A `format` that is not text counts as absent. */
function formatOf(event: ChatEventView): string | undefined {
  const format = event.getContent().format;
  return typeof format === 'string' ? format : undefined;
}

/** A file, picture or video message whose file stays on the device. */
export function isZorviMediaMessage(event: ChatEventView): boolean {
  return ZORVI_MEDIA_MESSAGE_TYPES.includes(messageTypeOf(event));
}

/** A share card. */
export function isZorviMsgShareMedia(event: ChatEventView): boolean {
  return formatOf(event) === SHARE_MEDIA_FORMAT;
}

/** A contact card. */
export function isZorviMsgShareVcard(event: ChatEventView): boolean {
  return formatOf(event) === SHARE_VCARD_FORMAT;
}

/** A share card or a contact card. */
export function isZorviShareMsg(event: ChatEventView): boolean {
  return isZorviMsgShareMedia(event) || isZorviMsgShareVcard(event);
}

export function isZorviShareOrMediaMessage(event: ChatEventView): boolean {
  return isZorviShareMsg(event) || isZorviMediaMessage(event);
}

/** The events drawn in the older file bubble: the app's cards and files, plain files and audio. */
export function useLegacyMediaBubbleStyle(event: ChatEventView): boolean {
  const type = messageTypeOf(event);
  return isZorviShareOrMediaMessage(event) || type === 'm.file' || type === 'm.audio';
}

/** The user sent the event. False before a device is chosen. */
export function isMyEvent(event: ChatEventView): boolean {
  const me = findMyMatrixId();
  return me !== undefined && event.getSender() === me;
}
