import { withValues, type EditValues } from './music_edit_values';

/**
 * A new cover chosen in an editor: `path` is the phone file or the device file, `shown` what draws
 * it (the phone file, or the device file's thumbnail URL).
 */
export interface CoverChoice {
  readonly path: string;
  readonly shown: string;
  readonly onDevice: boolean;
}

/**
 * The cover and values after a pick; undefined when nothing was picked (a cancelled pick). A file
 * of the device is sent by its path in `cl_poster` in place of the cover it replaces; a phone
 * picture is uploaded at save, which drops both cover fields.
 */
export function pickCover(
  values: EditValues,
  shown: string | undefined,
  devicePath: string | undefined,
): { cover: CoverChoice; values: EditValues } | undefined {
  if (shown === undefined) return undefined;
  if (devicePath === undefined) return { cover: { path: shown, shown, onDevice: false }, values };
  return { cover: { path: devicePath, shown, onDevice: true }, values: withValues(values, {}, { net_poster: undefined, cl_poster: devicePath }) };
}

/** Whether a chosen cover is drawn as a device picture (a thumbnail URL) rather than a phone file. */
export const isCoverUrl = (shown: string): boolean => shown.startsWith('http');
