/**
 * True when a device-supplied id can name one file or folder on the phone as it is: not empty,
 * not ".", and without "/", "\", ".." or NUL. Check ids (user ids, device ids, uuids) with this
 * before they become part of a phone path; join names with `safeJoin`.
 */
export function isSafePathComponent(id: string): boolean {
  return id !== '' && id !== '.' && !/[/\\\0]/.test(id) && !id.includes('..');
}
