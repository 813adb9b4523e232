import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import type { DeviceListDataDevices } from '../../datas/user/device_list_data';
import { ellipsis } from '../../helps/format/short_texts';
import { NO_TRAILING } from '../settings/components/no_trailing';
import settingsStyles from '../settings/components/settings_page.module.css';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { confirmDeleteDevice } from './confirm_delete_device';
import styles from './device_profile_page.module.css';
import { loginDateText, loginTypeText } from './login_device_texts';
import pageStyles from './user_pages.module.css';

export interface DeviceProfileProps {
  readonly device: DeviceListDataDevices;
  readonly userId: string;
}

/** The page "设备信息": one login device of an account; "删除该设备" removes the binding and closes the page with true. */
export function DeviceProfile({ device, userId }: DeviceProfileProps) {
  const pageNavigator = usePageNavigator();
  const info = (title: string, value: string | undefined) => new ListType({ title, value: value ?? '', action: NO_TRAILING });
  const remove = async () => {
    if (await confirmDeleteDevice(device, userId)) pageNavigator().pop(true);
  };
  return (
    <SettingsPageFrame testId="device-profile-page" returnText="个人信息" title="设备信息">
      <div className={settingsStyles.body}>
        <ListCard
          items={[
            info('名称', device.name),
            new ListType({ title: '最近登录平台', valueWidget: <span className={pageStyles.selectable}>{device.platform ?? ''}</span>, action: NO_TRAILING }),
            // No prefix here, and 0 is the epoch's date.
            info('最近活跃时间', loginDateText(device.last_login_at)),
            info('登录方式', loginTypeText(device.login_type)),
            info('上次登录IP', device.last_login_ip === undefined ? undefined : ellipsis(device.last_login_ip)),
          ]}
        />
        <button type="button" className={styles.delete} onClick={() => void remove()}>
          删除该设备
        </button>
      </div>
    </SettingsPageFrame>
  );
}
