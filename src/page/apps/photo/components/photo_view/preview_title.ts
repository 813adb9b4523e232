import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { photoTimeFromTime } from '../../../../../helps/format/photo_time';

/** The two lines of the viewer's title. */
export interface PreviewTitleLines {
  readonly first: string;
  readonly second: string;
}

/**
 * The title of the photo on screen: its place (without "/") over its time, taken-at or else
 * created-at; without a place the time's first word (a day word or a date) over its last (the
 * clock time). No photo: two empty lines.
 */
export function previewTitleLines(item: PhotoListDataItems | undefined, now?: Date): PreviewTitleLines {
  if (!item) return { first: '', second: '' };
  const place = (item.place ?? '').replaceAll('/', '');
  const time = photoTimeFromTime(item.takenAt !== 0 ? item.takenAt : item.createAt, now);
  if (place !== '') return { first: place, second: time };
  const parts = time.split(' ');
  return { first: parts[0] ?? '', second: parts[parts.length - 1] ?? '' };
}
