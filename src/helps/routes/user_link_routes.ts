import type { DeviceListDataDevices } from '../../datas/user/device_list_data';
import type { UserInfoData } from '../../datas/user/user_info_data';
import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import type { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { arg } from './arg';
import { routeRowFor } from './route_row_for';

const row = routeRowFor('home');

const userInfoArg = arg.required('userInfo', arg.record<UserInfoData>('UserInfoData'));

/**
 * The device user pages and the link diagnostics. The settings tab and the maintenance hub open
 * most of them, yet they belong to the home tab and are shown on its navigator.
 */
export const userLinkRoutes = [
  row('/user', 'UserProfile', 'user detail', 'map', [userInfoArg, arg.required('returnText', 'string')]),
  row('/user/device_list', 'DeviceList', "a user's login devices", 'map', [userInfoArg]),
  row('/user/device_profile', 'DeviceProfile', 'login device detail', 'map', [
    arg.required('device', arg.record<DeviceListDataDevices>('DeviceListDataDevices')),
    arg.required('userId', 'string'),
  ]),
  // Built in its browsing form: a user opens the user's profile instead of being picked.
  row('/user/user_group', 'UserGroup', 'user list', 'mapOrNone', [arg.optional('returnText', 'string')]),
  row('/user/remark', 'Remark', 'user remark editor', 'map', [userInfoArg]),
  row('/user/nickname', 'Nickname', 'user name editor', 'map', [userInfoArg]),
  row('/user/disk_usage', 'DiskUsage', "a user's disk usage", 'map', [userInfoArg]),
  row('/maintenance_page', 'Maintenance', 'maintenance-mode hub', 'none', [], { kind: 'fullScreenDialog' }),
  row('/network_speed_test_page', 'NetworkSpeedTestPage', 'link speed test'),
  row('/network_speed_test_page/network_link_detail_page', 'NetworkLinkDetailPage', "one link's detail in the speed test", 'map', [
    arg.required('p2pStatusConns', arg.record<P2pStatusConns>('P2pStatusConns')),
    arg.required('linkName', 'string'),
    arg.optional('speedTestHistory', arg.listOf<SpeedTestDataPoint>('SpeedTestDataPoint')),
    arg.required('hasTested', 'bool'),
    ...arg.allOptional('int', ['localAvgInRate', 'localAvgOutRate']),
  ]),
  // The gauge is built without a link: an empty link name and no rates.
  row('/network_speed_ometer_page', 'SpeedometerPage', 'link rate gauge'),
  row('/network_check_page', 'NetworkCheckPage', 'network diagnosis', 'none', [], { kind: 'fullScreenDialog' }),
] as const;
