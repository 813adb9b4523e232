import type { Account } from '../auth/accounts';
import { readStateList, writeStateList } from '../auth/state_list';
import { refuseUser } from '../auth/user_failure';
import type { DeviceState } from '../device_state';
import { checkedName, extOf, nameOf } from '../file/device_path';
import { contentBytes, storeBytes, type FileContent } from '../file/file_content';
import { rootOfPath } from '../file/file_roots';
import { withFiles } from '../file/file_store';
import { requireNode } from '../file/file_tree';
import type { FormFile } from './user_form';

/**
 * The avatar pictures, by the name the accounts' `avatar` gives; seeded ones are described like
 * the file tree's samples, received ones are kept as the bytes the device was sent.
 */
export const AVATARS_FILE = 'users/avatars.json';

interface StoredAvatar {
  name: string;
  content: FileContent;
}

/** Picture types an avatar may be, with the content type it is served as. */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

const readAvatars = (state: DeviceState) => readStateList<StoredAvatar>(state, AVATARS_FILE, 'avatars');

/** The content type of an avatar by its name. */
export const avatarContentType = (name: string): string => PICTURE_TYPES[extOf(name)] ?? 'application/octet-stream';

/** The bytes of the named avatar; undefined when the device has none of that name. */
export async function avatarBytes(state: DeviceState, name: string): Promise<Buffer | undefined> {
  const avatar = (await readAvatars(state)).find((candidate) => candidate.name === name);
  return avatar === undefined ? undefined : contentBytes(state, avatar.content);
}

/** The name a picture is kept under: the account's id before the picture's own name, so accounts never share one. */
function avatarName(account: Account, filename: string): string {
  let name: string;
  try {
    name = checkedName(`${account.user_id}-${nameOf(filename)}`);
  } catch {
    throw refuseUser('USER_AVATAR_FAIL_SAVE', 'the picture has no usable name');
  }
  if (PICTURE_TYPES[extOf(name)] === undefined) throw refuseUser('USER_AVATAR_FAIL_SAVE', 'the avatar must be a picture');
  return name;
}

/**
 * The picture a form sends for an account: an uploaded file, or a picture of the /file tree that
 * the signed-in user may reach. Read before any account is changed, so a refusal changes nothing.
 */
export async function pictureOf(state: DeviceState, signedIn: Account, upload: FormFile | undefined, path: string | undefined): Promise<FormFile> {
  if (upload !== undefined) return upload;
  if (path === undefined) throw refuseUser('USER_AVATAR_FAIL_SAVE', 'no picture was sent');
  try {
    return await withFiles(state, async (files) => {
      rootOfPath(files, signedIn, path);
      const node = requireNode(files, path);
      if (node.is_dir || node.content === undefined) throw refuseUser('USER_AVATAR_FAIL_SAVE', `${path} is no picture`);
      return { filename: nameOf(path), bytes: await contentBytes(state, node.content) };
    });
  } catch {
    throw refuseUser('USER_AVATAR_FAIL_SAVE', `${path} cannot be used as an avatar`);
  }
}

/** Keeps a picture as the account's avatar and gives the name it is served under. */
export async function saveAvatar(state: DeviceState, account: Account, picture: FormFile): Promise<string> {
  const name = avatarName(account, picture.filename);
  if (picture.bytes.length === 0) throw refuseUser('USER_AVATAR_FAIL_SAVE', 'the picture is empty');
  const content = await storeBytes(state, picture.bytes);
  const kept = (await readAvatars(state)).filter((avatar) => avatar.name !== name);
  await writeStateList(state, AVATARS_FILE, 'avatars', [...kept, { name, content }]);
  return name;
}
