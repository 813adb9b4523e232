/**
 * True when a device-supplied name or id can name one file or folder on the phone as it is: not
 * empty, not "." or "..", and without "/", "\" or NUL. Dots inside a name ("a..b.txt") are the
 * name's own, as `safeJoin` takes them. Check ids (user ids, device ids, uuids) with this before
 * they become part of a phone path; join names with `safeJoin`.
 */
export function isSafePathComponent(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !/[/\\\0]/.test(id);
}
