import type { Account } from '../auth/accounts';
import { refuseFile } from '../file/file_failure';
import { hasThumbnail } from '../file/file_items';
import { thumbnailOf } from '../file/file_renderings';
import { nodeAt } from '../file/file_tree';
import { requireLink, requireOpen, shareFolderItems, sharedDevicePath } from '../file/share_view';
import type { Route } from '../router';
import { sendBytes } from './file_bytes_reply';
import { sendFile, sendPreview } from './file_download_routes';
import { fileBytesRoute, fileRoute, wholeReply, type FileCall } from './file_route';
import type { ShareLink } from './share_links';

const ZORSHARE = '/file/zorshare';

/** A link the caller may look into: the owner always, anyone else while it is valid. */
function viewable(link: ShareLink, account: Account, now: Date): ShareLink {
  if (link.owner_uid !== account.uid) requireOpen(link, now.getTime());
  return link;
}

async function linkOfQuery(call: FileCall): Promise<ShareLink> {
  return viewable(await requireLink(call.files, call.request.device, call.request.query.get('url')), call.account, call.now);
}

/** A listing of a folder inside a share; the app reads it under `content`. */
async function shareListing(call: FileCall, link: ShareLink, folder: string) {
  const items = await shareFolderItems(call.files, call.request.device, link, folder);
  return { content: items, total: items.length, offset: 0, limit: 0, permission: 'readonly' };
}

/** The device path and node of a file inside a share, as its `path` query names it. */
function sharedFile(call: FileCall, link: ShareLink): [string, NonNullable<ReturnType<typeof nodeAt>>] {
  const { path } = sharedDevicePath(call.files, link, call.request.query.get('path') ?? '');
  return [path, nodeAt(call.files, path)!];
}

/** Looking into shares: their folders, the bytes, previews and thumbnails of their files. */
export const shareFileRoutes: Route[] = [
  fileRoute('GET', '/file/shareout/list', (call) => {
    const link = call.files.links.find((candidate) => candidate.share === call.request.query.get('uuid') && candidate.owner_uid === call.account.uid);
    if (link === undefined) throw refuseFile('SHARE_NOT_EXIST', 'no such share of yours');
    return shareListing(call, link, call.request.query.get('path') ?? '/');
  }),
  fileRoute('GET', `${ZORSHARE}/link/files`, async (call) => shareListing(call, await linkOfQuery(call), call.request.query.get('dir') ?? '/')),
  fileBytesRoute('GET', `${ZORSHARE}/links/:id/files`, (call) => {
    const link = call.files.links.find((candidate) => candidate.share === call.request.params.id);
    if (link === undefined) throw refuseFile('SHARE_NOT_EXIST', 'no such share');
    return sendFile(call, ...sharedFile(call, viewable(link, call.account, call.now)));
  }),
  fileBytesRoute('GET', `${ZORSHARE}/preview`, async (call) => sendPreview(call, ...sharedFile(call, await linkOfQuery(call)))),
  fileBytesRoute('GET', `${ZORSHARE}/link/thumbnail`, async (call) => {
    const link = await linkOfQuery(call);
    // Without a path the link's cover: the first shared file that has a thumbnail.
    const inside = call.request.query.get('path') ?? link.files.find((file) => file.kind !== 'dir' && hasThumbnail(file.path))?.path;
    if (inside === undefined) throw refuseFile('NO_THUMBNAIL', 'the share has no picture');
    const { path } = sharedDevicePath(call.files, link, inside);
    const { bytes, name, contentType } = await thumbnailOf(call.request.state, path, nodeAt(call.files, path)!);
    return wholeReply(sendBytes(call.request, bytes, { name, contentType }));
  }),
];
