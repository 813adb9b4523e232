import type { RouteSpec } from '../navigation/route_spec';
import { arg, EMPTY_LIST } from './arg';
import { routeRowFor } from './route_row_for';

const row = routeRowFor('root');

/**
 * The start-up, sign-in and first network set-up screens. They sit on the root navigator beside the
 * tab page and cover it; the network set-up repeats five settings pages so that a device without a
 * network can be set up before any tab exists.
 */
export const startupRoutes: readonly RouteSpec[] = [
  row('/choose_device_page', 'ChooseDevicePage', 'device and account chooser', 'mapOrNone', [
    arg.withDefault('automaticLogin', 'bool', true),
    arg.optional('scanData', 'any'),
  ], { kind: 'sheetAware' }),
  row('/scan_page', 'ScanPage', 'QR scanner', 'map', [
    arg.required('next', 'function'),
    arg.required('title', 'string'),
    arg.required('description', 'string'),
  ]),
  row('/welcome_page', 'WelcomePage', 'welcome after the first sign-in'),
  row('/storage_guide_page', 'StorageGuidePage', 'first-storage guide', 'mapOrNone', [
    arg.withDefault('legacyPrimaryPools', { listOf: 'PoolDataDataPools' }, EMPTY_LIST),
  ]),
  row('/prepare_page', 'PreparePage', 'system-not-ready page', 'mapOrNone', [
    arg.required('reason', 'int'),
    arg.optional('fromLogin', 'bool'),
    arg.optional('onActive', 'function'),
  ], { kind: 'fullScreenDialog' }),
  row('/setup_network', 'SettingsNetworkPage', 'network settings in first set-up', 'mapOrNone', [
    arg.withDefault('connectedFromBle', 'bool', false),
    arg.optional('returnText', 'string'),
  ]),
  row('/setup_network/ethernet', 'NetworkEthernetPage', 'wired interface', 'map', [
    arg.optional('status', { record: 'NetworkConnectInfoEntity' }),
    arg.optional('hardwareModel', 'string'),
    arg.optional('savedWifi', { record: 'SavedWifiListConnections' }),
  ]),
  row('/setup_network/wifi', 'NetworkWifiPage', 'Wi-Fi', 'map', [
    arg.optional('entity', { record: 'NetworkConnectInfoEntity' }),
    arg.required('connectedFromBle', 'bool'),
  ]),
  row('/setup_network/check', 'SettingsCheckPage', 'IPv4 configuration form', 'map', [
    arg.optional('addrInfo', { record: 'NetworkConnectInfoIpvx' }),
    arg.required('title', 'string'),
    arg.required('leftTitle', 'string'),
    arg.required('list', 'stringList'),
    arg.required('index', 'int'),
  ]),
  row('/setup_network/mtu', 'NetworkMtuPage', 'MTU', 'map', [
    arg.required('status', { record: 'NetworkConnectInfoEntity' }),
  ]),
  row('/setup_network/infos', 'SettingsInfoPage', 'IPv6 address list', 'map', [
    arg.required('infos', 'stringList'),
  ]),
  row('/landing_page', 'LandingPage', 'connect-and-sign-in sequence', 'map', [
    arg.optional('item', { record: 'UserProfileEntity' }),
    arg.optional('signData', { record: 'UserAuthEntity' }),
    arg.optional('pin', { record: 'PinDataEntity' }),
    arg.optional('passwordData', { record: 'PasswordDataEntity' }),
    arg.optional('offline', 'bool'),
    arg.optional('userData', 'map'),
    arg.withDefault('isDelay', 'bool', false),
  ], { kind: 'default' }),
];
