import type { Writable } from 'node:stream';

/** Parts of 64 KiB make progress move smoothly and keep one write small against the send limit. */
export const BODY_WRITE_CHUNK_BYTES = 64 * 1024;

function* chunksOf(segments: readonly Uint8Array[]): Generator<Uint8Array> {
  for (const segment of segments) {
    for (let start = 0; start < segment.byteLength; start += BODY_WRITE_CHUNK_BYTES) {
      yield segment.subarray(start, start + BODY_WRITE_CHUNK_BYTES);
    }
  }
}

/**
 * Writes the body in chunks, waiting for the connection to drain whenever it asks, then ends the
 * request. `onProgress` hears (bytes written, total) as each chunk leaves. A destroyed request
 * simply stops the writing: its failure is reported by whoever destroyed it.
 */
export function writeBodyInChunks(target: Writable, segments: readonly Uint8Array[], total: number, onProgress?: (sent: number, total: number) => void): void {
  const chunks = chunksOf(segments);
  let sent = 0;
  const pump = (): void => {
    for (let next = chunks.next(); !next.done; next = chunks.next()) {
      if (target.destroyed) return;
      const chunk = next.value;
      const more = target.write(chunk, (error) => {
        if (error) return;
        sent += chunk.byteLength;
        onProgress?.(sent, total);
      });
      if (!more) {
        target.once('drain', pump);
        return;
      }
    }
    if (!target.destroyed) target.end();
  };
  pump();
}
