import type { SheetContext } from '../../../../components/shell/sheet_context';
import { EditInfo, type EditInfoProps } from './edit_info';

/** What the editor is closed with after an update was saved. */
export type EditResult = 'done';

/**
 * Opens the metadata editor as a sheet of the tab page (not dragged) and completes with what it
 * was closed with: "done" after a saved update, else nothing; nothing at once outside the tab page.
 */
export async function showEdit(context: SheetContext, item: EditInfoProps): Promise<EditResult | undefined> {
  if (!context.tabScope) return undefined;
  const result = await context.tabScope.dialog<EditResult>(<EditInfo {...item} />, { draggable: false, fullScreen: false, initialStop: 1 });
  return result === 'done' ? 'done' : undefined;
}
