import { AppStoreData } from '../../datas/apps/app_store_data';
import { InstallAppStatusData } from '../../datas/apps/install_app_status_data';
import { MntStatusData } from '../../datas/apps/mnt_status_data';
import { PermissionListData } from '../../datas/apps/permission_list_data';
import { ServiceInfoData } from '../../datas/apps/service_info_data';
import { UpdateAppInfoData } from '../../datas/apps/update_app_info_data';
import { UpdateApplistInfoData } from '../../datas/apps/update_applist_info_data';
import { WebAppEntity } from '../../datas/apps/web_app_entity';
import { SettingMessageData } from '../../datas/contacts/setting_message_data';
import { SystemJunkEntity } from '../../datas/setting/system_junk_entity';
import { asEnvelope, asRecord, asSuccess, GET, POST, PUT, segment } from '../device_calls';
import type {
  ActiveSwitch,
  AppStoreEdit,
  FactoryReset,
  InstallCancel,
  JunkCleanup,
  PackageInstall,
  PermissionEdit,
  ProxyCreate,
  ProxyDelete,
  ServiceAction,
  ShareBoxOptions,
  SharingDefaultsEdit,
  StoreAppInstall,
  ThirdAppAction,
  UserShareOptions,
} from './setting_bodies';

/** The modes `configOSMode` is called with. */
export type OSMode = 'shutdown' | 'reboot' | 'rescue';

/** The device's applications: store sources, search, install, update, removal, permissions, services; each change says whether the device took it. */
function applicationCalls(base: string) {
  const os = `${base}/os`;
  const app = (name: string) => `${os}/applications/${segment(name)}`;
  return {
    getAppStore: () => asRecord(GET(`${os}/store/conf`), AppStoreData),
    handleAppStore: (map: AppStoreEdit) => asSuccess(POST(`${os}/store/conf`, map)),
    searchApp: (text: string) => asRecord(GET(`${os}/store/application`, { name: text }), UpdateApplistInfoData),
    getAppInfo: (name: string) => asRecord(GET(app(name)), UpdateAppInfoData),
    installStoreApp: (map: StoreAppInstall) => asSuccess(POST(`${os}/applications/installOnline`, map)),
    /** Sends the form exactly as the calling page built it; true once the device has taken it. */
    installApp: (map: PackageInstall) => asSuccess(POST(`${os}/applications/installOffline`, map)),
    /** Installation progress, polled by the detail page. */
    getStatus: (name: string) => asRecord(GET(`${os}/applications/installStatus/${segment(name)}`), InstallAppStatusData),
    cancelInstall: (map: InstallCancel) => asSuccess(POST(`${os}/applications/installCancel`, map)),
    /** Uninstalls or updates, by `action`. */
    handleThirdApp: (name: string, map: ThirdAppAction) => asSuccess(POST(app(name), map)),
    getPermissionList: (name: string) => asRecord(GET(`${app(name)}/permission`), PermissionListData),
    setPermission: (name: string, map: PermissionEdit) => asSuccess(POST(`${app(name)}/permission`, map)),
    getServiceInfo: (name: string, services: string) => asRecord(GET(`${app(name)}/service`, { serviceNames: services }), ServiceInfoData),
    /** True once the device has taken the action (its reply's record is not needed). */
    setService: (name: string, map: ServiceAction) => asSuccess(POST(`${app(name)}/service`, map)),
  };
}

/** Built-in service resets, web-app proxies, shares, mounts and the sharing defaults. */
function serviceAndShareCalls(base: string) {
  const builtin = (id: string) => `${base}/application/builtin/${segment(id)}/reset`;
  return {
    getResetData: (id: string) => asEnvelope(GET(builtin(id))),
    resetApplication: (id: string) => asEnvelope(POST(builtin(id))),
    getWebList: () => asRecord(GET(`${base}/webapp/list`), WebAppEntity),
    /** True once the device has published the web app. */
    createProxy: (map: ProxyCreate) => asSuccess(POST(`${base}/webapp/create`, map)),
    /** True once the device has removed the web app. */
    deleteProxy: (map: ProxyDelete) => asSuccess(POST(`${base}/webapp/delete`, map)),

    getShareBoxOptions: () => asEnvelope(GET('/sharebox/services/configure', { service: 'samba' })),
    setShareBoxOptions: (map: ShareBoxOptions) => asEnvelope(PUT('/sharebox/services/configure', map)),
    /** @param control "start" or "stop" */
    setShareBoxStatus: (control: string) => asEnvelope(POST('/sharebox/services/control', { service: 'samba', control })),
    getUserShareOptions: () => asEnvelope(GET('/sharebox/user/configure', { service: 'samba' })),
    setUserShareOptions: (map: UserShareOptions) => asEnvelope(POST('/sharebox/user/configure', map)),
    getMNTStatus: () => asRecord(GET('/file/config/global'), MntStatusData),
    /** @param value "open" or "close" */
    setMNTStatus: (value: string) => asEnvelope(PUT('/file/config/global', { data: { mnt_global_status: value } })),
    getSettingMessageDataConfig: () => asRecord(GET('/file/config/share'), SettingMessageData),
    setSettingMessageDataConfig: (map: SharingDefaultsEdit) => asEnvelope(PUT('/file/config/share', { data: map })),
  };
}

/** SSH, remote maintenance, junk cleanup, power and recovery modes and the factory reset. */
function maintenanceCalls(base: string) {
  return {
    getSSHStatus: () => asEnvelope(GET(`${base}/ssh`)),
    setSSHStatus: (map: ActiveSwitch) => asEnvelope(POST(`${base}/ssh`, map)),
    /** Remote maintenance access. */
    getRemoteMaintenanceConfig: () => asEnvelope(GET(`${base}/ssh/maintain`)),
    setRemoteMaintenanceConfig: (map: ActiveSwitch) => asEnvelope(POST(`${base}/ssh/maintain`, map)),
    /** Renews the remote-maintenance token. */
    refreshRemoteToken: () => asEnvelope(PUT(`${base}/ssh/maintain`)),
    /** True when the device started the scan. */
    startScanJunk: () => asSuccess(POST(`${base}/maintain/junk`)),
    /** Polled while the scan runs. */
    getJunk: () => asRecord(GET(`${base}/maintain/junk`), SystemJunkEntity),
    cleanJunk: (map: JunkCleanup) => asSuccess(PUT(`${base}/maintain/junk`, map)),
    configOSMode: (mode: OSMode) => asSuccess(POST(`${base}/maintain/mode/${segment(mode)}`)),
    /** Factory reset, wiping the given disks; true when the device accepted it. */
    reFactory: (map: FactoryReset) => asSuccess(POST(`${base}/maintain/mode/reFactory`, map)),
  };
}

/** Apps, shares and maintenance. */
export function settingAppsCalls(base: string) {
  return { ...applicationCalls(base), ...serviceAndShareCalls(base), ...maintenanceCalls(base) };
}
