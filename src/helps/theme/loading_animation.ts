import type { Brightness } from '../../platform/platform_display';

/** Areas whose home page shows its own loading animation while its first data loads. */
const PLAIN_AREAS: Record<string, string> = {
  movie: 'movie',
  music: 'music',
  photo: 'photo',
  book: 'book',
  document: 'document',
  setting: 'more',
  all: 'all',
  message: 'message',
};
/** Areas whose animation also shows the file browser's view mode. */
const VIEW_MODE_AREAS = new Set(['recently', 'share']);

/**
 * The loading animation of an area (`movie`, `music`, … as the apps home names its areas) for a
 * brightness; `recently` and `share` also show whether the file browser is in "grid" view (any
 * other view type counts as "list"). An area without an animation has none.
 */
export function loadingMovieGIF(area: string, brightness: Brightness, fileViewType?: string): string | undefined {
  let name = Object.hasOwn(PLAIN_AREAS, area) ? PLAIN_AREAS[area] : undefined;
  if (VIEW_MODE_AREAS.has(area)) name = `${area}-${fileViewType === 'grid' ? 'grid' : 'list'}`;
  return name === undefined ? undefined : `assets/loading/${name}-${brightness}.gif`;
}
