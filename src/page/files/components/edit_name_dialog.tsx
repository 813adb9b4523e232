import { useId } from 'react';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useGuardedSave } from '../../../components/dialogs/use_guarded_save';
import type { TextEditingController } from '../../../components/inputs/text_editing_controller';
import type { Timers } from '../../../platform/timers';
import styles from './edit_name_dialog.module.css';
import { NameInput } from './name_input';

export interface EditNameDialogProps {
  readonly title: string;
  /** The caller's copy of the text, renewed from `onChange`; it decides whether saving is allowed. */
  readonly value: string;
  /** The line above the field ("请为此文件夹输入名称"). */
  readonly content: string;
  readonly saveText: string;
  /** Owned by the caller; holds the text. */
  readonly controller: TextEditingController;
  /** "名称" when none. */
  readonly placeholder?: string;
  /** A decimal keyboard without a sign. */
  readonly isNumber?: boolean;
  /** "取消"; the caller closes the dialog. */
  readonly onCancel: () => void;
  readonly onChange?: (text: string) => void;
  /** Hidden text with a show/hide eye. */
  readonly isPassword?: boolean;
  /** Saving is allowed with an empty text. */
  readonly allowEmpty?: boolean;
  /** A text of blanks only counts as empty (a file or folder name: it would name an item that shows no name). */
  readonly blankIsEmpty?: boolean;
  readonly maxLines?: number;
  /** The save action, also run by the keyboard's action key; the caller closes the dialog when it is done. */
  readonly onSave: () => Promise<unknown>;
  /** Once focused, the caret goes before the file extension. */
  readonly selectBeforeExtension?: boolean;
  readonly timers?: Timers;
}

/**
 * The alert for one short text (names, aliases, codes, passwords): a title, a line of
 * explanation, the field, "取消" and the save action, which shows a spinner while the caller's
 * save runs and takes no second press meanwhile. Neither action closes the alert: the caller's
 * callbacks do. Shown as the view of an alert that redraws itself with each change of the text.
 */
export function EditNameDialog({
  title,
  value,
  content,
  saveText,
  controller,
  placeholder,
  isNumber,
  onCancel,
  onChange,
  isPassword,
  allowEmpty = false,
  blankIsEmpty = false,
  maxLines = 1,
  onSave,
  selectBeforeExtension,
  timers,
}: EditNameDialogProps) {
  const contentId = useId();
  const { busy: isSaving, save: guardedSave } = useGuardedSave(onSave, 'saving the dialog text failed');
  const canSave = !isSaving && (allowEmpty || (blankIsEmpty ? value.trim() : value) !== '');
  const save = () => {
    if (canSave) void guardedSave();
  };
  return (
    <AlertDialogView
      title={title}
      message={content}
      messageId={contentId}
      buttons={[
        { label: '取消', onPress: onCancel },
        { label: saveText, emphasized: true, disabled: !canSave, busy: isSaving, onPress: save },
      ]}
    >
      <div className={styles.box}>
        <NameInput
          controller={controller}
          onChanged={onChange}
          onSubmit={save}
          placeholder={placeholder}
          isNumber={isNumber}
          isPassword={isPassword}
          maxLines={maxLines}
          selectBeforeExtension={selectBeforeExtension}
          labelledBy={content === '' ? undefined : contentId}
          timers={timers}
        />
      </div>
    </AlertDialogView>
  );
}
