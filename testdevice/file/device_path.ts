import { refuseFile } from './file_failure';

/**
 * Device paths: "/" + the storage root's uuid + "/" + the rest. A path is only ever a key of the
 * simulated tree, never a name on the disk; still, "." and ".." segments, empty segments and
 * control characters are refused, so that no path can name anything outside the root it names.
 */

const MAX_PATH_LENGTH = 4096;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A device path taken apart: its storage root and the names below it. */
export interface DevicePath {
  root: string;
  segments: string[];
  /** The canonical form: no trailing "/". */
  text: string;
}

/** Takes a device path apart; anything that is not one is refused with "INVALID_PATH". */
export function parseDevicePath(value: unknown): DevicePath {
  if (typeof value !== 'string' || !value.startsWith('/') || value.length > MAX_PATH_LENGTH || CONTROL.test(value)) {
    throw refuseFile('INVALID_PATH', `not a device path: ${JSON.stringify(value)}`);
  }
  // The app writes a folder path with or without its closing "/".
  const trimmed = value.length > 1 && value.endsWith('/') ? value.slice(0, -1) : value;
  const [root = '', ...segments] = trimmed.slice(1).split('/');
  if (root === '' || [root, ...segments].some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw refuseFile('INVALID_PATH', `not a device path: ${JSON.stringify(value)}`);
  }
  return { root, segments, text: `/${[root, ...segments].join('/')}` };
}

/** The canonical text of a device path (see {@link parseDevicePath}). */
export const devicePath = (value: unknown): string => parseDevicePath(value).text;

export const joinPath = (folder: string, name: string): string => `${folder}/${name}`;

/** The folder that holds `path`; a root's own path has none. */
export function parentOf(path: string): string | undefined {
  const at = path.lastIndexOf('/');
  return at <= 0 ? undefined : path.slice(0, at);
}

export const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The root uuid of a canonical path. */
export const rootOf = (path: string): string => path.split('/')[1] ?? '';

/** The extension as the device gives it: lower case, without the dot; "" without one. */
export function extOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at <= 0 ? '' : name.slice(at + 1).toLowerCase();
}

/** True for `path` itself and every path below it. */
export const isWithin = (path: string, folder: string): boolean => path === folder || path.startsWith(`${folder}/`);

/** `path`, which lies within `from`, moved to lie within `to`. */
export const rebase = (path: string, from: string, to: string): string => `${to}${path.slice(from.length)}`;

/** A file name the device accepts: not empty, no "/", not "." or "..", at most 255 bytes. */
export function checkedName(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..' || value.includes('/') || CONTROL.test(value)) {
    throw refuseFile('INVALID_FILENAME_FORMAT', `not a file name: ${JSON.stringify(value)}`);
  }
  if (Buffer.byteLength(value) > 255) throw refuseFile('FILENAME_TOO_LONG', 'the name is longer than 255 bytes');
  return value;
}

/** "name (n).ext" for the first n from 1 whose path `taken` does not hold: the name a copy gets. */
export function freeName(folder: string, name: string, taken: (path: string) => boolean): string {
  if (!taken(joinPath(folder, name))) return name;
  const ext = name.lastIndexOf('.') > 0 ? name.slice(name.lastIndexOf('.')) : '';
  const stem = name.slice(0, name.length - ext.length);
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken(joinPath(folder, candidate))) return candidate;
  }
}
