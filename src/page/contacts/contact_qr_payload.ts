/** The payload kind of a QR code that adds a contact; the app-wide scan handler knows it by the same number. */
export const CONTACT_QR_KIND = 3;

/** Whom a contact QR code names. */
export interface ContactQrPerson {
  /** The account name ("u"). */
  readonly username: string;
  /** The nickname, or the account name when the nickname is empty ("i"). */
  readonly nickname: string;
  /** The Matrix id ("m"). */
  readonly mid: string;
}

/** The text of the user's own QR code: {"t":3,"d":{"u","i","m"}}, keys in this order. */
export function qrData(mid: string, nickname: string, username: string): string {
  return JSON.stringify({ t: CONTACT_QR_KIND, d: { u: username, i: nickname || username, m: mid } });
}

/** What a scanned text is to the add-contact scan. */
export type ContactScan =
  /** Not a JSON object: scanning goes on silently. */
  | { readonly kind: 'notJson' }
  /** A QR code of another kind: "错误的二维码", scanning goes on. */
  | { readonly kind: 'otherKind' }
  /** A contact code: its "d", handed back to the flow that started the scan. */
  | { readonly kind: 'contact'; readonly data: unknown };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sorts a scanned text. */
export function readContactScan(text: string): ContactScan {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'notJson' };
  }
  if (!isObject(decoded)) return { kind: 'notJson' };
  return decoded.t === CONTACT_QR_KIND ? { kind: 'contact', data: decoded.d } : { kind: 'otherKind' };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The person a scan handed back, or none when it is not a map or names no account or no Matrix
 * id: the scan page closes then and no request dialog opens.
 */
export function contactOfScan(data: unknown): ContactQrPerson | undefined {
  if (!isObject(data)) return undefined;
  const person = { username: textOf(data.u), nickname: textOf(data.i), mid: textOf(data.m) };
  return person.username === '' || person.mid === '' ? undefined : person;
}

/** The verification field takes this many characters… */
export const VERIFICATION_INPUT_LIMIT = 128;
/** …but a request goes out with at most this many (UTF-16 code units, as the device counts). */
export const VERIFICATION_SEND_LIMIT = 15;

/** Whether a verification message may be sent; longer ones get "验证消息不能超过15个字符". */
export function verificationMessageFits(message: string): boolean {
  return message.length <= VERIFICATION_SEND_LIMIT;
}

/** A process-wide latch: one add-contact scan hands back at most one result, however fast codes arrive. */
export class ScanGuard {
  private taken = false;

  /** A new scan begins. */
  reset(): void {
    this.taken = false;
  }

  /** True for the first result of a scan only. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}
