import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { photoDayText } from './photo_scroll_date';

/** The texts a photo list page builds its titles from; an empty text counts as none. */
export interface PhotoAllTitleSource {
  /** The date (or place) of the rows in view. */
  readonly dateText?: string;
  /** The person's name once named on the page. */
  readonly faceName?: string;
  readonly title?: string;
  /** The person whose photos the page shows. */
  readonly face?: string;
  /** The map area the page shows. */
  readonly hash?: string;
}

/** Without a title: "最近添加" for a plain list, nothing for a person or a map area. */
const DEFAULT_TITLE = '最近添加';
/** Stands for a missing title or date over the bottom-up timeline. */
const NO_TEXT = '-';

const given = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The title the page's layout goes by: the date in view, else the person's name, else the
 * title; without any, "最近添加" for a plain list and nothing for a person or a map area. An
 * empty one places the title bar above the list rather than in it.
 */
export function headerTitleOf({ dateText, faceName, title, face, hash }: PhotoAllTitleSource): string {
  const fallback = face === undefined && hash === undefined ? DEFAULT_TITLE : '';
  return given(dateText) ?? given(faceName) ?? given(title) ?? fallback;
}

/** The date with the backup phone's name after it when both are there, else the date as it is. */
function dateWithDevice(dateText: string | undefined, deviceName: string | undefined): string | undefined {
  if (present(dateText) && present(deviceName)) return `${dateText.trim()} ｜ ${deviceName.trim()}`;
  return dateText;
}

/** The line under the large title of the bottom-up timeline: the date in view (with the backup phone), or "-". */
export function datedSubtitleOf(dateText: string | undefined, deviceName: string | undefined): string {
  return dateWithDevice(dateText, deviceName) ?? NO_TEXT;
}

/** The large title of the bottom-up timeline: "全部照片" for all photos, else the page's title, or "-". */
export function datedTitleOf({ type, title }: { readonly type?: string; readonly title?: string }): string {
  if (type === 'recent') return '全部照片';
  return given(title) ?? NO_TEXT;
}

/**
 * What the title bar shows: the date in view (with the backup phone), else the person's name,
 * else the title; without any, "最近添加" unless the page shows a person.
 */
export function navShownTitleOf({ dateText, faceName, title, face, deviceName }: PhotoAllTitleSource & { readonly deviceName?: string }): string {
  return given(dateWithDevice(dateText, deviceName)) ?? given(faceName) ?? given(title) ?? (face === undefined ? DEFAULT_TITLE : '');
}

/** Whether the title bar asks for the person's name: a person's page with neither a title nor a name given here. */
export function asksForNameOf({ face, title, faceName }: Pick<PhotoAllTitleSource, 'face' | 'title' | 'faceName'>): boolean {
  return face !== undefined && given(title) === undefined && given(faceName) === undefined;
}

/** The photo whose date names the first screen of the timeline: the tenth, when more photos follow it. */
const FIRST_SCREEN_INDEX = 9;

/** The date the bottom-up timeline starts with: the tenth photo's when there are at least 11, else the first's; none for no photos. */
export function initialDatedSubtitleOf(list: readonly Pick<PhotoListDataItems, 'takenAt'>[]): string | undefined {
  const photo = list.length > FIRST_SCREEN_INDEX + 1 ? list[FIRST_SCREEN_INDEX] : list[0];
  return photo === undefined ? undefined : photoDayText(photo.takenAt);
}

/** Where a photo list page's title bar goes: in the grid's scroll view, fixed above the list, or nowhere. */
export type PhotoNavPlacement = 'sliver' | 'fixed' | 'none';

/**
 * The bar's place: none on the bottom-up timeline (its overlay stands in); collapsing in the
 * grid with a header title; fixed above without one, except on a map page, which shows no bar
 * until its first photo names the place.
 */
export function navPlacementOf({
  onGroupPreviewing,
  headerTitle,
  hash,
}: {
  onGroupPreviewing: boolean;
  headerTitle: string;
  hash?: string;
}): PhotoNavPlacement {
  if (onGroupPreviewing) return 'none';
  if (headerTitle !== '') return 'sliver';
  return hash === undefined ? 'fixed' : 'none';
}
