import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../src/platform/tunnel_hosts';
import type { Account } from '../auth/accounts';
import type { DeviceContext } from '../device_context';
import type { DeviceState } from '../device_state';
import { nextId, uuidFrom, type FileStore } from '../file/file_store';
import { nameOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { rootOfPath } from '../file/file_roots';
import { requireNode } from '../file/file_tree';
import { SHARE_LIFETIME, sharedKindOf } from '../file/share_view';
import { shareCodeOf, webLinkOf, type SharedFile, type ShareLink } from './share_links';
import { readDocument, type StateDocument } from './state_documents';

/** The sharing settings: the link domain and the folders received shares go into. */
export const SHARE_SETTINGS_FILE = 'setting/share.json';
/** The web address of share links when the owner set no domain of their own. */
const DEFAULT_SHARE_DOMAIN = `s.${DEFAULT_TUNNEL_HOST_SUFFIX}`;

/** A new share code: letters and digits, the same on every run of a scenario. */
const newShareCode = (files: FileStore): string => shareCodeOf(uuidFrom(`share:${nextId(files)}`));

/** The device files a link shares, each named in the share by its own name; refused where the root allows no sharing. */
export function sharedFiles(files: FileStore, account: Account, paths: readonly string[]): SharedFile[] {
  return paths.map((path) => {
    if (!rootOfPath(files, account, path).ability.share) throw refuseFile('OPERATION_NOT_SUPPORTED', `${path} cannot be shared`);
    const node = requireNode(files, path);
    return { path: `/${nameOf(path)}`, rel_path: path.replace(/^\/+/, ''), kind: sharedKindOf(path, node.is_dir), device_path: path };
  });
}

/** A link's title: the one name, or the first followed by how many there are. */
export const shareTitle = (names: readonly string[]): string => (names.length === 1 ? names[0]! : `${names[0]!}等${names.length}个文件`);

/** What a new link shares, under which title and as which kind of content. */
export interface NewShareLink {
  readonly files: SharedFile[];
  readonly title: string;
  readonly resourceType: string;
  /** The users of this device it is sent to. */
  readonly shareTo: string[];
}

/** Adds a link to the store; the body's "description" and "auth_code" go with it. */
export function addShareLink(files: FileStore, account: Account, body: StateDocument, now: number, made: NewShareLink): ShareLink {
  const link: ShareLink = {
    share: newShareCode(files),
    owner_uid: account.uid,
    files: made.files,
    title: made.title,
    resource_type: made.resourceType,
    ...(typeof body.description === 'string' ? { description: body.description } : {}),
    auth_code: typeof body.auth_code === 'string' ? body.auth_code : '',
    created_at: now,
    expire_at: now + SHARE_LIFETIME,
    status: 'normal',
    share_to: made.shareTo,
    saved: [],
  };
  files.links.push(link);
  return link;
}

/** A share's link in web form under the owner's link domain ("https://<domain>/s/<share>#<host id>"). */
export async function webShareLink(device: DeviceContext, state: DeviceState, share: string): Promise<string> {
  const settings = await readDocument(state, SHARE_SETTINGS_FILE);
  const domain = typeof settings.share_domain === 'string' && settings.share_domain !== '' ? settings.share_domain : DEFAULT_SHARE_DOMAIN;
  return webLinkOf(device, domain, share);
}
