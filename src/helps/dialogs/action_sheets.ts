import { BottomSheetAction, CancelAction, type BottomSheetActionTitle, type SheetHeading } from './bottom_sheet_entries';
import { DialogManager } from './dialog_manager';

/**
 * The action sheet from the bottom: the optional heading, one button per entry in order, then
 * the cancel button apart. Entries and the cancel callback close the sheet themselves; a tap
 * outside or the back gesture closes it with no value. Resolves with the value it was closed
 * with (the caller states its type).
 */
export async function showBottomActionSheet<T = unknown>(
  actions: readonly BottomSheetAction[],
  cancel: CancelAction,
  { title }: { title?: SheetHeading } = {},
): Promise<T | undefined> {
  const value = await DialogManager.instance.open({ kind: 'bottomActionSheet', title, actions, cancel });
  return value as T | undefined;
}

/** An entry of a text sheet; a destructive one is drawn in the error colour, the others in the primary one. */
export interface TextSheetEntry {
  readonly text: string;
  readonly destructive: boolean;
}

/** How a text sheet closed: the position of the entry pressed, "取消", or dismissed with nothing. */
export type TextSheetChoice = number | 'cancel' | undefined;

/**
 * An action sheet of text entries and "取消". Every button closes the sheet before the caller
 * acts on the choice, so callbacks always run with the sheet gone. Each entry answers with its
 * own position, so entries with equal texts stay apart.
 */
export function showTextActionSheet(entries: readonly TextSheetEntry[], title: SheetHeading | undefined): Promise<TextSheetChoice> {
  const actions = entries.map(
    ({ text, destructive }, index) => new BottomSheetAction({ text, tone: destructive ? 'error' : 'primary' }, (sheet) => sheet.close(index)),
  );
  const cancel = new CancelAction('取消', (sheet) => sheet.close('cancel'));
  return showBottomActionSheet<TextSheetChoice>(actions, cancel, { title });
}

/**
 * An action sheet of text entries under a centred title; destructive entries are red. Pressing
 * an entry closes the sheet, then runs its callback; "取消" closes it, then runs `cancelCallback`.
 * A tap outside runs nothing.
 */
export function showCustomActionSheet(
  entries: readonly BottomSheetActionTitle[],
  title: string,
  { cancelCallback }: { cancelCallback?: () => void } = {},
): void {
  const texts = entries.map(({ label, destructive }) => ({ text: label, destructive }));
  void showTextActionSheet(texts, { text: title }).then((choice) => {
    if (choice === 'cancel') cancelCallback?.();
    else if (choice !== undefined) entries[choice]?.onPressed();
  });
}

export interface ActionSheetOptions {
  /** A heading above the options; empty shows none. */
  title?: string;
  /** Image source of an icon above the heading; shown only with a heading. */
  icon?: string;
  /** A view drawn in place of `icon` (an avatar the caller made). */
  iconView?: unknown;
  /** The position of the option drawn in the error colour. */
  destructiveIndex?: number;
  /** Runs after the sheet has closed by "取消", and with a heading also after a tap outside. */
  cancelAction?: () => void;
}

/**
 * An action sheet of string options and "取消". Choosing an option closes the sheet, then calls
 * `onSelected` with the option's position (counted from 0); `cancelAction` never runs after an
 * option and at most once per sheet.
 */
export function showActionSheet(
  options: readonly string[],
  onSelected: (index: number) => void,
  { title = '', icon, iconView, destructiveIndex, cancelAction }: ActionSheetOptions = {},
): void {
  const entries = options.map((text, index) => ({ text, destructive: index === destructiveIndex }));
  const heading = title === '' ? undefined : { text: title, icon, iconView };
  void showTextActionSheet(entries, heading).then((choice) => {
    if (typeof choice === 'number') onSelected(choice);
    // With a heading a dismissal counts as cancelling; a bare list of options just goes away.
    else if (choice === 'cancel' || heading) cancelAction?.();
  });
}
