import type { IpListEntity } from '../../datas/network/ip_list_entity';
import type { NetworkConnectInfoEntity } from '../../datas/network/network_connect_info_entity';
import type { NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import type { ContactFilePick } from './contact_file_pick';

/**
 * What a route's page is popped with, for the routes whose callers read it: `push` resolves with
 * this type (or undefined when the page is left without a value), so callers state nothing. A
 * route that is not listed resolves with `unknown`. A page that pops with a value adds its route.
 */
export interface RouteResults {
  /** The addresses the device has once the first network set-up is done. */
  '/setup_network': IpListEntity;
  /** The saved Wi-Fi network was forgotten. */
  '/settings/network/ethernet': true;
  '/setup_network/ethernet': true;
  /** The saved display name; undefined when the reply carried none. */
  '/user/nickname': { readonly nickname?: string };
  /** The saved note; undefined when the reply carried none. */
  '/user/remark': { readonly remark?: string };
  /** The login device's binding was deleted. */
  '/user/device_profile': true;
  /** The album was removed, or the device no longer knows it: the opener reloads. */
  '/music/album': 'refresh';
  /** The files shared with the contact, or the folder chosen. */
  '/friends/file': ContactFilePick;
  /** The model entry was saved: the list reloads. */
  '/settings/message_model_config': true;
  /** The device took the new name. */
  '/settings/name': 'Finish';
  /** The IP mode editor: the chosen option's index (IPv6), or the edited IPv4 block itself. */
  '/settings/check': number | NetworkConnectInfoIpvx;
  '/setup_network/check': number | NetworkConnectInfoIpvx;
  /** The MTU the device took. */
  '/settings/network/mtu': number;
  '/setup_network/mtu': number;
  /** The paired Bluetooth device was disconnected or forgotten: the Bluetooth page reads its list again. */
  '/settings/bluetooth/info': true;
  /** The Wi-Fi page: the latest Wi-Fi status it read. */
  '/settings/network/wifi': NetworkConnectInfoEntity;
  '/setup_network/wifi': NetworkConnectInfoEntity;
}

/** What a push of `P` resolves with when its page is popped with a value. */
export type RouteResult<P extends string> = P extends keyof RouteResults ? RouteResults[P] : unknown;
