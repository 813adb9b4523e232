/** The most bytes a file name takes on the phone's file systems, in UTF-8. */
export const MAX_NAME_BYTES = 255;

const encoder = new TextEncoder();
const utf8Length = (text: string): number => encoder.encode(text).length;

/** The longest start of `text`, in whole characters, within `units` UTF-16 units and `bytes` UTF-8 bytes. */
function headWithin(text: string, units: number, bytes: number): string {
  let head = '';
  let usedBytes = 0;
  for (const character of text) {
    usedBytes += utf8Length(character);
    if (head.length + character.length > units || usedBytes > bytes) break;
    head += character;
  }
  return head;
}

/**
 * `stem + suffix + extension` cut so that it takes at most `maxUnits` UTF-16 units and
 * `MAX_NAME_BYTES` bytes: the stem loses whole characters from its end. When not one character
 * of the stem has room, the whole name is cut the same way, as `truncateFileName` cuts a long
 * extension.
 */
export function fittedFileName(stem: string, suffix: string, extension: string, maxUnits = Number.POSITIVE_INFINITY): string {
  const tail = `${suffix}${extension}`;
  const whole = `${stem}${tail}`;
  if (whole.length <= maxUnits && utf8Length(whole) <= MAX_NAME_BYTES) return whole;
  const stemHead = headWithin(stem, maxUnits - tail.length, MAX_NAME_BYTES - utf8Length(tail));
  return stemHead === '' ? headWithin(whole, maxUnits, MAX_NAME_BYTES) : `${stemHead}${tail}`;
}
