import type { SheetContext } from '../../../../components/shell/sheet_context';
import { EditType, type EditTypeEntry } from '../../television-film/components/edit_type';

/** Shows the tag picker over an editor; the entries it was confirmed with, or undefined when it was left. */
export async function chooseTags(
  sheetContext: SheetContext,
  heading: string,
  entries: readonly EditTypeEntry[],
): Promise<readonly EditTypeEntry[] | undefined> {
  let confirmed: readonly EditTypeEntry[] | undefined;
  // The picker marks the entries it is given: a copy, so that "取消" leaves the form's list as it was.
  const marks = entries.map((entry) => ({ ...entry }));
  await sheetContext.presentSheet(<EditType typeList={marks} typeTitle={heading} onConfirm={(chosen) => (confirmed = chosen)} />);
  return confirmed;
}
