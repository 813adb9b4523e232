import { nameOf } from '../file/device_path';
import { sizeOf } from '../file/file_tree';
import { bodyPaths, fileRoute, type FileCall } from './file_route';
import { readLibrarySongs } from './music_library';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { addShareLink, sharedFiles, shareTitle, webShareLink, type NewShareLink } from './share_link_making';
import { isString, isStringList, requireField } from './state_documents';

/** What a media share holds besides its link: its size in bytes, whether it has a thumbnail, and for documents the item type. */
interface MediaShare extends Omit<NewShareLink, 'shareTo'> {
  readonly size: number;
  readonly thumb: boolean;
  readonly type?: string;
}

const shareToOf = ({ body }: FileCall): string[] => (isStringList(body.share_to) ? body.share_to : []);

const requireUuid = ({ body }: FileCall): string => requireField(body, 'uuid', isString, 'the id of the shared item');

/**
 * A share-create route of a media service: the link joins the user's share links and is answered
 * in web form, with its title, size and thumbnail flag (and what more the service says).
 */
function mediaShareRoute(path: string, describe: (call: FileCall) => MediaShare | Promise<MediaShare>): Route {
  return fileRoute('POST', path, async (call) => {
    const { size, thumb, type, ...made } = await describe(call);
    const link = addShareLink(call.files, call.account, call.body, call.now.getTime(), { ...made, shareTo: shareToOf(call) });
    return {
      share_url: await webShareLink(call.request.device, call.request.state, link.share),
      size,
      title: made.title,
      thumb,
      description: link.description ?? '',
      ...(type === undefined ? {} : { type }),
    };
  });
}

/** Songs by id, an album by its id; the simulated library keeps no playlists, so a playlist or the loved songs share under their name. */
async function musicShare(call: FileCall): Promise<MediaShare> {
  const uuid = requireUuid(call);
  const itemType = call.body.item_type;
  const songs = (await readLibrarySongs(call.request.state)).map((entry) => entry.song);
  const base = { files: [], resourceType: 'music', size: 0 };
  switch (itemType) {
    case 'song': {
      const song = songs.find((candidate) => candidate.id === uuid);
      if (song === undefined) throw refuse.invalid(`no song ${uuid}`);
      return { ...base, title: String(song.title), thumb: true };
    }
    case 'album': {
      const album = songs.find((candidate) => candidate.albumId === uuid);
      if (album === undefined) throw refuse.invalid(`no album ${uuid}`);
      return { ...base, title: String(album.album), thumb: true };
    }
    case 'playlist':
    case 'loved':
      return { ...base, title: uuid, thumb: false };
    default:
      throw refuse.invalid('"item_type" must be "song", "album", "playlist" or "loved"');
  }
}

/** Device documents by path; a single folder is a share of type "dir". */
function documentShare(call: FileCall): MediaShare {
  const paths = bodyPaths(call.body, 'paths');
  const files = sharedFiles(call.files, call.account, paths);
  return {
    files,
    title: shareTitle(paths.map(nameOf)),
    resourceType: 'document',
    size: paths.reduce((sum, path) => sum + sizeOf(call.files, path), 0),
    thumb: files.some((file) => file.kind === 'photo' || file.kind === 'video'),
    type: files.length === 1 && files[0]!.kind === 'dir' ? 'dir' : 'file',
  };
}

/** The simulated device keeps no film or book library: a title, a book or a shelf shares under its id. */
const libraryItemShare =
  (resourceType: string) =>
  (call: FileCall): MediaShare => ({ files: [], title: requireUuid(call), resourceType, size: 0, thumb: false });

/** Share links of the media services: music, films and series, books and shelves, documents. */
export const mediaShareCreateRoutes: Route[] = [
  mediaShareRoute('/mpd/share/create', musicShare),
  mediaShareRoute('/video/share/create', libraryItemShare('video')),
  mediaShareRoute('/ebook/share/create', libraryItemShare('ebook')),
  mediaShareRoute('/document/documents/share', documentShare),
];
