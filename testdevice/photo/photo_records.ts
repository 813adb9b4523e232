import { colourOf } from '../file/sample_png';
import { solidBlurHash } from './blur_hash';
import type { PhotoLibrary } from './photo_library';
import type { TrashEntry } from './photo_catalog';
import { pathOf, placeNameOf, type PhotoItem } from './photo_item';

/** The BlurHash of an item's thumbnail: the colour its pictures are drawn in. */
export const blurHashOf = (uid: string): string => solidBlurHash(colourOf(uid));

/** One entry of a photo list, in the keys and order the phone reads. */
export function listItemOf(item: PhotoItem, sameUuid?: readonly string[]) {
  return {
    uid: item.uid,
    path: pathOf(item),
    favorite: item.favorite,
    type: item.kind,
    taken_at: item.taken_at,
    create_at: item.create_at,
    same_uuid: sameUuid === undefined ? null : [...sameUuid],
    ext: item.ext,
    cover: '',
    place: placeNameOf(item),
    duration: item.duration,
    remaining: 0,
    name: item.name,
    blur_hash: blurHashOf(item.uid),
    index: null,
    count: 0,
  };
}

export type ListItem = ReturnType<typeof listItemOf>;

/** An entry of the recycle bin: its own id, the deleted photo as its cover and the days it has left. */
export function trashItemOf(library: PhotoLibrary, entry: TrashEntry, item: PhotoItem): ListItem {
  return { ...listItemOf(item), uid: entry.uid, cover: item.uid, remaining: library.remainingDays(entry) };
}

/** The detail of one photo or video, in the keys and order the phone reads. */
export function mediaInfoOf(item: PhotoItem, size: number, sameUuid: readonly string[]) {
  const camera = item.camera;
  return {
    uid: item.uid,
    type: item.kind,
    name: item.name,
    hash: item.hash,
    path: pathOf(item),
    vpath: pathOf(item),
    lens_model: camera?.lens ?? null,
    backup_name: item.backup_name ?? '',
    size,
    description: item.description,
    favorite: item.favorite,
    same_uuid: [...sameUuid],
    taken_at: item.taken_at,
    lat: item.gps?.lat ?? null,
    lng: item.gps?.lng ?? null,
    width: item.width,
    height: item.height,
    place: placeNameOf(item),
    iso: camera?.iso ?? null,
    exposure: camera?.exposure ?? null,
    ev: camera?.ev ?? null,
    f_number: camera?.f_number ?? null,
    focal_length: camera?.focal_length ?? null,
    duration: item.duration,
    camera_model: camera?.model ?? '',
    frame_rate: item.frame_rate ?? null,
  };
}
