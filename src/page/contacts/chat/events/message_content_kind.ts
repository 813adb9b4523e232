import { messageTypeOf } from '../../../../im/matrix_event_kinds';
import { MatrixHelper } from '../../../../im/matrix_helper';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { ImageFit } from '../../../../components/images/image_fit';
import { parseGeoUri, type GeoPoint } from './geo_uri';

/** The content's HTML format, whose `formatted_body` is drawn as rich text. */
export const HTML_FORMAT = 'org.matrix.custom.html';

/** The view a bubble shows for an event, with what the choice already read. */
export type MessageContentKind =
  | { readonly kind: 'call' }
  | { readonly kind: 'otherEvent' }
  | { readonly kind: 'image'; readonly fit: ImageFit }
  | { readonly kind: 'audio' }
  | { readonly kind: 'file' }
  | { readonly kind: 'cute' }
  | { readonly kind: 'share' }
  | { readonly kind: 'html'; readonly html: string }
  | { readonly kind: 'encrypted' }
  | { readonly kind: 'location'; readonly point: GeoPoint }
  | { readonly kind: 'fallback' };

/** The event types a bubble draws by message type; calls and every other type get a one-line note. */
const BUBBLE_EVENT_TYPES: ReadonlySet<string> = new Set(['m.room.message', 'm.room.encrypted', 'm.sticker']);

const FALLBACK: MessageContentKind = { kind: 'fallback' };

function formattedBody(content: Readonly<Record<string, unknown>>): string | undefined {
  const body = content.formatted_body;
  return content.format === HTML_FORMAT && typeof body === 'string' && body !== '' ? body : undefined;
}

function textContentKind(event: TimelineEvent, msgtype: string): MessageContentKind {
  if (MatrixHelper.isZorviShareMsg(event)) return { kind: 'share' };
  const html = event.isRedacted ? undefined : formattedBody(event.content);
  if (html === undefined) return FALLBACK;
  return { kind: 'html', html: msgtype === 'm.emote' ? `* ${html}` : html };
}

/**
 * Which view stands in the bubble of `event`: by event type first, then by message type. Redacted
 * pictures and texts fall back to the plain text view, which names who removed them.
 */
export function messageContentKind(event: TimelineEvent): MessageContentKind {
  if (event.type === 'm.call.invite') return { kind: 'call' };
  if (!BUBBLE_EVENT_TYPES.has(event.type)) return { kind: 'otherEvent' };
  const msgtype = messageTypeOf(event);
  switch (msgtype) {
    case 'm.image':
    case 'm.video':
    case 'm.image.zorvi':
    case 'm.video.zorvi':
    case 'm.sticker':
      return event.isRedacted ? FALLBACK : { kind: 'image', fit: msgtype === 'm.sticker' ? 'contain' : 'cover' };
    case 'm.audio':
    case 'm.audio.zorvi':
      return { kind: 'audio' };
    case 'm.file':
    case 'm.file.zorvi':
      return { kind: 'file' };
    case 'im.fluffychat.cute_event':
      return { kind: 'cute' };
    case 'm.text':
    case 'm.notice':
    case 'm.emote':
      return textContentKind(event, msgtype);
    case 'm.bad.encrypted':
    case 'm.room.encrypted':
      return { kind: 'encrypted' };
    case 'm.location': {
      const point = parseGeoUri(event.content.geo_uri);
      return point === undefined ? FALLBACK : { kind: 'location', point };
    }
    default:
      return FALLBACK;
  }
}
