/**
 * Reads a body stream to its end into one array (a plain Uint8Array, whatever the chunks are).
 * A body longer than `maxBytes` is cancelled and rejected with a RangeError. `onChunk` hears the
 * bytes read so far after each chunk.
 */
export async function readWholeStream(stream: ReadableStream<Uint8Array>, maxBytes = Infinity, onChunk?: (bytesRead: number) => void): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    chunks.push(next.value);
    length += next.value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new RangeError(`the body is longer than ${maxBytes} bytes`);
    }
    onChunk?.(length);
  }
  return joinedChunks(chunks, length);
}

/** Chunks of `length` bytes in all as one plain Uint8Array; a lone chunk is not copied. */
export function joinedChunks(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const only = chunks.length === 1 ? chunks[0] : undefined;
  if (only) return new Uint8Array(only.buffer, only.byteOffset, only.byteLength);
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}
