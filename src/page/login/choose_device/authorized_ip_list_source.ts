import { hasNoWirelessNic, interfaceOf } from '../../../api/setting/network_replies';
import { retryingRead } from '../../../api/setting/retrying_read';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import type { IpListSource } from '../../../datas/network/settings_net_helper';
import { HttpManager } from '../../../helps/http/http_manager';
import { envelopeDecoder } from '../../../helps/http/road_decoding';
import { withQuery } from '../../../helps/http/url_query';
import { isPlainMap } from '../../../helps/json/json_convert';
import { API_SERVER_NAME } from '../../../helps/p2p/api_server_name';

const NETWORK_PATH = `${API_SERVER_NAME.setting}/network`;

function wiredInterfacesOf(envelope: ResponseEntity): NetworkConnectInfoEntity[] {
  const wired = isPlainMap(envelope.data) ? envelope.data.wired : undefined;
  return Array.isArray(wired) ? wired.filter(isPlainMap).map((item) => NetworkConnectInfoEntity.fromJson(item)) : [];
}

/**
 * The device's address reads, sent with a token that the caller holds. A token won by pairing
 * belongs to an account that is not saved yet, so it exists only in memory and travels only on
 * these requests; it is never stored under the current account's keys.
 */
export function authorizedIpListSource(token: string): IpListSource {
  const read = (path: string, { params, toast = true }: { params?: Record<string, string>; toast?: boolean } = {}): Promise<ResponseEntity> =>
    HttpManager.shared.request('GET', withQuery(`${NETWORK_PATH}${path}`, params), {
      extraHeaders: { Authorization: token },
      decoder: envelopeDecoder,
      shouldShowErrorToast: toast,
    });
  return {
    getGatewayList: () => retryingRead(() => read('/wired/list'), wiredInterfacesOf, []),
    getGateway: (nic) => retryingRead(() => read('/wired/info', { params: { nic } }), interfaceOf, undefined),
    // A device without a Wi-Fi adapter says so at once; that is an answer, not a failure to retry.
    getWifiStatus: () => retryingRead(() => read('/wireless/status', { toast: false }), interfaceOf, undefined, 0, hasNoWirelessNic),
  };
}
