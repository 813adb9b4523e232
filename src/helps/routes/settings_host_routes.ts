/*
 * Declares the host settings as typed rows that the router matches by path and resolves against
 * the argument list. Several paths here are also keys of `RouteResults`, among them
 * `/settings/name`, `/settings/check` and `/settings/network/mtu`; renaming one without its key
 * there turns the result of its push into `unknown`. The network, wired, Wi-Fi, MTU, address list
 * and IPv4 rows name the same pages as the `/setup_network` rows of the start-up table, so a
 * change to the arguments such a page reads has to be made in both tables.
 */
import type { NetworkConnectInfoEntity } from '../../datas/network/network_connect_info_entity';
import type { NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import type { PoolDataDataPools } from '../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../datas/storage/slot_list_data';
import type { SavedWifiListConnections } from '../../datas/network/saved_wifi_list_entity';
import { arg } from './arg';
import { routeRowFor } from './route_row_for';

/**
 * Puts the rows on the `setting` navigator, which is what separates the network rows from their
 * set-up twins on `root`: page names match, but path and navigator differ.
 */
const row = routeRowFor('setting');

/**
 * Used by five menu rows, each with extra kind `mapOrNone`. Since the one argument is optional,
 * `/settings/storage` opens with no extra value at all. A required argument added here would make
 * all five refuse such a call. `/settings/network` writes its own `returnText` because it also
 * takes `connectedFromBle`.
 */
const returnTextOnly = [arg.optional('returnText', 'string')];
/**
 * Only the value type is shared, not a whole argument, because key and presence differ by row: the
 * MTU page requires it as `status`, the wired page takes it as an optional `status`, and the Wi-Fi
 * page as an optional `entity`. The set-up rows spell out the same record themselves.
 */
const networkStatus = arg.record<NetworkConnectInfoEntity>('NetworkConnectInfoEntity');

/**
 * The host settings: preferences and appearance, account, host management, general settings,
 * status, storage, network, Bluetooth, hardware and the advanced menu. The network pages here are
 * the settings forms of the pages the first network set-up also shows.
 */
export const settingsHostRoutes = [
  row('/settings', 'SettingsHomePage', 'settings tab home'),
  row('/settings/setting_preference', 'SettingPreference', 'preferences'),
  row('/settings/appearance', 'Appearance', 'appearance (theme mode)'),
  row('/settings/infos', 'SettingsInfoPage', 'IPv6 address list', 'map', [arg.required('infos', 'stringList')]),
  row('/settings/account-setting', 'AccountSetting', 'account settings'),
  row('/settings/server-setting', 'ServerSetting', 'host-management menu'),
  row('/settings/advanced', 'AdvancedSetting', 'advanced host settings menu', 'mapOrNone', returnTextOnly),
  row('/settings/advanced/ssh', 'SshSetting', 'SSH'),
  row('/settings/advanced/remote_maintenance', 'RemoteMaintenance', 'remote maintenance'),
  row('/settings/advanced/internal-storage', 'InternalStorageSetting', 'internal storage mode'),
  row('/settings/advanced/system_disk_cleanup', 'SystemCleanup', 'system cleanup'),
  row('/settings/check', 'SettingsCheckPage', 'IPv4 configuration form', 'map', [
    arg.optional('addrInfo', arg.record<NetworkConnectInfoIpvx>('NetworkConnectInfoIpvx')),
    ...arg.allRequired('string', ['title', 'leftTitle']),
    arg.required('list', 'stringList'),
    arg.required('index', 'int'),
  ]),
  row('/settings/general', 'SettingGeneralPage', 'general settings', 'mapOrNone', returnTextOnly),
  row('/settings/state', 'SettingState', 'status monitor'),
  row('/settings/about', 'SettingGeneralAboutPage', 'about the device'),
  row('/settings/name', 'SettingNamePage', 'device name editor', 'map', [arg.optional('name', 'string')]),
  row('/settings/hardware', 'SettingsHardwarePage', 'hardware menu', 'mapOrNone', returnTextOnly),
  row('/settings/hardware/sound', 'SettingsSoundPage', 'sound output'),
  row('/settings/hardware/ups', 'SettingsUpsPage', 'UPS'),
  row('/settings/hardware/power', 'SettingPowerPage', 'power schedule'),
  row('/settings/hardware/light', 'SettingsLightPage', 'system LED'),
  row('/settings/bluetooth', 'SettingsBluetoothPage', 'Bluetooth', 'mapOrNone', returnTextOnly),
  row('/settings/bluetooth/info', 'BluetoothInfoPage', 'paired Bluetooth device detail', 'map', [
    arg.required('isConnected', 'bool'),
    ...arg.allRequired('string', ['name', 'address']),
  ]),
  row('/settings/network', 'SettingsNetworkPage', 'network settings', 'mapOrNone', [
    arg.withDefault('connectedFromBle', 'bool', false),
    arg.optional('returnText', 'string'),
  ]),
  row('/settings/network/mtu', 'NetworkMtuPage', 'MTU', 'map', [arg.required('status', networkStatus)]),
  // The settings form: its IPv4, MTU and address pages open inside the settings tab.
  row('/settings/network/ethernet', 'NetworkEthernetPage', 'wired interface', 'map', [
    arg.optional('status', networkStatus),
    arg.optional('hardwareModel', 'string'),
    arg.optional('savedWifi', arg.record<SavedWifiListConnections>('SavedWifiListConnections')),
  ]),
  row('/settings/network/wifi', 'NetworkWifiPage', 'Wi-Fi', 'map', [arg.optional('entity', networkStatus), arg.required('connectedFromBle', 'bool')]),
  row('/settings/update', 'SettingGeneralUpdatePage', 'firmware update'),
  row('/settings/time', 'SettingGeneralTimePage', 'time and date'),
  row('/settings/storage', 'StorageHome', 'storage home', 'mapOrNone', returnTextOnly),
  row('/settings/storage/pool', 'PoolDetails', 'storage pool detail', 'map', [
    arg.required('data', arg.record<PoolDataDataPools>('PoolDataDataPools')),
    arg.trueOnlyWhenTrue('showSetPrimaryDialogOnOpen'),
  ]),
  row('/settings/storage/extend_disk', 'ExtendDisk', 'extended cloud disks'),
  row('/settings/storage/disks', 'DiskList', 'disk list'),
  row('/settings/storage/disks/details', 'DiskDetails', 'disk detail', 'map', [
    arg.required('slots', arg.listOf<SlotListDataSlots>('SlotListDataSlots')),
    arg.required('id', 'int'),
  ]),
] as const;
