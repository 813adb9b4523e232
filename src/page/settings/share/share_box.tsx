/*
 * Shows two rows that lead on to the SMB page and the mounted disk page. It keeps no settings of
 * its own and reads nothing from the device.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import settingsStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';

/** "共享": the device-wide sharing settings, the SMB service and the access to mounted disks. */
export function ShareBox() {
  const pageNavigator = usePageNavigator();
  // Each tap asks for the navigator at that moment and pushes a fixed route; void discards the
  // result of the push.
  const rows = [
    new ListType({ title: 'SMB', onTap: () => void pageNavigator().push('/settings/share_box/smb') }),
    new ListType({ title: '挂载磁盘', onTap: () => void pageNavigator().push('/settings/share_box/mnt') }),
  ];
  return (
    <SettingsPageFrame testId="share-box-page" returnText="设置" title="共享">
      <div className={settingsStyles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
