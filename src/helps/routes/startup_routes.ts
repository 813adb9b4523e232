import type { ScanNext } from '../qr/scan_controller';
import type { UserAuthEntity } from '../../datas/login/user_auth_entity';
import type { NetworkConnectInfoEntity } from '../../datas/network/network_connect_info_entity';
import type { NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import type { PasswordDataEntity } from '../../datas/login/password_data_entity';
import type { PinDataEntity } from '../../datas/login/pin_data_entity';
import type { PoolDataDataPools } from '../../datas/storage/pool_data_data_pools';
import type { SavedWifiListConnections } from '../../datas/network/saved_wifi_list_entity';
import type { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { arg, EMPTY_LIST } from './arg';
import { routeRowFor } from './route_row_for';

const row = routeRowFor('root');
/** The pairing token the set-up pages that talk to the device send their requests with. */
const setupAuthorization = arg.optional('authorization', 'string');

/**
 * The start-up, sign-in and first network set-up screens. They sit on the root navigator beside the
 * tab page and cover it; the network set-up repeats five settings pages so that a device without a
 * network can be set up before any tab exists.
 */
export const startupRoutes = [
  row(
    '/choose_device_page',
    'ChooseDevicePage',
    'device and account chooser',
    'mapOrNone',
    [arg.withDefault('automaticLogin', 'bool', true), arg.optional('scanData', 'any')],
    { kind: 'sheetAware' },
  ),
  row('/scan_page', 'ScanPage', 'QR scanner', 'map', [
    arg.required('next', arg.fn<ScanNext>()),
    arg.required('title', 'string'),
    arg.required('description', 'string'),
  ]),
  row('/welcome_page', 'WelcomePage', 'welcome after the first sign-in'),
  row('/storage_guide_page', 'StorageGuidePage', 'first-storage guide', 'mapOrNone', [
    arg.withDefault('legacyPrimaryPools', arg.listOf<PoolDataDataPools>('PoolDataDataPools'), EMPTY_LIST),
  ]),
  row(
    '/prepare_page',
    'PreparePage',
    'system-not-ready page',
    'mapOrNone',
    [arg.required('reason', 'int'), arg.optional('fromLogin', 'bool'), arg.optional('onActive', arg.fn<() => void>())],
    { kind: 'fullScreenDialog' },
  ),
  // The pairing road hands the device's in-memory token; every set-up page sends its requests with
  // it and hands it on to the pages it opens.
  row('/setup_network', 'SettingsNetworkPage', 'network settings in first set-up', 'mapOrNone', [
    arg.withDefault('connectedFromBle', 'bool', false),
    arg.optional('returnText', 'string'),
    setupAuthorization,
  ]),
  row('/setup_network/ethernet', 'NetworkEthernetPage', 'wired interface', 'map', [
    arg.optional('status', arg.record<NetworkConnectInfoEntity>('NetworkConnectInfoEntity')),
    arg.optional('hardwareModel', 'string'),
    arg.optional('savedWifi', arg.record<SavedWifiListConnections>('SavedWifiListConnections')),
    setupAuthorization,
  ]),
  row('/setup_network/wifi', 'NetworkWifiPage', 'Wi-Fi', 'map', [
    arg.optional('entity', arg.record<NetworkConnectInfoEntity>('NetworkConnectInfoEntity')),
    arg.required('connectedFromBle', 'bool'),
    setupAuthorization,
  ]),
  row('/setup_network/check', 'SettingsCheckPage', 'IPv4 configuration form', 'map', [
    arg.optional('addrInfo', arg.record<NetworkConnectInfoIpvx>('NetworkConnectInfoIpvx')),
    arg.required('title', 'string'),
    arg.required('leftTitle', 'string'),
    arg.required('list', 'stringList'),
    arg.required('index', 'int'),
  ]),
  row('/setup_network/mtu', 'NetworkMtuPage', 'MTU', 'map', [
    arg.required('status', arg.record<NetworkConnectInfoEntity>('NetworkConnectInfoEntity')),
    setupAuthorization,
  ]),
  row('/setup_network/infos', 'SettingsInfoPage', 'IPv6 address list', 'map', [arg.required('infos', 'stringList')]),
  row(
    '/landing_page',
    'LandingPage',
    'connect-and-sign-in sequence',
    'map',
    [
      arg.optional('item', arg.record<UserProfileEntity>('UserProfileEntity')),
      arg.optional('signData', arg.record<UserAuthEntity>('UserAuthEntity')),
      arg.optional('pin', arg.record<PinDataEntity>('PinDataEntity')),
      arg.optional('passwordData', arg.record<PasswordDataEntity>('PasswordDataEntity')),
      arg.optional('offline', 'bool'),
      arg.optional('userData', 'map'),
      arg.withDefault('isDelay', 'bool', false),
    ],
    { kind: 'default' },
  ),
] as const;
