import { md5 } from 'js-md5';

const MD5_HEX_DIGITS = 32;

/**
 * A stable id made from a text: the MD5 digest of its UTF-8 bytes in lower-case hex, cut to
 * `maxLength` digits when that is smaller than 32. Used as the record key of items without uuid.
 */
export function generateShortUuid(text: string, { maxLength = 100 } = {}): string {
  const hex = md5.hex(new TextEncoder().encode(text));
  return maxLength < MD5_HEX_DIGITS ? hex.slice(0, Math.max(maxLength, 0)) : hex;
}
