import { isPlainMap } from '../json/json_convert';
import { showToast } from '../overlay/app_overlay';
import { pairingPartsOf } from './pairing_link';
import type { Scanner } from './scan_controller';
import { jsonObjectOf, loginTokenOf, pairingPayloadOf, ScanKind, type PairingPayload } from './scan_payload';

/** The toast of every code a scanner handler does not take. */
export const INVALID_QR_CODE = '无效的二维码';

/** A login-token code as scanned: {`t`: 1, `d`: {`d`, `t`, `h`}}. */
export interface LoginTokenPayload {
  readonly t: typeof ScanKind.loginToken;
  readonly d: Record<string, unknown>;
}

/** What the device chooser's scanner closes with. */
export type ChooseDeviceScanResult = PairingPayload | LoginTokenPayload;

/** The device chooser takes pairing links and login tokens (kind 1, the number 1 exactly), nothing else. */
export function chooseDeviceScanResultOf(text: string): ChooseDeviceScanResult | undefined {
  const parts = pairingPartsOf(text);
  if (parts) return pairingPayloadOf(parts);
  const json = jsonObjectOf(text);
  if (!json || !isPlainMap(json.d) || json.t !== ScanKind.loginToken || !loginTokenOf(json.d)) return undefined;
  return { ...json, t: ScanKind.loginToken, d: json.d };
}

/** The device chooser's scanner handler: closes with an accepted code, else says so and scans on. */
export function chooseDeviceScanNext(text: string, scanner: Scanner): void {
  const result = chooseDeviceScanResultOf(text);
  if (result) {
    scanner.close(result);
    return;
  }
  showToast(INVALID_QR_CODE);
  scanner.resume();
}
