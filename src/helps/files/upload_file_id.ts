import { md5 } from 'js-md5';

/** Hex digits of the name's digest in the id: its first 8 bytes. */
const NAME_DIGITS = 16;

/**
 * The id of an upload of a phone file: the first 8 bytes of the MD5 of the name's UTF-8 bytes
 * (16 lower-case hex digits), "-", the length in hex, "-", the modification time in microseconds
 * since the epoch in hex. The same name, size and time give the same id wherever the file lies,
 * so picking a file again finds its unfinished upload.
 */
export function uploadFileId(name: string, length: number, modified: Date): string {
  const digest = md5.hex(new TextEncoder().encode(name)).slice(0, NAME_DIGITS);
  return `${digest}-${length.toString(16)}-${(modified.getTime() * 1000).toString(16)}`;
}
