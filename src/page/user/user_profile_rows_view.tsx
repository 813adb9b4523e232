/*
 * Turns a row's name into the list item that shows it, taking the values from the loaded record
 * and sending taps back to the state. Which rows exist and in what order is settled beforehand by
 * `profileCards`; here each name is simply matched to its title, value and action. Nothing is kept
 * between calls, so a redraw after a state change builds the items afresh.
 */
import { ListType } from '../../components/cards/list_type';
import { CupertinoSwitch } from '../../components/controls/cupertino_switch';
import { NO_TRAILING } from '../settings/components/no_trailing';
import styles from './user_profile_page.module.css';
import type { ProfileRow } from './user_profile_rows';
import type { ProfileRight } from './user_profile_rights';
import type { ProfileSheets, UserProfileState } from './user_profile_state';
import { dayText, lastLoginText, remarkText, usageText } from './user_texts';

const ERROR_COLOUR = 'var(--theme-error)';

/** One row of the profile as the list card draws it; `sheets` are the editors of the shell's sheet, none outside the tab page. */
export function profileRowView(row: ProfileRow, state: UserProfileState, sheets: ProfileSheets | undefined): ListType {
  // The rows read the loaded record, whereas the page's head reads the opened one; an edit has to
  // reach the right record to be seen.
  const user = state.loaded;
  // The position comes from `isOn`, not from the record, so the switch can show the asked position
  // while the change is out and return after a refusal.
  const switchRow = (title: string, right: ProfileRight) =>
    new ListType({ title, action: <CupertinoSwitch value={state.isOn(right)} label={title} onChanged={(on) => void state.changeRight(right, on)} /> });
  // There is no default case: with strict null checks, a new `ProfileRow` without a case here is a
  // type error.
  switch (row) {
    case 'remark':
      return new ListType({ title: '备注', value: remarkText(user.remark), onTap: () => void state.editText('remark') });
    case 'nickname':
      return new ListType({ title: '用户名', value: user.nickname ?? '', onTap: () => void state.editText('nickname') });
    case 'createdAt':
      // Without an `onTap` the row just shows its value.
      return new ListType({ title: '创建时间', value: dayText(user.created_at), action: NO_TRAILING });
    case 'lastLogin':
      return new ListType({ title: '上次登录时间', value: lastLoginText(user.last_login_at), action: NO_TRAILING });
    case 'setAdmin':
      return switchRow('设为管理员', 'admin');
    case 'family':
      return switchRow('家庭成员', 'family');
    case 'sharedSpace':
      return switchRow('访问共享空间', 'sharedSpace');
    case 'diskUsage':
      return new ListType({
        title: '磁盘用量',
        valueWidget: <span className={styles.usage}>{state.usage ? usageText(state.usage) : ''}</span>,
        // The tap does not depend on the usage: when that could not be read the value is empty,
        // but the row still leads to its page.
        onTap: () => state.open('/user/disk_usage'),
      });
    case 'devices':
      return new ListType({ title: '登录设备', onTap: () => state.open('/user/device_list') });
    case 'addDevice':
      // `sheets` may be undefined outside the tab page; the row is shown all the same and the
      // state deals with the missing sheet.
      return new ListType({ title: '添加设备', onTap: () => state.createToken(sheets) });
    case 'password':
      return new ListType({ title: '密码登录', accentTitle: true, onTap: () => void state.setPassword(sheets) });
    case 'disable':
      // The title names what a tap will do, the opposite of the present state: a disabled account
      // is offered "解封用户".
      return new ListType({ title: user.disable ? '解封用户' : '禁用用户', accentTitle: true, action: NO_TRAILING, onTap: () => void state.toggleDisable() });
    case 'delete':
      // The tap asks for confirmation; the request goes out when the dialog's own button is
      // pressed.
      return new ListType({ title: '注销用户', accentTitle: true, titleColor: ERROR_COLOUR, action: NO_TRAILING, onTap: () => void state.confirmDelete() });
  }
}
