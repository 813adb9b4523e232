import { CUSTOM_MESSAGE_THUMB_TYPE, CUSTOM_MESSAGE_TYPE, CustomMessageEntity, VCARD_SOURCE } from '../datas/matrix/custom_message_entity';
import { isPlainMap } from '../helps/json/json_convert';
import { SHARE_MEDIA_FORMAT, SHARE_VCARD_FORMAT } from './matrix_event_kinds';

/** The caption of a contact card. */
export const VCARD_DESC = '名片分享';

/** The "m.room.message" content of a card, in its written key order. */
export interface CardMessageContent {
  /** The card's name, which other chat clients show as plain text. */
  readonly body: string;
  readonly format: typeof SHARE_MEDIA_FORMAT | typeof SHARE_VCARD_FORMAT;
  /** The payload: a `CustomMessageEntity` as JSON text. */
  readonly formatted_body: string;
  readonly msgtype: 'm.text';
}

export interface CustomMessageOptions {
  readonly ext?: string;
  /** A JPEG thumbnail as Base64; it becomes `thumb`. */
  readonly imageDataString?: string;
  /** A contact's Matrix id; given, the card is a contact card. */
  readonly mid?: string;
  readonly mxcUrl?: string;
  /** The share link in device form; it becomes `url`. */
  readonly shareUrl?: string;
  /** Bytes; 0 when not given. */
  readonly size?: number;
  readonly username?: string;
}

/** The content of a share card, or of a contact card when `mid` is given, ready to send. */
export function createCustomMessageContent(
  desc: string,
  hasShareThumb: boolean,
  source: string,
  name: string,
  { ext, imageDataString, mid, mxcUrl, shareUrl, size, username }: CustomMessageOptions = {},
): CardMessageContent {
  const payload = CustomMessageEntity.create({
    source,
    name,
    type: CUSTOM_MESSAGE_TYPE,
    desc,
    mxcUrl,
    mid,
    username,
    number: 0,
    thumbtype: CUSTOM_MESSAGE_THUMB_TYPE,
    thumb: imageDataString,
    hasShareThumb,
    ext,
    url: shareUrl,
    size: size ?? 0,
  });
  return {
    body: name,
    format: mid === undefined ? SHARE_MEDIA_FORMAT : SHARE_VCARD_FORMAT,
    formatted_body: JSON.stringify(CustomMessageEntity.toJson(payload)),
    msgtype: 'm.text',
  };
}

/** Who a contact card names. */
export interface CardContact {
  readonly mid: string;
  readonly nickname?: string;
  readonly username?: string;
  readonly avatar?: string;
}

/** A contact card: named by the nickname, else the account name, else "-". */
export function contactCardContent({ mid, nickname, username, avatar }: CardContact): CardMessageContent {
  return createCustomMessageContent(VCARD_DESC, false, VCARD_SOURCE, nickname || username || '-', { mid, username, mxcUrl: avatar });
}

/**
 * The payload of a share or contact card's content; undefined for other content and for a
 * `formatted_body` that is not JSON object text (a peer's broken card is shown as its plain body).
 */
export function readCardPayload(content: { readonly format?: unknown; readonly formatted_body?: unknown }): CustomMessageEntity | undefined {
  if (content.format !== SHARE_MEDIA_FORMAT && content.format !== SHARE_VCARD_FORMAT) return undefined;
  if (typeof content.formatted_body !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(content.formatted_body);
  } catch {
    return undefined;
  }
  return isPlainMap(json) ? CustomMessageEntity.fromJson(json) : undefined;
}
