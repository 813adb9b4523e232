import type { FileSystem } from '../../platform/file_system';
import { safeJoin } from './safe_join';

/** Beyond this many numbered names a folder is taken as full of namesakes. */
const MAX_NUMBER = 9999;
/** An extension the counter goes in front of: 1 to 10 ASCII letters or digits. */
const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * The name a received file is saved under: the last segment of the message's body (after its
 * last "/" or "\"), since a sender's name must not pick a folder on the phone. "null" when the
 * body is missing or that segment is empty, "." or "..".
 */
export function senderFileName(body: unknown): string {
  if (typeof body !== 'string') return 'null';
  const name = body.slice(Math.max(body.lastIndexOf('/'), body.lastIndexOf('\\')) + 1);
  return name === '' || name === '.' || name === '..' ? 'null' : name;
}

/** The downloaded file's path with its last segment (only) replaced by `name`. */
export function renamedDownloadPath(path: string, name: string): string {
  return `${path.slice(0, path.lastIndexOf('/') + 1)}${name}`;
}

/**
 * The n-th numbered form of a name: "report (1).pdf" when the part after the last "." is a
 * plain extension, else the counter at the end ("archive.tar-gz-backup (1)").
 */
export function numberedSaveName(name: string, number: number): string {
  const parts = name.split('.');
  const extension = parts.at(-1) ?? '';
  if (parts.length >= 2 && PLAIN_EXTENSION.test(extension)) return `${parts.slice(0, -1).join('.')} (${number}).${extension}`;
  return `${name} (${number})`;
}

/**
 * A path in `folder` for `name` that nothing holds yet: the name, else its numbered forms in
 * turn, each joined through `safeJoin` so that it stays inside the folder. Undefined when the
 * name joins nowhere inside or every number is taken.
 */
export async function freeSaveTarget(files: FileSystem, folder: string, name: string): Promise<string | undefined> {
  for (let number = 0; number <= MAX_NUMBER; number++) {
    const target = safeJoin(folder, number === 0 ? name : numberedSaveName(name, number));
    if (target === undefined || !(await files.exists(target))) return target;
  }
  return undefined;
}
