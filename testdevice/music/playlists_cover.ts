import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { extOf, nameOf, parseDevicePath } from '../file/device_path';
import { storeBytes, type FileContent } from '../file/file_content';
import { rootOfPath } from '../file/file_roots';
import { withFiles } from '../file/file_store';
import { requireNode } from '../file/file_tree';
import type { UserForm } from '../users/user_form';
import { refuseMedia } from './media_failure';

/** Picture types a playlist's own picture may be. */
const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic']);

/** A picture sent for a playlist: what it shows and the extension it is served with. */
export interface PlaylistPicture {
  content: FileContent;
  extension: string;
}

/** What a playlist form says of the cover; a field the form leaves out is undefined. */
export interface CoverFields {
  cover_type?: number;
  color?: string[];
  picture?: PlaylistPicture;
}

/** A field written as a JSON array of texts ("[]" for none); anything else is a bad parameter. */
export function textListField(form: UserForm, name: string): string[] | undefined {
  const text = form.text(name);
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw refuseMedia('INVALID_PARAMETER', `"${name}" must be a JSON array of texts`);
  }
  return value;
}

function coverType(form: UserForm): number | undefined {
  const text = form.text('cover_type');
  if (text === undefined) return undefined;
  if (!/^\d{1,9}$/.test(text)) throw refuseMedia('INVALID_PARAMETER', '"cover_type" must be a whole number from 0');
  return Number(text);
}

function pictureExtension(name: string): string {
  const extension = extOf(name);
  if (!PICTURE_EXTENSIONS.has(extension)) throw refuseMedia('INVALID_PARAMETER', `${JSON.stringify(name)} is no picture`);
  return extension;
}

/** A picture of the /file tree by its path, where the signed-in user may reach it. */
async function devicePicture(state: DeviceState, account: Account, path: string): Promise<PlaylistPicture> {
  const extension = pictureExtension(path);
  try {
    return await withFiles(state, (files) => {
      const canonical = parseDevicePath(path).text;
      rootOfPath(files, account, canonical);
      const node = requireNode(files, canonical);
      if (node.is_dir || node.content === undefined) throw new Error(`${path} is a folder`);
      return { content: node.content, extension };
    });
  } catch {
    throw refuseMedia('RESOURCED_UNAVAILABLE', `${path} cannot be a playlist's picture`);
  }
}

/**
 * The cover fields of a playlist form: the artwork and colours of a generated cover, and a
 * picture sent as the file part "poster" or named by its device path in "cl_poster". The
 * picture is read before any playlist changes, so a refusal changes nothing.
 */
export async function coverFieldsOf(form: UserForm, state: DeviceState, account: Account): Promise<CoverFields> {
  const fields: CoverFields = {};
  const type = coverType(form);
  if (type !== undefined) fields.cover_type = type;
  const color = textListField(form, 'color');
  if (color !== undefined) fields.color = color;
  const upload = await form.file('poster');
  const devicePath = form.text('cl_poster') ?? '';
  if (upload !== undefined) {
    const extension = pictureExtension(nameOf(upload.filename));
    if (upload.bytes.length === 0) throw refuseMedia('INVALID_PARAMETER', 'the picture is empty');
    fields.picture = { content: await storeBytes(state, upload.bytes), extension };
  } else if (devicePath !== '') {
    fields.picture = await devicePicture(state, account, devicePath);
  }
  return fields;
}
