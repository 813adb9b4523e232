import { extOf, nameOf, parentOf } from '../file/device_path';
import type { PhotoItem } from './photo_item';
import type { PhotoLibrary } from './photo_library';
import { idFrom } from './seeded_random';

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', '3gp', 'mkv', 'webm']);

/** A file that an album upload session finished. */
export interface FinishedAlbumUpload {
  readonly album: string;
  /** The device path the file was written to. */
  readonly path: string;
  readonly size: number;
  /** The capture time the phone sent (epoch milliseconds). */
  readonly createdAt: number;
}

/**
 * Takes a photo uploaded into an album into the library: a new item for the file (its picture
 * drawn from its id, as the generated ones are) and, for one of the user's albums, a member of
 * that album. A folder album lists the file where it lies.
 */
export function takeInAlbumUpload(library: PhotoLibrary, { album, path, size, createdAt }: FinishedAlbumUpload): PhotoItem {
  const uid = library.newId('photo');
  const name = nameOf(path);
  const ext = extOf(name).toLowerCase();
  const isVideo = VIDEO_EXTENSIONS.has(ext);
  const item: PhotoItem = {
    uid,
    name,
    ext,
    kind: isVideo ? 'video' : 'photo',
    media: 'rendered',
    folder: parentOf(path) ?? '',
    space: 'own',
    taken_at: createdAt,
    create_at: library.now,
    modify_at: library.now,
    width: isVideo ? 1920 : 4032,
    height: isVideo ? 1080 : 3024,
    duration: isVideo ? 1 : 0,
    size,
    hash: idFrom(`upload:${uid}`, 32),
    screenshot: false,
    panorama: false,
    recyclable: true,
    description: '',
    favorite: false,
    hidden: false,
  };
  library.changes.added.push(item);
  const custom = library.albums().find((candidate) => candidate.uid === album);
  if (custom !== undefined) {
    const edited = library.editAlbums().find((candidate) => candidate.uid === album)!;
    edited.members = [...edited.members, uid];
  }
  return item;
}
