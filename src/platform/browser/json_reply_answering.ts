import { decodeJsonReplyInline } from '../json_reply_decoder';
import type { JsonReplyAnswer, JsonReplyRequest } from './json_reply_message';
import { takeLongLists } from './long_list_parts';

/** Lists longer than this travel apart from the rest of the reply, in parts. */
export const LONG_LIST = 400;
/** About this much of the body travels in each part. */
export const PART_BYTES = 256 * 1024;

/** What the reply worker answers to one body, through `post`: the value first, then its long lists in parts. */
export function answerReplyRequest({ id, body }: JsonReplyRequest, post: (answer: JsonReplyAnswer) => void): void {
  let value: unknown;
  try {
    value = decodeJsonReplyInline(new Uint8Array(body));
  } catch (error) {
    post({ id, kind: 'failed', message: error instanceof Error ? error.message : String(error) });
    return;
  }
  const lists = takeLongLists(value, LONG_LIST);
  const items = lists.reduce((sum, list) => sum + list.items.length, 0);
  const perPart = Math.max(1, Math.ceil(items / Math.ceil(body.byteLength / PART_BYTES)));
  const parts = lists.reduce((sum, list) => sum + Math.ceil(list.items.length / perPart), 0);
  post({ id, kind: 'value', value, lists: lists.map((list) => list.path), parts });
  lists.forEach((list, index) => {
    for (let from = 0; from < list.items.length; from += perPart) post({ id, kind: 'part', list: index, items: list.items.slice(from, from + perPart) });
  });
}
