import type { HttpStreamResponse } from '../../platform/http_transport';

/** A playlist as received: its bytes (to store as they came) and its text. */
export interface PlaylistBody {
  readonly bytes: Uint8Array;
  readonly text: string;
}

/**
 * Reads a playlist reply to its end through one streaming UTF-8 decoder, so a character split
 * between two chunks decodes whole. Undefined for malformed UTF-8; a broken body rejects.
 */
export async function readPlaylistText(response: Pick<HttpStreamResponse, 'body'>): Promise<PlaylistBody | undefined> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let text = '';
  let length = 0;
  try {
    for (let next = await reader.read(); !next.done; next = await reader.read()) {
      chunks.push(next.value);
      length += next.value.byteLength;
      text += decoder.decode(next.value, { stream: true });
    }
    text += decoder.decode();
  } catch (error) {
    if (error instanceof TypeError) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    throw error;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { bytes, text };
}
