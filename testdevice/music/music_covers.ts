import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { extOf, parseDevicePath } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { contentBytes, storeBytes } from '../file/file_content';
import { rootOfPath } from '../file/file_roots';
import { withFiles } from '../file/file_store';
import { requireNode } from '../file/file_tree';
import type { UserForm } from '../users/user_form';
import type { MusicLibrary } from './music_library_view';

/** The folder of the music service under which the covers the users gave are served ("/mpd" and the path). */
export const UPLOADED_COVERS = '/image/upload';

/** The bytes of a device file the user may read, as the file service reads them. */
async function deviceFileBytes(state: DeviceState, account: Account, value: string): Promise<Buffer> {
  const path = parseDevicePath(value).text;
  const content = await withFiles(state, (files) => {
    rootOfPath(files, account, path);
    const node = requireNode(files, path);
    if (node.is_dir || node.content === undefined) throw refuseFile('INVALID_FILE', `${path} is no picture`);
    return node.content;
  });
  return contentBytes(state, content);
}

/** Keeps the picture's bytes and gives the music-service path it is served under. */
async function keptCover(state: DeviceState, library: MusicLibrary, bytes: Buffer, extension: string): Promise<string> {
  const blob = await storeBytes(state, bytes);
  const name = `${blob.digest.slice(0, 24)}.${/^[a-z0-9]{1,5}$/.test(extension) ? extension : 'jpg'}`;
  library.changes.pictures[name] = blob;
  return `${UPLOADED_COVERS}/${name}`;
}

/**
 * The cover a form gives: a picture sent from the phone (the file part "poster"), a device file
 * ("cl_poster", copied), or a picture path the music service already serves ("net_poster", taken
 * as it is); undefined when it gives none.
 */
export async function coverOfForm(state: DeviceState, account: Account, form: UserForm, library: MusicLibrary): Promise<string | undefined> {
  const sent = await form.file('poster');
  if (sent !== undefined) return keptCover(state, library, sent.bytes, 'jpg');
  const device = form.text('cl_poster') ?? '';
  if (device !== '') return keptCover(state, library, await deviceFileBytes(state, account, device), extOf(device));
  const served = form.text('net_poster') ?? '';
  return served === '' ? undefined : served;
}
