import type { SheetContext } from '../../../../components/shell/sheet_context';

/** What the editor is closed with after an update was saved. */
export type EditResult = 'done';

/** The title or file the metadata editor opens on. */
export interface EditItem {
  readonly uuid: string;
  readonly path: string;
  readonly title: string;
  /** "series" or "movie". */
  readonly itemType: string;
}

/** Opens the metadata editor and completes with what it was closed with; no editor yet, so nothing. */
export function showEdit(_context: SheetContext, _item: EditItem): Promise<EditResult | undefined> {
  return Promise.resolve(undefined);
}
