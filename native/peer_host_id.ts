import { createHash } from 'node:crypto';

const BASE32_ALPHABET = 'abcdefghijklmnopqrstuvwxyz234567';

/** RFC 4648 base32, lowercase, without padding (the input here is always a multiple of 5 bytes). */
function base32(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let text = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      text += BASE32_ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  return bits > 0 ? text + BASE32_ALPHABET[(value << (5 - bits)) & 31] : text;
}

/**
 * The host id of a peer: "h" followed by the first 15 bytes of sha256(peer id) in lowercase
 * base32, 25 characters in all. It is one DNS label, the same for the same peer id on every run,
 * and reveals nothing of the peer id itself. The leading letter keeps the label from starting with
 * a digit.
 */
export function peerHostId(peerId: string): string {
  const digest = createHash('sha256').update(peerId, 'utf8').digest();
  return `h${base32(digest.subarray(0, 15))}`;
}
