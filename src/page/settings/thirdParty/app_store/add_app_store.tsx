/*
 * Shows the sheet in which a new app-store source is typed in, and offers a way to open it from a
 * page. The fields and the switch write each change into one `AddAppStoreState`, whose
 * notifications redraw the sheet and so enable or disable "完成". Finishing closes the sheet before
 * the request is sent, so the outcome reaches the page only through `onAdded`, and a cancelled or
 * refused source leaves the page untouched.
 */
import { useId, useState } from 'react';
import { API } from '../../../../api/api';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import type { SheetDialog } from '../../../../components/shell/my_inherited_widget';
import { TextInput } from '../../../../components/inputs/text_input';
import { SheetBarAction } from '../../../login/sheet_bar_action';
import { UserSheetFrame } from '../../../user/user_sheet_frame';
import { AddAppStoreState, SOURCE_TEXT_MAX_LENGTH, TRUSTED_STORES_NOTICE } from './add_app_store_state';
import styles from './app_store.module.css';

export interface FieldRowProps {
  readonly label: string;
  readonly onChanged: (text: string) => void;
  /** "必填项" when none. */
  readonly placeholder?: string;
}

/** One labelled one-line field of an add sheet, at most 128 characters. */
export function FieldRow({ label, onChanged, placeholder = '必填项' }: FieldRowProps) {
  // Several rows stand on one sheet, so each needs its own id; with a shared one,
  // `aria-labelledby` would name every group after the first label.
  const id = useId();
  return (
    <div className={styles.row} role="group" aria-labelledby={id}>
      <span id={id} className={styles.label}>
        {label}
      </span>
      <TextInput placeholder={placeholder} maxLength={SOURCE_TEXT_MAX_LENGTH} onChanged={onChanged} />
    </div>
  );
}

/** "新建商店": a source's title and address and whether it is switched on; "完成" once both texts are there. */
export function AddAppStore({ onAdded }: { readonly onAdded: () => void }) {
  const pageNavigator = usePageNavigator();
  // Built in the lazy initialiser so that redraws keep the same state; a new one per render would
  // drop the typed text. `onAdded` is therefore the one given on the first render.
  const [state] = useState(() => new AddAppStoreState({ setting: API.shared.setting, close: () => pageNavigator().pop(), onAdded }));
  // Without this subscription the setters would change the state but "完成" would stay as first
  // drawn, which is disabled.
  useNotifier(state);
  const done = <SheetBarAction key="done" label="完成" enabled={state.canFinish} onPress={() => void state.create()} />;
  return (
    <UserSheetFrame testId="add-app-store" title="新建商店" onCancel={() => pageNavigator().pop()} action={done}>
      <div className={styles.block}>
        <FieldRow label="标题" onChanged={(text) => state.setTitle(text)} />
        <FieldRow label="服务地址" onChanged={(text) => state.setUrl(text)} />
        <div className={styles.row}>
          <span className={styles.wideLabel}>是否连接</span>
          <span className={styles.switchEnd}>
            <CupertinoSwitch value={state.connect} label="是否连接" onChanged={(on) => state.setConnect(on)} />
          </span>
        </div>
      </div>
      <p className={styles.notice}>{TRUSTED_STORES_NOTICE}</p>
    </UserSheetFrame>
  );
}

/** Opens the add sheet from the page's sheet dialog; `onAdded` runs once the device has taken the source. */
export function showAddAppStore(sheet: SheetDialog, onAdded: () => void): void {
  // The dialog's own result is ignored, since closing happens both on cancel and on finish and
  // says nothing about success.
  void sheet(<AddAppStore onAdded={onAdded} />, { fullScreen: false, initialStop: 1, draggable: true });
}
