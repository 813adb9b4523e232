/*
 * Lists route rows as plain data: calling `row` runs while the module loads and yields a frozen
 * spec holding path, page and argument list. `as const` keeps the array a tuple of literal types,
 * so a path written here is also what typed navigation checks a push against. The entity imports
 * serve only as type parameters of `arg.record` and `arg.listOf` and vanish at run time. Rows that
 * stop at the title get extra kind `none` and an empty argument list.
 */
import type { ServiceConfigDataServicesSettingsShares } from '../../datas/user/service_config_data';
import type { UpdateAppInfoData } from '../../datas/apps/update_app_info_data';
import type { UpdateApplistInfoDataApps } from '../../datas/apps/update_applist_info_data';
import { arg } from './arg';
import { routeRowFor } from './route_row_for';

/**
 * Binds every row below to the `setting` navigator. No row passes options, so they all get the
 * `standard` page kind and carry no route name.
 */
const row = routeRowFor('setting');

/**
 * Shared by the service detail and the page that acts on the service, so both need the same two
 * texts: a map holding only `name` is refused. `row` copies the array before freezing it, which
 * lets two rows take the same one.
 */
const appServiceArgs = arg.allRequired('string', ['name', 'service']);

/**
 * The settings of the device's applications and shares: the apps manager with the resets of the
 * seven built-in services (each page knows its own service), app detail, app store, web apps, the
 * share hub, the user's own share settings and the file app settings.
 */
export const settingsAppsRoutes = [
  row('/settings/apps-manager', 'AppsManagerSettingsPage', 'apps manager (built-in service resets)'),
  row('/settings/apps-manager/video', 'ThirdPartyVideoPage', 'reset of the built-in video service'),
  row('/settings/apps-manager/music', 'ThirdPartyMusicPage', 'reset of the built-in music service'),
  row('/settings/apps-manager/ebook', 'ThirdPartyEbookPage', 'reset of the built-in book service'),
  row('/settings/apps-manager/quessa', 'ThirdPartyQuessaPage', 'reset of the built-in document service'),
  row('/settings/apps-manager/vorla', 'ThirdPartyVorlaPage', 'reset of the built-in photo service'),
  row('/settings/apps-manager/nimbrel', 'ThirdPartyNimbrelPage', 'reset of the built-in cloud-drive service'),
  row('/settings/apps-manager/share', 'ThirdPartySharePage', 'reset of the built-in share service'),
  row('/settings/app-detail', 'AppsDetailPage', 'app detail', 'map', [
    arg.required('data', arg.record<UpdateApplistInfoDataApps>('UpdateApplistInfoDataApps')),
  ]),
  row('/settings/app-detail/permission_list', 'PermissionList', 'app permissions', 'map', [arg.required('name', 'string')]),
  row('/settings/app-detail/service_list', 'ServiceList', 'app service list', 'map', [
    arg.required('data', arg.record<UpdateAppInfoData>('UpdateAppInfoData')),
  ]),
  row('/settings/app-detail/service_detail', 'ServiceDetail', 'app service detail', 'map', appServiceArgs),
  row('/settings/app-detail/service_detail/set_service', 'SetService', 'app service action', 'map', appServiceArgs),
  row('/settings/webapp', 'WebApp', 'web apps'),
  row('/settings/app_store', 'AppStore', 'app store'),
  row('/settings/app_store/search', 'ThirdSearchPage', 'app store search'),
  row('/settings/file_share', 'SettingFileShareOpenClosePage', 'file app settings'),
  row('/settings/share_box', 'ShareBox', 'share settings hub'),
  row('/settings/share_box/smb', 'ShareSMB', 'SMB service'),
  row('/settings/share_box/mnt', 'ShareMNT', 'global disk-mount access'),
  row('/settings/user_share_box', 'UserShareBox', "the user's own share settings"),
  row('/settings/user_share_box/smb', 'UserShareSMB', "the user's SMB account"),
  row('/settings/user_share_box/smb/mount', 'SmbMount', 'SMB mount-point names', 'map', [
    arg.required('shares', arg.listOf<ServiceConfigDataServicesSettingsShares>('ServiceConfigDataServicesSettingsShares')),
    arg.required('onSave', arg.fn<() => Promise<boolean>>()),
  ]),
] as const;
