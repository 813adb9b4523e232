/*
 * Answers thumbnail requests and searches file names. A thumbnail request passes a session check
 * and is then split by the first path segment: paths under a storage root go on to the tree
 * handler, others get a picture computed from the path. The search gathers the subtrees of one
 * folder or of the account's online roots, filters them by name, and sends the matches through the
 * same sorting and paging as folder listings.
 */
import { requireSession } from '../auth/sessions';
import { rootOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { listingOrder, listingPaging, page, sortItems } from '../file/file_listing';
import { thumbnailOf } from '../file/file_renderings';
import { rootOfPath, rootPath, visibleRoots } from '../file/file_roots';
import { readRoots } from '../file/file_store';
import { requireFolder, requireNode, subtreeOf } from '../file/file_tree';
import { itemsOf } from '../file/folder_view';
import { RESPONSE_WRITTEN, type JsonRoute, type Route } from '../router';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, fileRoute, queryPath, wholeReply } from './file_route';
import { refuse } from './request_checks';
import { blockThumbnail } from './thumbnail_picture';

const THUMB = '/file/index/thumb';

const treeThumbnail = fileBytesRoute('GET', THUMB, async ({ files, account, request }) => {
  const path = queryPath(request.query);
  // The returned root is not used; the call stands here so that a path this account may not use is
  // refused before its node is read.
  rootOfPath(files, account, path);
  const { bytes, name, contentType } = await thumbnailOf(request.state, path, requireNode(files, path));
  return wholeReply(sendBytes(request, bytes, { name, contentType }));
});

/**
 * Thumbnails: a file of the tree has its own (or none); a path under no storage root gets a
 * picture of its own made from the path, so long picture grids have something to load.
 */
const thumbnail: JsonRoute = {
  method: 'GET',
  path: THUMB,
  async handle(request) {
    // The session is checked here because the generated pictures below never pass through
    // `fileBytesRoute`.
    await requireSession(request);
    const path = request.query.get('path') ?? '';
    if (path === '') throw refuse.notFound('no file at this path');
    // The roots are read without regard to the account. A path in somebody else's root therefore
    // still goes to the tree handler, which decides on access, and does not get a made-up picture.
    if ((await readRoots(request.state)).some((root) => root.uuid === rootOf(path))) return treeThumbnail.handle(request);
    const { bytes, name, contentType } = blockThumbnail(path);
    sendBytes(request, bytes, { name, contentType });
    return RESPONSE_WRITTEN;
  },
};

/** The file index: thumbnails of device files and the search of file names. */
export const fileIndexRoutes: Route[] = [
  thumbnail,
  fileRoute('GET', '/file/index/search', ({ files, account, request: { query } }) => {
    const keywords = (query.get('keywords') ?? '').trim().toLowerCase();
    if (keywords === '') throw refuseFile('INVALID_PARAMETER', '"keywords" must be given');
    // `||` also turns an empty `folder` into "/", which stands for a search of all visible roots
    // that are online.
    const folder = query.get('folder') || '/';
    const folders =
      folder === '/'
        ? visibleRoots(files, account)
            .filter((root) => root.status === 'online')
            .map(rootPath)
        : [queryPath(query, 'folder')];
    // Every starting folder is checked before the search begins, so one bad folder refuses the
    // request and gives no partial result.
    for (const candidate of folders) {
      rootOfPath(files, account, candidate);
      requireFolder(files, candidate);
    }
    // Only the last path segment is compared, as one lower-case text: "photo" finds "/r/Photos"
    // but not "/r/Photos/Beach.png". The starting folder itself is left out even if its name
    // matches.
    const found = folders.flatMap((candidate) =>
      subtreeOf(files, candidate).filter(
        ([path]) =>
          path !== candidate &&
          path
            .slice(path.lastIndexOf('/') + 1)
            .toLowerCase()
            .includes(keywords),
      ),
    );
    return page(sortItems(itemsOf(files, account, found), listingOrder(query)), listingPaging(query));
  }),
];
