import type { ResponseEntity } from '../../datas/common/response_entity';
import { NetworkConnectInfoEntity } from '../../datas/network/network_connect_info_entity';
import { isPlainMap } from '../../helps/json/json_convert';
import { recordIn } from '../device_calls';

const NO_WIRELESS_NIC = 'NETWORK_NO_WIRELESS_NIC';

/** The interface record in an envelope's `data`; none when `data` is no object. */
export const interfaceOf = (envelope: ResponseEntity): NetworkConnectInfoEntity | undefined => recordIn(envelope, NetworkConnectInfoEntity);

/** True when the device answers that it has no Wi-Fi adapter: an answer, not a failure to retry. */
export const hasNoWirelessNic = (envelope: ResponseEntity): boolean =>
  isPlainMap(envelope.data) && isPlainMap(envelope.data.error) && envelope.data.error.code === NO_WIRELESS_NIC;
