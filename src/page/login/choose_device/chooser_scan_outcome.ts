import type { UserAuthEntity } from '../../../datas/login/user_auth_entity';
import { isPlainMap } from '../../../helps/json/json_convert';
import { loginTokenOf, ScanKind } from '../../../helps/qr/scan_payload';

/** What the scanner page returned to the chooser. */
export type ChooserScanOutcome =
  | { readonly kind: 'pairing'; readonly data: Readonly<Record<string, unknown>> }
  | { readonly kind: 'loginToken'; readonly auth: UserAuthEntity }
  | { readonly kind: 'none'; readonly reason: string };

/**
 * Reads what the chooser's scanner closed with: a pairing payload {t: 0, d: {d: parts}} or a
 * login token {t: 1, d: {d, t, h}}. Nothing (the user went back) or any other form is `none`.
 */
export function chooserScanOutcome(result: unknown): ChooserScanOutcome {
  if (!isPlainMap(result) || !isPlainMap(result.d)) return { kind: 'none', reason: `unexpected scanner result: ${typeof result}` };
  if (result.t === ScanKind.pairing) return { kind: 'pairing', data: result.d };
  const auth = result.t === ScanKind.loginToken ? loginTokenOf(result.d) : undefined;
  return auth ? { kind: 'loginToken', auth } : { kind: 'none', reason: `unexpected payload kind: ${String(result.t)}` };
}
