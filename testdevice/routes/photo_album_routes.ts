import {
  albumItemOf,
  albumName,
  albumsBelow,
  CUSTOM_ROOT,
  folderPhotos,
  isAlbumOfAlbums,
  isSystemFolder,
  membersOf,
  requireAlbum,
  requireUserAlbum,
  userAlbumsIn,
  type AlbumRef,
} from '../photo/photo_albums';
import type { AlbumRecord } from '../photo/photo_catalog';
import { refusePhoto } from '../photo/photo_failure';
import type { PhotoItem } from '../photo/photo_item';
import type { PhotoLibrary } from '../photo/photo_library';
import { deletePhotos } from '../photo/photo_recycle';
import type { Route } from '../router';
import { bodyIds, photoRoute, type PhotoCall } from './photo_route';
import { queryInt } from './query_values';
import { refuse } from './request_checks';
import { isBoolean, isNumber, isString } from './state_documents';

/** The photos of an album as the call sees them: a user album's with those of the albums in it; a folder album's with its inner folders' unless `current`. */
const photosOf = (library: PhotoLibrary, ref: AlbumRef, items: readonly PhotoItem[], current: boolean): PhotoItem[] =>
  ref.kind === 'custom' ? membersOf(library, ref.album, items) : folderPhotos(ref.album, current);

/** What a deletion would take: `album_num` counts the albums or folders inside. */
function deletionCounts(library: PhotoLibrary, ref: AlbumRef, items: readonly PhotoItem[]) {
  const inner = ref.kind === 'custom' ? userAlbumsIn(library, ref.album.uid).length : ref.album.children.length;
  return { album_num: inner, other_file_num: 0, photo_num: photosOf(library, ref, items, false).length };
}

/** A user album and every album inside it. */
function albumTree(library: PhotoLibrary, album: AlbumRecord): AlbumRecord[] {
  return [album, ...userAlbumsIn(library, album.uid).flatMap((inner) => albumTree(library, inner))];
}

/** Makes an album at the top of the user's albums or inside one of them that holds no photos of its own. */
function makeAlbum({ library, body, request }: PhotoCall) {
  const parent = request.params.parent ?? '';
  if (parent !== CUSTOM_ROOT) {
    // An unknown parent is answered with HTTP 404, after which the phone stops asking.
    const holder = library.albums().find((album) => album.uid === parent);
    if (holder === undefined) throw refuse.notFound(`no album ${parent} to make albums in`, 'ALBUM_NOT_EXIST');
    if (holder.members.length > 0) throw refusePhoto('OPERATION_NOT_SUPPORTED', `album ${parent} holds photos, not albums`);
  }
  const album = { uid: library.newId('album'), name: albumName(body.name), parent, show_home: false, members: [], created_at: library.now };
  library.editAlbums().push(album);
  return { uid: album.uid, parent: album.parent, name: album.name, cover: null, mode: 'normal', path: null, only_photo: true, count: 0 };
}

function editAlbum({ library, body, request, withPublic }: PhotoCall): null {
  const items = library.items(withPublic);
  const uid = request.params.uid ?? '';
  const ref = requireAlbum(library, items, uid);
  if (body.home !== undefined && body.home !== 'show' && body.home !== 'hide') throw refuse.invalid('"home" must be "show" or "hide"');
  if (body.cover !== undefined && !isString(body.cover)) throw refuse.invalid('"cover" must be a photo id');
  const cover = body.cover === undefined ? undefined : library.requireItem(body.cover).uid;
  if (ref.kind === 'custom') {
    const album = requireUserAlbum(library, uid);
    if (body.name !== undefined) album.name = albumName(body.name);
    if (cover !== undefined) album.cover = cover;
    if (body.home !== undefined) album.show_home = body.home === 'show';
  } else {
    if (body.name !== undefined) throw refusePhoto('OPERATION_NOT_SUPPORTED', 'a folder album is renamed in the file browser');
    const change = (library.changes.folders[uid] ??= {});
    if (cover !== undefined) change.cover = cover;
    if (body.home !== undefined) change.show_home = body.home === 'show';
  }
  if (body.taken_at !== undefined) {
    if (!isNumber(body.taken_at) || !Number.isInteger(body.taken_at)) throw refuse.invalid('"taken_at" must be epoch milliseconds');
    if (body.current !== undefined && !isBoolean(body.current)) throw refuse.invalid('"current" must be true or false');
    for (const item of photosOf(library, ref, items, body.current === true)) library.change(item.uid, { taken_at: body.taken_at });
  }
  return null;
}

function deleteAlbum({ library, body, request, withPublic }: PhotoCall) {
  if (!isBoolean(body['do-del'])) throw refuse.invalid('"do-del" must be true or false');
  const items = library.items(withPublic);
  const uid = request.params.uid ?? '';
  const ref = requireAlbum(library, items, uid);
  const counts = deletionCounts(library, ref, items);
  if (!body['do-del']) return counts;
  if (ref.kind === 'custom') {
    // The albums inside go with it; their photos stay in the library.
    const gone = new Set(albumTree(library, requireUserAlbum(library, uid)).map((album) => album.uid));
    library.changes.albums = library.editAlbums().filter((album) => !gone.has(album.uid));
  } else {
    if (isSystemFolder(ref.album)) throw refusePhoto('PERMISSION_DENIED', `${ref.album.name} is a system folder`);
    const photos = photosOf(library, ref, items, false);
    if (photos.length > 0)
      deletePhotos(
        library,
        photos.map((item) => item.uid),
        true,
      );
  }
  return counts;
}

function addToAlbum({ library, body, request, withPublic }: PhotoCall): null {
  const album = requireUserAlbum(library, request.params.uid ?? '');
  if (isAlbumOfAlbums(library, album)) throw refusePhoto('OPERATION_NOT_SUPPORTED', `album ${album.uid} holds albums, not photos`);
  let added: string[];
  if (body.aid !== undefined) {
    if (!isString(body.aid)) throw refuse.invalid('"aid" must be an album id');
    const items = library.items(withPublic);
    added = photosOf(library, requireAlbum(library, items, body.aid), items, body.current === true).map((item) => item.uid);
  } else {
    added = bodyIds(body, 'uids').map((uid) => library.requireItem(uid).uid);
    // Photos that are all in the album already are refused: nothing would be added.
    if (added.every((uid) => album.members.includes(uid))) throw refusePhoto('PHOTO_EXIST_IN_ALBUM', `the photos are in album ${album.uid} already`);
  }
  album.members = [...new Set([...album.members, ...added])];
  return null;
}

function removeFromAlbum(library: PhotoLibrary, uid: string, uids: readonly string[]): null {
  const album = requireUserAlbum(library, uid);
  const removed = new Set(uids);
  album.members = album.members.filter((member) => !removed.has(member));
  if (album.cover !== undefined && removed.has(album.cover)) delete album.cover;
  return null;
}

/** The user's albums under the virtual root "custom" (albums may hold albums) and the folder albums under "root": lists, making, editing, deleting, adding and removing photos. */
export const photoAlbumRoutes: Route[] = [
  photoRoute('GET', '/photo/albums', ({ library, query, withPublic }) => {
    // An album counts the photos its list shows, so without the hidden ones.
    const items = library.items(withPublic).filter((item) => !item.hidden);
    const albums = albumsBelow(library, items, query.get('uid') ?? '');
    const offset = query.has('offset') ? queryInt(query, 'offset', 0) : 0;
    const limit = query.has('limit') ? queryInt(query, 'limit', 1) : albums.length;
    return { items: albums.slice(offset, offset + limit).map((ref) => albumItemOf(library, ref, items)), offset, limit, count: albums.length };
  }),
  photoRoute('POST', '/photo/albums/:parent', makeAlbum),
  photoRoute('PUT', '/photo/albums/:uid', editAlbum),
  photoRoute('DELETE', '/photo/albums/:uid', deleteAlbum),
  photoRoute('POST', '/photo/albums/:uid/add-photo', addToAlbum),
  photoRoute('POST', '/photo/albums/:uid/remove-photo', ({ library, body, request }) =>
    removeFromAlbum(library, request.params.uid ?? '', bodyIds(body, 'uids')),
  ),
];
