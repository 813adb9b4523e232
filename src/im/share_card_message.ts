import type { ShareCardContent } from '../page/contacts/share_card_content';

/** The `format` that marks a share card among text messages. */
export const SHARE_CARD_FORMAT = 'cn.kastrel.share.json';

/**
 * The "m.room.message" content of a share card: the card's name as the plain body other clients
 * show, the card itself as JSON text in `formatted_body`, every key written (absent values null).
 */
export function shareCardMessageContent(card: ShareCardContent): Record<string, unknown> {
  const payload = {
    source: card.source,
    name: card.name,
    type: 'share',
    desc: card.description,
    mxcUrl: null,
    mid: null,
    username: null,
    number: 0,
    thumbtype: 'jpeg',
    thumb: card.thumb ?? null,
    hasShareThumb: card.hasThumb,
    ext: card.ext,
    url: card.link,
    size: card.size,
  };
  return { body: card.name, format: SHARE_CARD_FORMAT, formatted_body: JSON.stringify(payload), msgtype: 'm.text' };
}
