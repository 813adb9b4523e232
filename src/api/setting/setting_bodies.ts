import type { SettingMessageDataConfigs } from '../../datas/contacts/setting_message_data';

// The bodies the settings pages send, as they build them. Where a page sends one switch or one
// value at a time, the body is a union of one-key objects.

/** The firmware page sends both firmware switches; the app-store page the app-update switch. */
export type AutoUpdateSwitches = { download: boolean; update: boolean } | { app: boolean };

/** One of the scheduled power-on and power-off settings; times as the time picker writes them. */
export type PowerScheduleEdit = { boot_time: string } | { shutdown_time: string } | { auto_off: boolean };

/** Power-on when power returns. */
export interface AutoBootEdit {
  auto_boot: boolean;
}

/** One of the system LED settings: the LED itself, its automatic-off switch and window. */
export type SystemLedEdit = { turn_on: boolean } | { auto_off: boolean } | { auto_off_begin: string } | { auto_off_finish: string };

/** The settings of one network interface or connection: one block at a time. */
export interface InterfaceSettings {
  /**
   * {method: "auto"}, or the address editor's whole IPv4 block as the interface record writes it
   * (`NetworkConnectInfoIpvx`). Left a map: that record's field table owns its keys.
   */
  ipv4?: Record<string, unknown>;
  ipv6?: { method: string };
  connection?: { 'dns-over-tls'?: boolean; 'auto-connect'?: boolean };
  ethernet?: { mtu: number };
  wireless?: { mtu: number };
}

/** What a DLNA renderer should play: the media type, its uuid and the renderer's IPv4 address. */
export interface PlayUrlRequest {
  type: string;
  content: string;
  host: string;
}

type SwitchAction = 'enable' | 'disable';

/** Adding, switching or removing an app-store source. */
export type AppStoreEdit =
  { action: 'add'; name: string; url: string; status: SwitchAction } | { action: SwitchAction; name: string } | { action: 'remove'; name: string };

/** A store app to install; no revision for the newest one. */
export interface StoreAppInstall {
  name: string;
  revision: number | null;
}

/** A package on the device to install: the file-search page's form or the folder page's. */
export type PackageInstall = { method: 2; path: string } | { appPath: string };

/** The app whose installation is cancelled. */
export interface InstallCancel {
  name: string;
}

/** Uninstalls or updates an app. */
export interface ThirdAppAction {
  action: 'remove' | 'update';
}

/** Grants or withdraws permissions of an app. */
export type PermissionEdit = { enablePermissions: readonly string[] } | { disablePermissions: readonly string[] };

/** An action on services of an app. */
export interface ServiceAction {
  serviceNames: readonly string[];
  action: 'start' | 'stop' | 'restart' | 'enable' | 'disable' | 'reload';
}

/** A new web-app proxy; `access` lets everyone in (the web-app page writes it as 1 or 0). */
export interface ProxyCreate {
  name: string;
  desc: string;
  server: string;
  access: boolean | 0 | 1;
}

/** The web-app proxy to delete. */
export interface ProxyDelete {
  id: number;
}

/** The SMB service options. */
export interface ShareBoxOptions {
  samba: { port: number };
}

/** This user's SMB account: its password, whether it is on, its mount points and the smart library. */
export interface UserShareOptions {
  service_name: 'samba';
  password: string;
  user_enable: boolean;
  shares: readonly { id: string; name: string }[];
  enable_wexa: boolean;
}

/** The sharing defaults a page changes; it sends only those keys. */
export type SharingDefaultsEdit = Partial<SettingMessageDataConfigs>;

/** Switches SSH or remote maintenance. */
export interface ActiveSwitch {
  active: boolean;
}

/** A junk cleanup; `user` also clears the user caches (/root and /home). */
export interface JunkCleanup {
  user: boolean;
}

/** A factory reset that also wipes the pools on these disks (serials, without duplicates). */
export interface FactoryReset {
  disks: readonly string[];
}
