/** Bytes per String.fromCharCode call: the argument list of one call is limited. */
const SLICE = 8192;

/** One character per byte, so that any bytes pass a text-only channel unchanged. */
export function latin1Text(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += SLICE) parts.push(String.fromCharCode(...bytes.subarray(at, at + SLICE)));
  return parts.join('');
}

/** The bytes of a text made by `latin1Text`; a character above U+00FF keeps only its low byte. */
export function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}
