import { useId, useState } from 'react';
import { AlertDialogView } from '../../../../components/dialogs/alert_dialog_view';
import { useGuardedSave } from '../../../../components/dialogs/use_guarded_save';
import type { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import type { Timers } from '../../../../platform/timers';
import { AlbumInput } from './album_input';
import styles from './edit_album_dialog.module.css';

export interface EditAlbumDialogProps {
  readonly title: string;
  /** The line above the field. */
  readonly message: string;
  /** The name the field opens with. */
  readonly initialValue: string;
  /** Owned by the caller; holds the name. */
  readonly controller: TextEditingController;
  /** "取消"; the caller closes the dialog. */
  readonly onCancel: () => void;
  /** Runs once the check let the name through; the caller closes the dialog. */
  readonly onSave?: () => unknown;
  /** Asked first; false keeps the dialog open (a rename the device refused), nothing or true lets the save run. */
  readonly preSaveCheck?: () => Promise<boolean | undefined>;
  readonly onChanged?: (text: string) => void;
  readonly timers?: Timers;
}

/**
 * The dialog that asks for an album or folder name. The only rule on the phone is that the name
 * is not empty; the device decides the rest. The dialog never closes itself: the caller's cancel
 * and save do. While the check and the save run the save button spins and takes no second press;
 * it works again when either failed, so the user can try another name.
 */
export function EditAlbumDialog({ title, message, initialValue, controller, onCancel, onSave, preSaveCheck, onChanged, timers }: EditAlbumDialogProps) {
  const messageId = useId();
  const [value, setValue] = useState(initialValue);
  const canSave = value !== '';
  const { busy, save: guardedSave } = useGuardedSave(async () => {
    if (preSaveCheck && (await preSaveCheck()) === false) return;
    await onSave?.();
  }, 'saving the album name failed');
  const save = async () => {
    if (controller.text !== '') await guardedSave();
  };

  return (
    <AlertDialogView
      title={title}
      message={message}
      messageId={messageId}
      buttons={[
        { label: '取消', onPress: onCancel },
        { label: '保存', emphasized: true, disabled: !canSave, busy, onPress: () => void save() },
      ]}
    >
      <div className={styles.box}>
        <AlbumInput
          controller={controller}
          labelledBy={message === '' ? undefined : messageId}
          timers={timers}
          onChanged={(text) => {
            setValue(text);
            onChanged?.(text);
          }}
          // The done key goes the way of the button, check included, so a refused name never closes the dialog.
          onSubmitted={() => void save()}
        />
      </div>
    </AlertDialogView>
  );
}
