/** A write that the OPFS write worker makes with a sync access handle; `names` are the path's segments. */
export type OpfsWriteRequest =
  | {
      readonly id: number;
      readonly op: 'writeAt';
      readonly names: readonly string[];
      readonly offset: number;
      readonly data: Uint8Array;
      readonly flush: boolean;
    }
  | { readonly id: number; readonly op: 'truncate'; readonly names: readonly string[]; readonly size: number }
  /** The file made empty, created when missing. */
  | { readonly id: number; readonly op: 'empty'; readonly names: readonly string[] }
  /** A file made empty and kept open as `writer` until it is finished or discarded. */
  | { readonly id: number; readonly op: 'open'; readonly names: readonly string[]; readonly writer: number }
  | { readonly id: number; readonly op: 'append'; readonly writer: number; readonly offset: number; readonly data: Uint8Array }
  /** The kept file closed and renamed to `to`. */
  | { readonly id: number; readonly op: 'finish'; readonly writer: number; readonly to: readonly string[] }
  /** The kept file closed (when it was opened) and deleted. */
  | { readonly id: number; readonly op: 'discard'; readonly writer: number; readonly names: readonly string[] };

/** The worker's answer to one request: done, or the error's name and message. */
export type OpfsWriteReply =
  { readonly id: number; readonly ok: true } | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
