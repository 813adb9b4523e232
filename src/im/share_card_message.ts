import type { ShareCardContent } from '../page/contacts/share_card_content';
import { createCustomMessageContent, type CardMessageContent } from './custom_message_content';

/** The "m.room.message" content of a share card made by the share editor. */
export function shareCardMessageContent(card: ShareCardContent): CardMessageContent {
  return createCustomMessageContent(card.description, card.hasThumb, card.source, card.name, {
    ext: card.ext,
    imageDataString: card.thumb,
    shareUrl: card.link,
    size: card.size,
  });
}
