import { contentBytes } from '../file/file_content';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { readShelves } from './book_shelves';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, wholeReply } from './file_route';

const SHELF_PICTURES = '/ebook/image/cover/origin/playlist/';

/** A shelf's own picture by its cover path, for a session in the Authorization header. */
export const ebookPictureRoutes: Route[] = [
  fileBytesRoute('GET', `${SHELF_PICTURES}*`, async (call) => {
    // The cover path comes segment by segment, each percent-encoded once.
    const coverPath = call.request.path
      .slice(SHELF_PICTURES.length)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
    const shelf = (await readShelves(call.request.state)).find((candidate) => candidate.cover_path === coverPath && candidate.picture !== undefined);
    if (shelf?.picture === undefined) throw refuseMedia('NOT_FOUND', `no shelf picture ${coverPath}`);
    const bytes = await contentBytes(call.request.state, shelf.picture);
    return wholeReply(sendBytes(call.request, bytes, { name: coverPath.slice(coverPath.lastIndexOf('/') + 1) }));
  }),
];
