// Names of files the app writes on the phone, and the check of names typed by the user.

/** Characters the phone's file systems refuse in a name ("/" is kept: names may carry folders). */
const UNSAFE_NAME_CHARS = /[\\:*?"<>|]/g;
const ILLEGAL_NAME_CHARS = /[\\/:*?"<>|]/;

/**
 * A name or relative path without the characters phone file systems refuse: each becomes "_",
 * and "//" becomes "/" (one pass); nothing is cut. Join the result only with `safeJoin`.
 */
export function sanitizeFileName(name: string): string {
  return name.replace(UNSAFE_NAME_CHARS, '_').replaceAll('//', '/');
}

/**
 * A name safe to write on the phone, at most `maxLength` UTF-16 units: `sanitizeFileName`, then
 * `truncateFileName`. Join the result into a folder only with `safeJoin`, which keeps it inside
 * that folder.
 */
export function sanitizeAndTruncateFileName(name: string, maxLength: number): string {
  return truncateFileName(sanitizeFileName(name), maxLength);
}

/**
 * Shortens a name to `maxLength` UTF-16 units, keeping its extension when there is room for at
 * least one character before it: «abcdef.txt» with 8 → «abcd.txt»; «a.verylongext» with 5 → «a.ver».
 */
export function truncateFileName(name: string, maxLength: number): string {
  if (maxLength >= name.length) return name;
  const dot = name.lastIndexOf('.');
  if (dot > 0) {
    const extension = name.slice(dot);
    const room = maxLength - extension.length;
    if (room > 0) return name.slice(0, dot).slice(0, room) + extension;
  }
  return name.slice(0, Math.max(maxLength, 0));
}

/** True when a typed name holds a character that names on the device may not hold. */
export function isIllegalChar(name: string): boolean {
  return ILLEGAL_NAME_CHARS.test(name);
}

// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/**
 * True when a typed file or folder name cannot name an item of its own: "." and ".." name the
 * folder itself and the one above it, and a control character no file system shows.
 */
export function isReservedFileName(name: string): boolean {
  return name === '.' || name === '..' || CONTROL_CHARS.test(name);
}
