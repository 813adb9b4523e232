import type { AllBookArgs } from '../book_list_page_config';

/** One row of the categories or types: its shown name, the filter value and the search field it filters. */
export interface BookIndexEntry {
  readonly label: string;
  readonly value: string;
  readonly queryField: 'tag' | 'class';
}

/** The four kinds of book, in the order the types page lists them. */
export const BOOK_TYPES: readonly BookIndexEntry[] = [
  { label: '图书', value: 'normal', queryField: 'class' },
  { label: '系列', value: 'series', queryField: 'class' },
  { label: '有声书', value: 'audiobook', queryField: 'class' },
  { label: 'PDF', value: 'pdf', queryField: 'class' },
];

/** The rows of the content categories: each name is both the title and the tag filtered by. */
export function categoryEntries(names: readonly string[]): BookIndexEntry[] {
  return names.map((name) => ({ label: name, value: name, queryField: 'tag' }));
}

/** The all-books page's route data for an entry: titled with its label, filtered by its value. */
export function allBookArgsOf({ label, value, queryField }: BookIndexEntry): AllBookArgs {
  return { type: value, title: label, queryField };
}
