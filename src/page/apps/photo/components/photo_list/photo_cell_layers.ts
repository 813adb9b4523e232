import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { durationTransformSongTime } from '../../../../../helps/format/durations';

/** Days left in the recycle bin at or below which the count shows in the error colour. */
export const DAYS_LEFT_WARNING = 5;

/** The text shadow of the video lengths on the cells. */
export const VIDEO_ITEM_SHADOWS = '0.5px 0.5px 2px rgba(0, 0, 0, 0.3)';

/** One overlay of a photo cell, in painting order (later ones on top). */
export type PhotoCellLayer =
  | { readonly kind: 'lowerShade' }
  | { readonly kind: 'daysLeft'; readonly text: string; readonly warning: boolean }
  | { readonly kind: 'upperShade' }
  | { readonly kind: 'folderMark' }
  | { readonly kind: 'backupMark' }
  | { readonly kind: 'videoLength'; readonly text: string }
  | { readonly kind: 'favoriteMark' }
  | { readonly kind: 'recycledVideoMark' }
  | { readonly kind: 'topRightLabel'; readonly text: string }
  | { readonly kind: 'selectionMarks' };

export type PhotoCellLayerKind = PhotoCellLayer['kind'];

/**
 * The overlays of one photo cell over its thumbnail. `selected`: the uid is in the selection;
 * the selection marks need selection mode as well. Recycle-bin entries (`remaining` above 0)
 * count their days at the bottom and move a video's length to the top right.
 */
export function photoCellLayers(
  item: PhotoListDataItems,
  { selected, isOnSelectionMode }: { selected: boolean; isOnSelectionMode: boolean },
): PhotoCellLayer[] {
  const remaining = item.remaining ?? 0;
  const duration = item.duration ?? 0;
  const inBin = remaining > 0;
  const recycledVideo = duration !== 0 && remaining !== 0;
  const isDir = item.type === 'dir';
  const layers: PhotoCellLayer[] = [];
  if (inBin && !selected) {
    layers.push({ kind: 'lowerShade' }, { kind: 'daysLeft', text: `${remaining} 天`, warning: remaining <= DAYS_LEFT_WARNING });
  }
  if (isDir || recycledVideo) layers.push({ kind: 'upperShade' });
  if (isDir && remaining !== 0) layers.push({ kind: 'folderMark' });
  if (item.type === 'backup') layers.push({ kind: 'backupMark' });
  if (item.type === 'video' && !selected && remaining === 0) layers.push({ kind: 'videoLength', text: durationTransformSongTime(duration) });
  if (item.favorite === true && remaining === 0) layers.push({ kind: 'favoriteMark' });
  if (recycledVideo) layers.push({ kind: 'recycledVideoMark' });
  if (isDir || recycledVideo) layers.push({ kind: 'topRightLabel', text: isDir ? String(item.count ?? 0) : durationTransformSongTime(duration) });
  if (selected && isOnSelectionMode) layers.push({ kind: 'selectionMarks' });
  return layers;
}

/**
 * What a cell is called: the texts its overlays show (a video's length, the days left), in the
 * order they are drawn, then the file's name and its favourite mark.
 */
export function photoCellName(item: PhotoListDataItems, layers: readonly PhotoCellLayer[]): string {
  const shown = layers.flatMap((layer) => ('text' in layer ? [layer.text] : []));
  const favourite = layers.some((layer) => layer.kind === 'favoriteMark') ? ['收藏'] : [];
  return [...shown, item.name || '照片', ...favourite].join(' ');
}
