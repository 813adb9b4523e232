import type { PhotoCollectionYearEntity } from '../../../../../datas/photo/photo_collection_year_entity';

/** The zoom levels of a photo list page: years, months, every photo. */
export type PhotoZoomLevel = 0 | 1 | 2;

/**
 * Asks the page for another zoom level: the level, where to open it (a title, or the uid of a
 * photo for level 2), the offset of that place on screen, and whether the zoom selector asked.
 */
export type PhotoCollectionChange = (mode: PhotoZoomLevel, text: string | undefined, offset: number | undefined, fromSwitch: boolean) => void;

export interface PhotoCollectionProps {
  /** 0 the year view, 1 the month view. */
  readonly mode: 0 | 1;
  readonly onChange: PhotoCollectionChange;
  /** The date index the page already holds. */
  readonly sourceList?: readonly PhotoCollectionYearEntity[];
  /** Where to open: a day title "yyyy年MM月dd日", or a year. */
  readonly title?: string;
  /** The distance between the top of the view and the item named by the title, as it was before the switch. */
  readonly offset?: number;
  readonly album?: string;
}

/** The year and month views of a photo list page. */
export function PhotoCollection({ mode }: PhotoCollectionProps) {
  return <div data-testid="photo-collection" data-mode={mode} />;
}
