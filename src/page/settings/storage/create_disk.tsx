/*
 * Shows the form that creates or edits an extension disk. The component only lays out the fields;
 * values, validity and the running request live in one state object, which gets the two chooser
 * sheets as callbacks and so needs no knowledge of the views. Edits and taps go into that object,
 * and the form reads its texts and flags back on the next render.
 */
import { useId, useState } from 'react';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../components/controls/view_timers';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import { useOwnTextField } from '../../../components/inputs/use_own_text_field';
import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { SaveAction } from '../../user/save_action';
import { UserSheetFrame } from '../../user/user_sheet_frame';
import { OwnerChooserSheet, PoolChooserSheet } from './create_disk_choosers';
import { usePageSheet } from '../../root/use_page_sheet';
import styles from './create_disk.module.css';
import { CreateDiskState, NAME_MAX_LENGTH, type OwnerPick, type PoolPick } from './create_disk_state';

/**
 * Whether a disk is passed decides the mode: it sets the title and, through the state, locks the
 * pool field.
 */
export interface CreateDiskProps {
  /** The disk to edit; a new one is made without. */
  readonly disk?: ExtendListDataExtends;
}

/** A read-only field of the form: a tap opens its chooser; a disabled one shows its value in the secondary colour. */
function ChooserField({
  label,
  text,
  placeholder,
  enabled = true,
  onTap,
}: {
  label: string;
  text: string;
  placeholder: string;
  /**
   * Switched off only for the pool of an existing disk, which can be seen but not chosen again.
   */
  enabled?: boolean;
  onTap: () => void;
}) {
  const { placeholderText } = useCupertinoColors();
  // An empty text wins over the disabled look: the placeholder colour applies first, then the
  // secondary colour for a locked value, and undefined leaves the colour to the stylesheet.
  const color = text === '' ? placeholderText : enabled ? undefined : 'var(--theme-secondary)';
  return (
    <button type="button" className={styles.row} disabled={!enabled} aria-label={`${label} ${text || placeholder}`} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={{ color }}>
        {text || placeholder}
      </span>
    </button>
  );
}

/** The sheet "新建扩展云盘" or "编辑扩展云盘": closes with true once the device has taken the disk, or with nothing on "取消". */
export function CreateDisk({ disk }: CreateDiskProps) {
  const pageNavigator = usePageNavigator();
  const sheet = usePageSheet();
  // The initializer runs on the first render only, so typed and chosen values survive later
  // renders. A different disk passed to a mounted form is therefore not picked up; it needs a
  // fresh mount.
  const [state] = useState(
    () =>
      new CreateDiskState(disk, {
        timers: viewTimers(),
        // The sheet's result is typed as the pick the state waits for; this chooser, unlike the
        // pool one, is opened with dragging turned off.
        chooseOwner: () => sheet<OwnerPick>(<OwnerChooserSheet />, { draggable: false }),
        choosePool: () => sheet<PoolPick>(<PoolChooserSheet />),
      }),
  );
  // The state object keeps its identity while its fields change, so React would not redraw by
  // itself; this subscription makes the changes visible.
  useNotifier(state);
  // The field gets its text from the state, and edits return through setName, which keeps the name
  // and the validity of the form in one place.
  const { controller, focusNode } = useOwnTextField(state.nameValue);
  const nameLabel = useId();
  // Closing is handed to submit as a callback instead of following the call, so the sheet stays
  // open while the request runs. The value true lets the opener tell a taken disk from a cancelled
  // form, which pops without a value.
  const done = (
    <SaveAction key="done" label="完成" busy={state.submitting} enabled={state.isValidate} onPress={() => void state.submit(() => pageNavigator().pop(true))} />
  );
  return (
    <UserSheetFrame testId="create-disk-sheet" title={state.isEditing ? '编辑扩展云盘' : '新建扩展云盘'} onCancel={() => pageNavigator().pop()} action={done}>
      <div className={styles.block}>
        <div className={styles.row}>
          <span id={nameLabel} className={styles.label}>
            名称
          </span>
          <PlainTextField
            labelledBy={nameLabel}
            controller={controller}
            focusNode={focusNode}
            onEdited={(text) => state.setName(text)}
            maxLength={NAME_MAX_LENGTH}
            placeholder="请输入"
            className={styles.field}
            autofocus
          />
        </div>
        <ChooserField label="用户" text={state.userText} placeholder="选择用户" onTap={() => void state.chooseOwner()} />
        <ChooserField label="存储池" text={state.poolText} placeholder="选择存储池" enabled={!state.isEditing} onTap={() => void state.choosePool()} />
      </div>
    </UserSheetFrame>
  );
}
