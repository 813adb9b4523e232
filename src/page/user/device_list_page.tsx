import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { CustomPlaceholder } from '../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { SvgImage } from '../../components/images/svg_image';
import type { DeviceListDataDevices } from '../../datas/user/device_list_data';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { CentredSpinner } from '../files/preview/centred_spinner';
import settingsStyles from '../settings/components/settings_page.module.css';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import { DeviceListState } from './device_list_state';
import styles from './device_list_page.module.css';
import { activityText, isOwnDevice, loginDeviceIcon } from './login_device_texts';

export interface DeviceListProps {
  readonly userInfo: UserInfoData;
}

const ICON_SIZE = 28;
const ROW_HEIGHT = 64;

/** The page "登录设备": the phones, browsers, computers and tablets bound to one account; a row opens its detail. */
export function DeviceList({ userInfo }: DeviceListProps) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new DeviceListState(userInfo));
  // The id this phone sends in its device header, which the device records for the binding.
  const ownDeviceId = EnvProvider.localId;
  const open = async (device: DeviceListDataDevices) => {
    const deleted = await pageNavigator().push('/user/device_profile', { device, userId: state.uid });
    if (deleted === true) await state.load();
  };
  const row = (device: DeviceListDataDevices) =>
    new ListType({
      leading: <SvgImage path={loginDeviceIcon(device.type)} width={ICON_SIZE} height={ICON_SIZE} color="var(--theme-secondary)" />,
      title: device.name ?? '',
      subtitle: activityText(device.last_login_at),
      height: ROW_HEIGHT,
      valueWidget: isOwnDevice(device, ownDeviceId) ? <span className={styles.badge}>本机</span> : undefined,
      onTap: () => void open(device),
    });
  return (
    <SettingsPageFrame testId="device-list-page" returnText="用户详情" title="登录设备">
      {state.loading ? (
        <CentredSpinner />
      ) : state.devices.length === 0 ? (
        <CustomPlaceholder title="无绑定设备" />
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={state.devices.map(row)} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
