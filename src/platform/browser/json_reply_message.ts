/** A body for the JSON reply worker; the buffer is handed over, not copied. */
export interface JsonReplyRequest {
  readonly id: number;
  readonly body: ArrayBuffer;
}

/** The worker's answer: the decoded value, or the error's text. */
export type JsonReplyAnswer =
  { readonly id: number; readonly ok: true; readonly value: unknown } | { readonly id: number; readonly ok: false; readonly message: string };
