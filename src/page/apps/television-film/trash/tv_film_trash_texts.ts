import type { TvFilmTrashDataColls } from '../../../../datas/video/tv_film_trash_data';

/** The question of a row's ellipsis menu before the title is deleted for good. */
export const ROW_DELETE_QUESTION = { title: '将立即删除所选项目，此操作无法撤销', action: '确定删除' } as const;

/** The genres as the device sent them, joined by one space; "" without any. */
export function trashGenreText(genre: unknown): string {
  if (typeof genre === 'string') return genre;
  return Array.isArray(genre) ? genre.map(String).join(' ') : '';
}

/** A row's second line: the year (0 when unknown), " · ", then the genres. */
export const trashRowSubtitle = (item: TvFilmTrashDataColls): string => `${item.year} · ${trashGenreText(item.genre)}`;
