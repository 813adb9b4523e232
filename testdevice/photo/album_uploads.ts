import { extOf, nameOf, parentOf } from '../file/device_path';
import type { PhotoItem } from './photo_item';
import type { PhotoLibrary } from './photo_library';
import type { WebmVideo } from '../video/webm_video';
import { isVideoFileName } from './media_file_names';
import { idFrom } from './seeded_random';

/** A file that an album upload session finished. */
export interface FinishedAlbumUpload {
  readonly album: string;
  /** The device path the file was written to. */
  readonly path: string;
  readonly size: number;
  /** The capture time the phone sent (epoch milliseconds). */
  readonly createdAt: number;
  /** The digest of the bytes the device keeps of a video; none when it keeps none. */
  readonly digest?: string;
  /** What the device read of a video's file (a WebM); none when it could read nothing. */
  readonly video?: WebmVideo;
}

/** A video's size when its file tells none. */
const VIDEO_SIZE = [1920, 1080] as const;

/**
 * Takes a photo uploaded into an album into the library: a new item for the file and, for one of
 * the user's albums, a member of that album. A folder album lists the file where it lies. A
 * picture is drawn from its id, as the generated ones are; a video is the file as uploaded, with
 * the length and size read from it where the device can read them (a recorded WebM).
 */
export function takeInAlbumUpload(library: PhotoLibrary, { album, path, size, createdAt, digest, video }: FinishedAlbumUpload): PhotoItem {
  const uid = library.newId('photo');
  const name = nameOf(path);
  const ext = extOf(name).toLowerCase();
  const isVideo = isVideoFileName(name);
  const item: PhotoItem = {
    uid,
    name,
    ext,
    kind: isVideo ? 'video' : 'photo',
    media: isVideo && digest !== undefined ? 'stored' : 'rendered',
    folder: parentOf(path) ?? '',
    space: 'own',
    taken_at: createdAt,
    create_at: library.now,
    modify_at: library.now,
    width: isVideo ? (video?.width ?? VIDEO_SIZE[0]) : 4032,
    height: isVideo ? (video?.height ?? VIDEO_SIZE[1]) : 3024,
    // The index keeps whole seconds.
    duration: isVideo ? Math.max(1, Math.round(video?.seconds ?? 1)) : 0,
    size,
    hash: isVideo && digest !== undefined ? digest : idFrom(`upload:${uid}`, 32),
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
