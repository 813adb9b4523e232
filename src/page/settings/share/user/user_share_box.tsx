/*
 * Draws the share hub from a page state that reads the user's record and saves the switch through
 * the users API. One row leads on to the SMB account page, the other holds the shared-space
 * switch. A flip goes to the state, and the switch is drawn from the state's value again, so it
 * does not move by itself.
 */
import { API } from '../../../../api/api';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import pageStyles from '../../components/settings_page.module.css';
import { SettingsPageFrame } from '../../components/settings_page_frame';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { UserShareBoxState } from './user_share_box_state';

/** "共享" of the account settings: the user's SMB account and, for a user allowed into it, whether the shared space is read. */
export function UserShareBox() {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new UserShareBoxState({ users: API.shared.users }));
  const smb = new ListType({ title: 'SMB', onTap: () => void pageNavigator().push('/settings/user_share_box/smb') });
  const sharedSpace = new ListType({
    title: '读取共享空间',
    action: <CupertinoSwitch value={state.sharedSpace} label="读取共享空间" disabled={state.busy} onChanged={(on) => void state._changeValue(on)} />,
  });
  // The access flag starts as false, so the second card cannot flash up before the read has
  // answered.
  return (
    <SettingsPageFrame testId="user-share-box" returnText="账号设置" title="共享">
      <div className={pageStyles.spacedBody}>
        <ListCard items={[smb]} />
        {state.accessSharedSpace && <ListCard items={[sharedSpace]} />}
      </div>
    </SettingsPageFrame>
  );
}
