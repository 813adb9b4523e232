/*
 * Draws the sheet that creates a web app, and opens it in a page's sheet dialog. The typed texts
 * and the switch live in one AddWebAppState per mounted sheet; each edit goes there, and its
 * notification draws the sheet again, which is how the done action turns on once title and address
 * are both filled. Pressing it closes the sheet before the request goes out, so onCreated can run
 * when the sheet is already gone.
 */
import { useState } from 'react';
import { API } from '../../../api/api';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import type { SheetDialog } from '../../../components/shell/my_inherited_widget';
import { SheetBarAction } from '../../login/sheet_bar_action';
import { UserSheetFrame } from '../../user/user_sheet_frame';
import { FieldRow } from '../thirdParty/app_store/add_app_store';
import { AddWebAppState } from './add_web_app_state';
import styles from './web_app.module.css';

/** "新建web服务": its title, the address of the service behind the device's proxy, a description and whether everyone may access it. */
export function AddWebApp({ onCreated }: { readonly onCreated: () => void }) {
  const pageNavigator = usePageNavigator();
  // The initializer runs once per mount, so the typed texts survive each redraw; a state built on
  // every render would start empty again.
  const [state] = useState(() => new AddWebAppState({ setting: API.shared.setting, close: () => pageNavigator().pop(), onCreated }));
  useNotifier(state);
  const done = <SheetBarAction key="done" label="完成" enabled={state.canFinish} onPress={() => void state.create()} />;
  return (
    <UserSheetFrame testId="add-web-app" title="新建web服务" onCancel={() => pageNavigator().pop()} action={done}>
      <div className={styles.block}>
        <FieldRow label="标题" onChanged={(text) => state.edit('title', text)} />
        <FieldRow label="服务地址" onChanged={(text) => state.edit('server', text)} />
        <FieldRow label="描述" placeholder="可选" onChanged={(text) => state.edit('desc', text)} />
        <div className={styles.row}>
          <span className={styles.wideLabel}>允许所有人访问</span>
          <span className={styles.switchEnd}>
            <CupertinoSwitch value={state.everyone} label="允许所有人访问" onChanged={(on) => state.setEveryone(on)} />
          </span>
        </div>
      </div>
    </UserSheetFrame>
  );
}

/** Opens the create sheet in the page's sheet dialog; `onCreated` runs once the device has published the web app. */
export function showAddWebApp(sheet: SheetDialog, onCreated: () => void): void {
  // The sheet's own result is dropped: a caller hears of a new web app through onCreated alone, so
  // cancelling reports nothing.
  void sheet(<AddWebApp onCreated={onCreated} />, { fullScreen: false, initialStop: 1, draggable: true });
}
