import { readAccounts, type Account } from '../auth/accounts';
import type { DeviceContext } from '../device_context';
import { nameOf } from '../file/device_path';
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

/** The folder of the user's drive that receives shares of a kind, as the sharing settings name it. */
export async function downloadDirOf(device: DeviceContext, files: FileStore, account: Account, resourceType: string | undefined): Promise<string> {
  const settings = await readDocument(device.state, SHARE_SETTINGS_FILE);
  const folder = settings[DOWNLOAD_SETTING[resourceType ?? ''] ?? 'share_nimbrel_download_path'];
  const home = files.roots.find((root) => root.type === 'user' && root.owner === account.name);
  return `${home === undefined ? '' : rootPath(home)}${typeof folder === 'string' ? folder : ''}`;
}

function createLink(files: FileStore, account: Account, body: StateDocument, now: number): ShareLink {
  const paths = bodyPaths(body, 'paths');
  const shared = sharedFiles(files, account, paths);
  const shareTo = typeof body.share_to === 'string' && body.share_to !== '' ? [body.share_to] : [];
  const title = shareTitle(paths.map(nameOf));
  const resourceType = typeof body.resource_type === 'string' ? body.resource_type : 'file';
  return addShareLink(files, account, body, now, { files: shared, title, resourceType, shareTo });
}

/** Whose lists a link is in: its owner's (shared out) and its receivers' (shared in). */
const isOwn = (link: ShareLink, account: Account): boolean => link.owner_uid === account.uid;
const isReceived = (link: ShareLink, account: Account): boolean =>
  !isOwn(link, account) && ((link.share_to ?? []).includes(account.name) || (link.saved ?? []).some((saving) => saving.user === account.name));
const isListed = (link: ShareLink, account: Account): boolean =>
  !(link.removed_by ?? []).includes(account.name) && (isOwn(link, account) || isReceived(link, account));

/** The other users a link stands for in the viewer's lists: its receivers for the owner, its owner for a receiver. */
function otherUsers(link: ShareLink, viewer: Account, accounts: readonly Account[]): (Account | undefined)[] {
  if (!isOwn(link, viewer)) return [accounts.find((account) => account.uid === link.owner_uid)];
  const receivers = (link.share_to ?? []).map((name) => accounts.find((account) => account.name === name));
  return receivers.length === 0 ? [undefined] : receivers;
}

async function shareGroups(files: FileStore, device: DeviceContext, viewer: Account, query: URLSearchParams) {
  const accounts = await readAccounts(device.state);
  const type = query.get('type');
  const offset = Number(query.get('offset') ?? 0);
  const limit = Number(query.get('limit') ?? 0);
  const groups = new Map<string, { user: Account | undefined; links: ShareLink[] }>();
  for (const link of files.links.filter((candidate) => isListed(candidate, viewer))) {
    if ((type === 'share_in' && !isReceived(link, viewer)) || (type === 'share_out' && !isOwn(link, viewer))) continue;
    if (query.has('resource_type') && link.resource_type !== query.get('resource_type')) continue;
    for (const user of otherUsers(link, viewer, accounts)) {
      if (query.has('user') && user?.name !== query.get('user')) continue;
      const key = user?.name ?? '';
      const group = groups.get(key) ?? { user, links: [] };
      group.links.push(link);
      groups.set(key, group);
    }
  }
  const content = [];
  for (const { user, links } of groups.values()) {
    const shown = links.slice(offset, limit > 0 ? offset + limit : undefined);
    const data = [];
    for (const link of shown) data.push(await shareRecord(files, device, link, viewer, await downloadDirOf(device, files, viewer, link.resource_type)));
    content.push({ user: user === undefined ? null : userRecord(user), total: links.length, offset, limit, permission: 'readonly', data });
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
    const link = createLink(files, account, body, now.getTime());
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
