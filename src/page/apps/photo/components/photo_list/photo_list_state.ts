import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { ADD_CELL } from './photo_list_cells';

/** What the grid shows. */
export type PhotoListView = 'loading' | 'empty' | 'failed' | 'grid';

/** Loading while nothing but the add cell is there yet; failed when the list could not be read; empty without any cell. */
export function photoListView(cells: readonly PhotoListDataItems[], isLoading: boolean, loadFailed = false): PhotoListView {
  const nothingYet = cells.length === 0 || (cells.length === 1 && cells[0]?.name === ADD_CELL);
  if (isLoading && nothingYet) return 'loading';
  // A list that could not be read is not an empty one.
  if (loadFailed && nothingYet) return 'failed';
  return cells.length === 0 ? 'empty' : 'grid';
}

/** The picture of the empty state: a drawn glyph or an SVG of the placeholders. */
export type PhotoListPicture = { readonly kind: 'icon'; readonly icon: 'photo' | 'person' | 'panorama' } | { readonly kind: 'svg'; readonly path: string };

export interface PhotoListPlaceholder {
  readonly picture: PhotoListPicture;
  readonly title: string;
  readonly subtitle: string;
}

export interface PhotoListPlaceholderInputs {
  readonly type?: string;
  readonly isSearch: boolean;
  readonly isTrashPage: boolean;
}

interface PlaceholderRow {
  readonly applies: (inputs: PhotoListPlaceholderInputs) => boolean;
  readonly picture: PhotoListPicture;
  /** Absent: the starting title stays. */
  readonly title?: string;
  readonly subtitle: string;
}

const photoIcon: PhotoListPicture = { kind: 'icon', icon: 'photo' };
const ofType =
  (...types: string[]) =>
  ({ type }: PhotoListPlaceholderInputs) =>
    type !== undefined && types.includes(type);

/** The first row that applies sets the picture and the subtitle, and its title where it has one. */
const ROWS: readonly PlaceholderRow[] = [
  { applies: ofType('recent', 'recentAdd'), picture: photoIcon, subtitle: '最近的照片或视频将在这里显示' },
  { applies: ofType('favorite'), picture: photoIcon, subtitle: '收藏的照片或视频将在这里显示' },
  {
    applies: ofType('live'),
    picture: { kind: 'svg', path: '/placeholders/blank_photo_live.svg' },
    title: '无动态照片',
    subtitle: '已导入的动态照片将在此处显示',
  },
  {
    applies: ofType('video'),
    picture: { kind: 'svg', path: '/placeholders/blank_photo_video.svg' },
    title: '无视频资源',
    subtitle: '已导入的视频将在此处显示',
  },
  { applies: ofType('portrait'), picture: { kind: 'icon', icon: 'person' }, title: '无人物照资源', subtitle: '已导入的人物照将在此处显示' },
  { applies: ofType('panoramic'), picture: { kind: 'icon', icon: 'panorama' }, title: '无全景照资源', subtitle: '已导入的全景照将在此处显示' },
  {
    applies: ofType('screenshot'),
    picture: { kind: 'svg', path: '/placeholders/blank_photo_screenshots.svg' },
    title: '无截屏资源',
    subtitle: '已导入的截屏将在此处显示',
  },
  { applies: ofType('hidden'), picture: photoIcon, subtitle: '隐藏的照片或视频将在这里显示' },
  { applies: ({ isTrashPage }) => isTrashPage, picture: photoIcon, subtitle: '最近删除的照片或视频将在这里显示' },
];

/** The empty state's picture and texts. */
export function photoListPlaceholder(inputs: PhotoListPlaceholderInputs): PhotoListPlaceholder {
  const start = inputs.isSearch ? { title: '无结果', subtitle: '尝试新的搜索' } : { title: '无照片资源', subtitle: '已导入的照片或视频将在此处显示' };
  const row = ROWS.find((candidate) => candidate.applies(inputs));
  if (!row) return { picture: photoIcon, ...start };
  return { picture: row.picture, title: row.title ?? start.title, subtitle: row.subtitle };
}
