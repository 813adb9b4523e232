import { API } from '../api';
import { settingNetworkCalls } from './setting_network_calls';

/** The device network calls of the settings client. */
export type NetworkSetting = ReturnType<typeof settingNetworkCalls>;

/**
 * The network calls the network pages send: the app's own, or, during the first network set-up of
 * a paired device, calls that carry the pairing token on every request (held in memory only).
 */
export function networkSettingFor(authorization: string | undefined): NetworkSetting {
  return authorization === undefined ? API.shared.setting : settingNetworkCalls(API.shared.setting.basePath, authorization);
}
