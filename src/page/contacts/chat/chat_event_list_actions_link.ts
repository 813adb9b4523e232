import type { CustomMessageEntity } from '../../../datas/matrix/custom_message_entity';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { readCardPayload } from '../../../im/custom_message_content';
import { messageTypeOf } from '../../../im/matrix_event_kinds';
import { isHostIdLabel } from '../../../platform/tunnel_hosts';
import { decodeShareText } from '../share_texts';

const DEVICE_LINK_PREFIX = 'p2pfile://';
/** One or more segments of letters, digits, "_" and "-": no dots, no query, no fragment. */
const SHARE_CODE = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/**
 * Whether a link from a message is a share on a device: "p2pfile://<host id>.<suffix>/<code>".
 * Anyone can write a message, and the link is asked about with the user's device session, so
 * nothing else is requested.
 */
export function isWellFormedShareLink(link: string, tunnelHostSuffix: string): boolean {
  if (!link.startsWith(DEVICE_LINK_PREFIX) || tunnelHostSuffix === '') return false;
  const rest = link.slice(DEVICE_LINK_PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return false;
  const authority = rest.slice(0, slash).toLowerCase();
  const tail = `.${tunnelHostSuffix.toLowerCase()}`;
  return authority.endsWith(tail) && isHostIdLabel(authority.slice(0, -tail.length)) && SHARE_CODE.test(rest.slice(slash + 1));
}

/** What a message says about a share: a pasted share text's link, a share card's payload or a contact card. */
export type MessageShare =
  | { readonly kind: 'link'; readonly link: string | undefined }
  | { readonly kind: 'contactCard'; readonly card: CustomMessageEntity }
  | { readonly kind: 'invalidCard' }
  | { readonly kind: 'none' };

const NONE_MARK = '-';

/** The body as a text, or the empty text. */
export function textOf(event: TimelineEvent): string {
  const body = event.content.body;
  return typeof body === 'string' ? body : '';
}

/** A pasted share text: a text message that holds a device link. */
function pastedShareLink(event: TimelineEvent): string | undefined | false {
  if (messageTypeOf(event) !== 'm.text' || !textOf(event).includes(DEVICE_LINK_PREFIX)) return false;
  const { link } = decodeShareText(textOf(event));
  return link === NONE_MARK ? undefined : link;
}

/** The share a message carries; `cardsOf` says which cards count (share cards alone, or contact cards too). */
export function messageShare(event: TimelineEvent, cardsOf: (event: TimelineEvent) => boolean): MessageShare {
  const pasted = pastedShareLink(event);
  if (pasted !== false) return { kind: 'link', link: pasted };
  if (!cardsOf(event)) return { kind: 'none' };
  const card = readCardPayload(event.getContent());
  // A card that is not JSON is only shown as its text.
  if (card === undefined) return { kind: 'none' };
  if (card.source === 'vcard') return { kind: 'contactCard', card };
  if (card.type === 'share') return { kind: 'link', link: card.url ?? undefined };
  return { kind: 'invalidCard' };
}
