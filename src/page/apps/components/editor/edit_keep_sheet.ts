import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction } from '../../../../helps/dialogs/bottom_sheet_entries';

/** The keep-or-discard answers: leave without saving, or save. */
export type KeepOrDiscard = 'discard' | 'update';

/** Asks whether to keep the editor's changes; undefined when the sheet was dismissed otherwise. */
export function makeSureDialog(): Promise<KeepOrDiscard | undefined> {
  return showBottomActionSheet<KeepOrDiscard>(
    [new BottomSheetAction({ text: '放弃更改' }, (sheet) => sheet.close('discard'))],
    new CancelAction('保留更改', (sheet) => sheet.close('update')),
    { title: { text: '编辑信息\n当前页面信息发生变动,是否保留更改' } },
  );
}
