import { readAccounts, type Account } from '../auth/accounts';
import type { DeviceContext } from '../device_context';
import { nameOf, rootOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { rootPath } from '../file/file_roots';
import type { FileStore } from '../file/file_store';
import { sizeOf } from '../file/file_tree';
import { requireLink, shareRecord, shareStatus } from '../file/share_view';
import type { Route } from '../router';
import { bodyPaths, fileRoute } from './file_route';
import { addShareLink, SHARE_SETTINGS_FILE, sharedFiles, shareTitle, webShareLink } from './share_link_making';
import { linkOf, type ShareLink } from './share_links';
import { readDocument, type StateDocument } from './state_documents';

const ZORSHARE = '/file/zorshare';

/** The sharing setting that names the folder a received share of this kind is saved into. */
const DOWNLOAD_SETTING: Readonly<Record<string, string>> = {
  video: 'share_video_download_path',
  music: 'share_music_download_path',
  ebook: 'share_ebook_download_path',
  document: 'share_document_download_path',
  photo: 'share_photo_download_path',
};

/** A user as the share lists name them. */
const userRecord = (account: Account) => ({
  id: String(account.user_id),
  name: account.name,
  uid: account.uid,
  nickname: account.nickname,
  avatar: account.avatar,
});

/** A sharer whose account is gone from this device: the link still names the sharer's uid, nothing more. */
const unknownUser = (uid: string) => ({ id: '', name: '', uid, nickname: '', avatar: '' });

/**
 * The folder that receives shares of a kind, as the sharing settings name it: a folder the user
 * chose is a device path, its storage root in front; a default names a folder of the user's drive.
 */
export async function downloadDirOf(device: DeviceContext, files: FileStore, account: Account, resourceType: string | undefined): Promise<string> {
  const settings = await readDocument(device.state, SHARE_SETTINGS_FILE);
  const setting = settings[DOWNLOAD_SETTING[resourceType ?? ''] ?? 'share_nimbrel_download_path'];
  const folder = typeof setting === 'string' ? setting : '';
  if (files.roots.some((root) => root.uuid === rootOf(folder))) return folder;
  const home = files.roots.find((root) => root.type === 'user' && root.owner === account.name);
  return `${home === undefined ? '' : rootPath(home)}${folder}`;
}

/**
 * The user a link is sent to, by name: the chat names its partner by the localpart of the
 * partner's Matrix id, which is the account's certificate id.
 */
function receiverName(accounts: readonly Account[], shareTo: unknown): string[] {
  if (typeof shareTo !== 'string' || shareTo === '') return [];
  return [accounts.find((candidate) => candidate.uid === shareTo)?.name ?? shareTo];
}

function createLink(files: FileStore, account: Account, accounts: readonly Account[], body: StateDocument, now: number): ShareLink {
  const paths = bodyPaths(body, 'paths');
  const shared = sharedFiles(files, account, paths);
  const shareTo = receiverName(accounts, body.share_to);
  const title = shareTitle(paths.map(nameOf));
  const resourceType = typeof body.resource_type === 'string' ? body.resource_type : 'file';
  return addShareLink(files, account, body, now, { files: shared, title, resourceType, shareTo });
}

/** The users of this device a link went to: those it was sent to and those who kept it. */
const receiversOf = (link: ShareLink): string[] => [...(link.share_to ?? []), ...(link.saved ?? []).map((saving) => saving.user)];

/** Whose lists a link is in: its owner's (shared out) and its receivers' (shared in). */
const isOwn = (link: ShareLink, account: Account): boolean => link.owner_uid === account.uid;
const isReceived = (link: ShareLink, account: Account): boolean => !isOwn(link, account) && receiversOf(link).includes(account.name);
const isListed = (link: ShareLink, account: Account): boolean =>
  !(link.removed_by ?? []).includes(account.name) && (isOwn(link, account) || isReceived(link, account));

/**
 * Whether a link is "with" the user a list asks about: sent to that user when it is the viewer's
 * own, from that user when received. A contact's page names the user by the localpart of its
 * Matrix id (the account's certificate id), other lists by name.
 */
function isWith(link: ShareLink, viewer: Account, user: string, accounts: readonly Account[]): boolean {
  const userName = accounts.find((account) => account.uid === user)?.name ?? user;
  if (isOwn(link, viewer)) return receiversOf(link).includes(userName);
  return accounts.find((account) => account.uid === link.owner_uid)?.name === userName;
}

/** The viewer's list of links, one group per sharer: the viewer's own links first, then each other sharer's in the order of their links. */
async function shareGroups(files: FileStore, device: DeviceContext, viewer: Account, query: URLSearchParams) {
  const accounts = await readAccounts(device.state);
  const type = query.get('type');
  const user = query.get('user');
  const offset = Number(query.get('offset') ?? 0);
  const limit = Number(query.get('limit') ?? 0);
  const groups = new Map<string, ShareLink[]>([[viewer.uid, []]]);
  for (const link of files.links.filter((candidate) => isListed(candidate, viewer))) {
    if ((type === 'share_in' && !isReceived(link, viewer)) || (type === 'share_out' && !isOwn(link, viewer))) continue;
    if (query.has('resource_type') && link.resource_type !== query.get('resource_type')) continue;
    if (user !== null && !isWith(link, viewer, user, accounts)) continue;
    groups.set(link.owner_uid, [...(groups.get(link.owner_uid) ?? []), link]);
  }
  const content = [];
  for (const [uid, links] of groups) {
    if (links.length === 0) continue;
    const sharer = accounts.find((account) => account.uid === uid);
    const shown = links.slice(offset, limit > 0 ? offset + limit : undefined);
    const data = [];
    for (const link of shown) data.push(await shareRecord(files, device, link, viewer, await downloadDirOf(device, files, viewer, link.resource_type)));
    content.push({ user: sharer === undefined ? unknownUser(uid) : userRecord(sharer), total: links.length, offset, limit, permission: 'readonly', data });
  }
  return { content, total: content.length };
}

async function linksOfUrls(files: FileStore, device: DeviceContext, urls: unknown): Promise<ShareLink[]> {
  if (!Array.isArray(urls)) throw refuseFile('INVALID_PARAMETER', '"urls" must be a list of share links');
  const links = [];
  for (const url of urls) links.push(await requireLink(files, device, url));
  return links;
}

/** Takes links out of the user's lists: an own link ends for everyone, a received one leaves only this user's list. */
function removeLinks(files: FileStore, account: Account, links: readonly ShareLink[]): void {
  for (const link of links) {
    if (isOwn(link, account)) files.links = files.links.filter((candidate) => candidate !== link);
    else link.removed_by = [...(link.removed_by ?? []), account.name];
  }
}

/** Share links: making them, their records, the user's lists of them, cancelling, removing and their web form. */
export const shareLinkRoutes: Route[] = [
  fileRoute('POST', `${ZORSHARE}/link/create`, async ({ files, account, body, now, request }) => {
    const link = createLink(files, account, await readAccounts(request.device.state), body, now.getTime());
    const size = link.files.reduce((sum, file) => sum + sizeOf(files, file.device_path!), 0);
    const thumb = link.files.find((file) => file.kind === 'photo' || file.kind === 'video')?.path ?? '';
    return { share_url: await linkOf(request.device, link.share), size, title: link.title, thumb, description: link.description ?? '' };
  }),
  fileRoute('GET', `${ZORSHARE}/link`, async ({ files, account, request }) => {
    const link = await requireLink(files, request.device, request.query.get('url'));
    return shareRecord(files, request.device, link, account, await downloadDirOf(request.device, files, account, link.resource_type));
  }),
  fileRoute('POST', `${ZORSHARE}/link`, async ({ files, account, body, request }) => {
    const link = await requireLink(files, request.device, body.url);
    return shareRecord(files, request.device, link, account, await downloadDirOf(request.device, files, account, link.resource_type));
  }),
  fileRoute('GET', `${ZORSHARE}/links`, ({ files, account, request }) => shareGroups(files, request.device, account, request.query)),
  fileRoute('DELETE', `${ZORSHARE}/links/cancel`, async ({ files, account, body, request }) => {
    for (const link of await linksOfUrls(files, request.device, body.urls)) {
      if (!isOwn(link, account)) throw refuseFile('PERMISSION_DENIED', 'only its owner cancels a share');
      link.status = 'canceled';
    }
    return null;
  }),
  fileRoute('DELETE', `${ZORSHARE}/links/remove`, async ({ files, account, body, request, now }) => {
    const links =
      body.auto_clear === true
        ? files.links.filter((link) => isListed(link, account) && shareStatus(link, now.getTime()) !== 'normal')
        : await linksOfUrls(files, request.device, body.urls);
    removeLinks(files, account, links);
    return null;
  }),
  // A link someone handed the user (a share deep link): it is one of the user's received shares from now on.
  fileRoute('POST', `${ZORSHARE}/link/save`, async ({ files, account, body, request }) => {
    const link = await requireLink(files, request.device, body.url);
    if (!isOwn(link, account) && !(link.share_to ?? []).includes(account.name)) link.share_to = [...(link.share_to ?? []), account.name];
    return null;
  }),
  fileRoute('POST', `${ZORSHARE}/link/gen`, async ({ files, body, request }) => {
    const link = await requireLink(files, request.device, body.url);
    return { web_url: await webShareLink(request.device, request.state, link.share) };
  }),
];
