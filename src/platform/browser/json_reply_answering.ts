import { decodeJsonReplyInline } from '../json_reply_decoder';
import type { JsonReplyAnswer, JsonReplyRequest } from './json_reply_message';
import { takeLongLists } from './long_list_parts';

/** Lists longer than this travel apart from the rest of the reply, in parts. */
export const LONG_LIST = 400;
/** About this much of the body travels in each part. */
export const PART_BYTES = 256 * 1024;

type PartAnswer = Extract<JsonReplyAnswer, { kind: 'part' }>;

/** A body read into its value, its long lists emptied, and the parts that carry their items. */
function readBody(id: number, body: ArrayBuffer): { readonly first: JsonReplyAnswer; readonly parts: PartAnswer[] } {
  let value: unknown;
  try {
    value = decodeJsonReplyInline(new Uint8Array(body));
  } catch (error) {
    return { first: { id, kind: 'failed', message: error instanceof Error ? error.message : String(error) }, parts: [] };
  }
  const lists = takeLongLists(value, LONG_LIST);
  const items = lists.reduce((sum, list) => sum + list.items.length, 0);
  const perPart = Math.max(1, Math.ceil(items / Math.ceil(body.byteLength / PART_BYTES)));
  const parts: PartAnswer[] = [];
  lists.forEach((list, index) => {
    for (let from = 0; from < list.items.length; from += perPart) parts.push({ id, kind: 'part', list: index, items: list.items.slice(from, from + perPart) });
  });
  return { first: { id, kind: 'value', value, lists: lists.map((list) => list.path), parts: parts.length }, parts };
}

/**
 * The reply worker's side: each body read is answered through `post` with its value first, then
 * its long lists in parts, all at once or, for a paced body, one part each time the page asks.
 */
export class JsonReplyAnswering {
  /** The parts of paced bodies the page has not asked for yet. */
  private readonly held = new Map<number, PartAnswer[]>();

  constructor(private readonly post: (answer: JsonReplyAnswer) => void) {}

  answer(request: JsonReplyRequest): void {
    if (request.kind === 'next') return this.postNext(request.id);
    const { first, parts } = readBody(request.id, request.body);
    this.post(first);
    if (!request.paced) for (const part of parts) this.post(part);
    else if (parts.length > 0) this.held.set(request.id, parts.reverse());
  }

  private postNext(id: number): void {
    const parts = this.held.get(id);
    const part = parts?.pop();
    if (parts?.length === 0) this.held.delete(id);
    if (part) this.post(part);
  }
}
