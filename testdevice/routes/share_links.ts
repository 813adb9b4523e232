import { peerHostId } from '../../native/peer_host_id';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../src/platform/tunnel_hosts';
import { deviceSeconds } from '../auth/device_seconds';
import { deviceSigner } from '../auth/device_signing';
import { readStateList } from '../auth/state_list';
import type { DeviceContext } from '../device_context';
import { readDeviceIdentity } from '../device_identity';
import { refuseFile } from '../file/file_failure';
import { isDocument } from './setting_fields';

/** Share links to files of this device, as other devices' users open them. */
export const SHARE_LINKS_FILE = 'share/links.json';

/** How long a presigned file description lets its holder ask for the media information. */
export const PRESIGN_LIFETIME_SECONDS = 3600;

export type MediaKind = 'video' | 'audio';

/** What a shared file is: a medium the media services open, or another file or a folder. */
export type SharedKind = MediaKind | 'photo' | 'document' | 'dir' | 'file';

export interface SharedFile {
  /** Path inside the share, as the link's viewer names it. */
  path: string;
  /** Path in the owner's storage. */
  rel_path: string;
  kind: SharedKind;
  /** The device path of the shared file or folder. */
  device_path?: string;
  /** Video: the media source the playback information lists. */
  media?: Record<string, unknown>;
  /** Audio: the ids of the file's media items. */
  media_ids?: string[];
}

/** A user's saving of a received link: the task that copies its content into a folder. */
export interface ShareSaving {
  user: string;
  save_path: string;
  task_id: string;
}

export interface ShareLink {
  share: string;
  owner_uid: string;
  files: SharedFile[];
  title?: string;
  /** The kind of content: "file", "photo", "video", "music", "document", … */
  resource_type?: string;
  description?: string;
  /** The extraction code; empty for an open link. */
  auth_code?: string;
  /** Epoch milliseconds; no expiry when absent or null. */
  created_at?: number;
  expire_at?: number | null;
  /** "canceled" once its owner cancelled it; else it is valid until it expires. */
  status?: 'normal' | 'canceled';
  /** Users of this device the link was sent to. */
  share_to?: string[];
  saved?: ShareSaving[];
  /** Users who removed the link from their lists. */
  removed_by?: string[];
}

/** What a presign hands out; the media endpoints take it back, signature and all. */
export interface PresignedFile {
  rel_path: string;
  uid: string;
  file_name: string;
  expires: number;
  signature: string;
}

const SHARE_CODE_LENGTH = 8;

/** The share code made from a hexadecimal id (dashes allowed): letters and digits. */
export const shareCodeOf = (hexId: string): string =>
  BigInt(`0x${hexId.replaceAll('-', '')}`)
    .toString(36)
    .slice(0, SHARE_CODE_LENGTH);

const withoutLeadingSlash = (path: string): string => path.replace(/^\/+/, '');

const readLinks = (device: DeviceContext) => readStateList<ShareLink>(device.state, SHARE_LINKS_FILE, 'links');

const hostIdOf = async (device: DeviceContext): Promise<string> => peerHostId((await readDeviceIdentity(device.state)).peerId);

/** A share's link in device form: "p2pfile://<host id>.<tunnel host suffix>/<share>". */
export async function linkOf(device: DeviceContext, share: string): Promise<string> {
  return `p2pfile://${await hostIdOf(device)}.${DEFAULT_TUNNEL_HOST_SUFFIX}/${share}`;
}

/** A share's link in web form: "https://<domain>/s/<share>#<host id>". */
export async function webLinkOf(device: DeviceContext, domain: string, share: string): Promise<string> {
  return `https://${domain}/s/${share}#${await hostIdOf(device)}`;
}

/**
 * The share a link names, if it is one of this device's: a link in device form, or in web form
 * ("…/s/<share>#<host id>"). Anything after "?path=" is not part of the link.
 */
export async function shareOfLink(device: DeviceContext, link: string): Promise<string | undefined> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const hostId = await hostIdOf(device);
  if (url.protocol === 'p2pfile:') {
    if (url.hostname.split('.')[0]?.toLowerCase() !== hostId) return undefined;
    return url.pathname.split('/').find((segment) => segment !== '');
  }
  const shareAt = url.pathname.lastIndexOf('/s/');
  if (url.hash.replace(/^#/, '').toLowerCase() !== hostId || shareAt < 0) return undefined;
  return url.pathname.slice(shareAt + '/s/'.length) || undefined;
}

const signedText = (file: Omit<PresignedFile, 'signature'>): string => JSON.stringify([file.rel_path, file.uid, file.file_name, file.expires]);

const fileNameOf = (relPath: string): string => relPath.split('/').pop() ?? relPath;

/** A signed description of one shared file, for the media endpoints, which need no session. */
export async function presignSharedFile(device: DeviceContext, link: string, path: string): Promise<PresignedFile> {
  const share = await shareOfLink(device, link);
  if (share === undefined) throw refuseFile('INVALID_SHARE_URL', 'not a share link of this device');
  const found = (await readLinks(device)).find((candidate) => candidate.share === share);
  if (found === undefined) throw refuseFile('SHARE_NOT_EXIST', 'no such share');
  // A chat message names its file by its device path, a share's viewer by the path inside the share.
  const file = found.files.find(
    (candidate) => withoutLeadingSlash(candidate.path) === withoutLeadingSlash(path) || (candidate.device_path !== undefined && candidate.device_path === path),
  );
  if (file === undefined) throw refuseFile('NO_FILE', 'the share holds no such file');
  const fields = {
    rel_path: file.rel_path,
    uid: found.owner_uid,
    file_name: fileNameOf(file.rel_path),
    expires: deviceSeconds(device) + PRESIGN_LIFETIME_SECONDS,
  };
  return { ...fields, signature: (await deviceSigner(device.state)).sign(signedText(fields)) };
}

/** The shared file of the given kind a presigned description names; forged, stale or unknown ones are refused. */
export async function presignedFile(device: DeviceContext, presigned: Record<keyof PresignedFile, unknown>, kind: MediaKind): Promise<SharedFile> {
  const { rel_path: relPath, uid, file_name: fileName, expires, signature } = presigned;
  if (typeof relPath !== 'string' || typeof uid !== 'string' || typeof fileName !== 'string' || !Number.isSafeInteger(expires)) {
    throw refuseFile('SHARE_WITHOUT_AUTHORIZATION', 'the presigned description is incomplete');
  }
  const fields = { rel_path: relPath, uid, file_name: fileName, expires: expires as number };
  if (!(await deviceSigner(device.state)).verify(signedText(fields), signature)) {
    throw refuseFile('SHARE_WITHOUT_AUTHORIZATION', 'the presigned description is not signed by this device');
  }
  if (fields.expires <= deviceSeconds(device)) throw refuseFile('SHARE_EXPIRED', 'the presigned description has expired');
  const file = (await readLinks(device))
    .filter((link) => link.owner_uid === uid)
    .flatMap((link) => link.files)
    .find((candidate) => candidate.rel_path === relPath && candidate.kind === kind);
  if (file === undefined) throw refuseFile('NO_FILE', `no shared ${kind} file at that path`);
  return file;
}

/** The media source of a shared video, as the playback information lists it. */
export function mediaSourceOf(file: SharedFile): Record<string, unknown> {
  return isDocument(file.media) ? file.media : {};
}
