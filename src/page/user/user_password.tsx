/*
 * Draws the password sign-in sheet of one account and leaves the typed values and the sending to a
 * `UserPasswordState`. Each row's callback writes into that state, whose notification redraws the
 * sheet with the new switch position and button state. The sheet ends in one of two ways:
 * cancelling pops with no value, while an accepted save pops with the switch's position.
 */
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { CupertinoSwitch } from '../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { TextInput } from '../../components/inputs/text_input';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { FileActionIcon } from '../../components/icons/file_action_icon';
import { usePageState } from '../../components/hooks/use_page_state';
import { SaveAction } from './save_action';
import { shortPeerId } from './user_editor_rules';
import { UserPasswordState } from './user_password_state';
import { UserSheetFrame } from './user_sheet_frame';
import styles from './user_password.module.css';

/** The sheet "密码登录": closes with the saved password-login flag, or nothing. */
export interface UserPasswordProps {
  /**
   * Passed to the state by reference: an accepted save writes the switch and the login name into
   * this very object, so an opener that hands over a copy does not see them.
   */
  readonly userInfo: UserInfoData;
}

/** The sheet of an account's password sign-in: the switch, this device's id, the login name and a new password. */
export function UserPassword({ userInfo }: UserPasswordProps) {
  // This is a getter, called at each pop, so the navigator is looked up when the sheet closes and
  // not when it is drawn.
  const pageNavigator = usePageNavigator();
  // The state knows nothing of navigation and closes through this callback. It calls it after an
  // accepted save and not once disposed, so a reply that comes after the sheet is gone pops no
  // other page.
  const state = usePageState(() => new UserPasswordState(userInfo, (enabled) => pageNavigator().pop(enabled)));
  // `canSave` looks at the login name alone, so the switch can be saved without a new password. A
  // second press during a save is dropped by the `saving` check in `save`.
  const done = <SaveAction key="done" label="完成" busy={state.saving} enabled={state.canSave} onPress={() => void state.save()} />;
  // The row shows the shortened id, but the button copies the full one from the state.
  const deviceId = (
    <span className={styles.deviceId}>
      <span className={styles.peerId}>{shortPeerId(state.peerId)}</span>
      <button type="button" className={styles.copy} aria-label="复制设备ID" onClick={() => void state.copyPeerId()}>
        <FileActionIcon name="copy" size={20} />
      </button>
    </span>
  );
  // The password field gets no initial text, so the state's `password` stays undefined until
  // something is typed.
  return (
    <UserSheetFrame testId="user-password-sheet" title="密码登录" onCancel={() => pageNavigator().pop()} action={done}>
      <ListCard
        items={[
          new ListType({ title: '启用', action: <CupertinoSwitch value={state.enabled} label="启用" onChanged={(on) => state.changeEnable(on)} /> }),
          new ListType({ title: '设备ID', action: deviceId }),
          new ListType({
            title: '登录名',
            action: <TextInput placeholder="请输入登录名" initialText={state.name} onChanged={(name) => state.changeName(name)} />,
          }),
          new ListType({
            title: '密码',
            action: <TextInput placeholder="输入新密码修改" obscureText onChanged={(password) => state.changePassword(password)} />,
          }),
        ]}
      />
    </UserSheetFrame>
  );
}
