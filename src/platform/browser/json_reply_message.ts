/**
 * What the page asks of the JSON reply worker: to read a body (its buffer handed over, not
 * copied), or the next part of a paced body's lists. A paced body's parts come one per asking,
 * so that the page takes them in when it has time; the others come all at once.
 */
export type JsonReplyRequest =
  { readonly kind: 'read'; readonly id: number; readonly body: ArrayBuffer; readonly paced: boolean } | { readonly kind: 'next'; readonly id: number };

/** Where a long list of the reply lies: the keys and indexes from the top down. */
export type ListPath = readonly (string | number)[];

/**
 * The worker's answers to one body: the decoded value with each long list emptied and the
 * number of parts that follow with those lists' items, in order; or the error's text. The page
 * copies each message in a task of its own, so a reply of thousands of items never holds the
 * page for its whole copy.
 */
export type JsonReplyAnswer =
  | { readonly id: number; readonly kind: 'value'; readonly value: unknown; readonly lists: readonly ListPath[]; readonly parts: number }
  | { readonly id: number; readonly kind: 'part'; readonly list: number; readonly items: readonly unknown[] }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };
