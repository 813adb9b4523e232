import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { formatDatePattern } from '../../../helps/format/date_pattern';
import { rowStrideOf } from './photo_grid_rows';
import { isGroupPreviewing, type PhotoListSortSource } from './photo_list_sort';

/** Above this offset the rows under the title bar name the date; below it the title shows. */
const DATE_START_OFFSET = 44;
/** On a bottom-up timeline the rows under the title bar lie this many rows past the offset. */
const TIMELINE_ROWS_BELOW_BAR = 3;

/** How a list names the place of its rows: a bottom-up timeline by capture, recently added by arrival, a map area by place. */
export type DatedListKind = 'timeline' | 'recentAdd' | 'map';

/** How a list's rows are named under the title bar; none for a list that is not dated. */
export function datedListKindOf(args: Pick<PhotoListSortSource, 'hash' | 'type' | 'mode'>): DatedListKind | undefined {
  if (args.hash !== undefined) return 'map';
  if (isGroupPreviewing(args)) return 'timeline';
  return args.type === 'recentAdd' ? 'recentAdd' : undefined;
}

/** A photo's place as a title: its name without the "/" between its parts ("" for none). */
export const placeTitleOf = (item: Pick<PhotoListDataItems, 'place'>): string => (item.place ?? '').replaceAll('/', '');

/** A day as the photo pages show it, in the phone's local time. */
export const photoDayText = (time: number): string => formatDatePattern(new Date(time), 'yyyy年MM月dd日');

/** Whether the rows under the title bar are named at a scroll offset: not near the start of the list. */
export const namesRowsAt = (offset: number): boolean => offset > DATE_START_OFFSET;

/**
 * The label of the rows under the title bar at a scroll offset: the capture or arrival date
 * ("yyyy年MM月dd日") of the first photo of the row there (the last photo past the end), or on a
 * map its place. None near the start, for an empty list, or for a map photo without a place.
 */
export function dateLabelAt(list: readonly PhotoListDataItems[], offset: number, kind: DatedListKind, screenWidth: number): string | undefined {
  if (!namesRowsAt(offset) || list.length === 0) return undefined;
  let row = Math.trunc((offset - DATE_START_OFFSET) / rowStrideOf(screenWidth));
  if (kind === 'timeline') row += TIMELINE_ROWS_BELOW_BAR;
  const item = list[Math.min(row * 3, list.length - 1)];
  if (item === undefined) return undefined;
  if (kind === 'map') {
    const place = placeTitleOf(item);
    return place === '' ? undefined : place;
  }
  return photoDayText(kind === 'timeline' ? item.takenAt : item.createAt);
}
