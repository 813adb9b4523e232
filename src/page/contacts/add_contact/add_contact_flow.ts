import type { CallAnswer } from '../../../api/device_calls';
import type { DialogHandle } from '../../../helps/dialogs/bottom_sheet_entries';
import type { Scanner, ScanNext } from '../../../helps/qr/scan_controller';
import { contactOfScan, readContactScan, verificationMessageFits, type ScanGuard } from '../contact_qr_payload';

export const ADD_CONTACT_SCAN_TITLE = '添加联系人';
export const ADD_CONTACT_SCAN_DESCRIPTION = '扫描二维码添加联系人';
export const WRONG_QR_TEXT = '错误的二维码';
export const SELF_REQUEST_TEXT = '不能添加自己';
export const MESSAGE_TOO_LONG_TEXT = '验证消息不能超过15个字符';
export const REQUEST_SENT_TEXT = '请求发送成功';
export const REQUEST_REFUSED_TEXT = '请求已发送或者联系人已存在';
/** The success toast stays this long before the dialog closes. */
export const REQUEST_SENT_PAUSE_MS = 1000;

/** The request dialog as the flow opens it: its title, and what "发送" does with the field's text. */
export interface ContactRequestDialog {
  readonly title: string;
  /** Sends the message, or keeps the dialog open with a toast when it is too long. */
  readonly send: (message: string, dialog: DialogHandle) => Promise<void>;
}

/** What the add-contact flow works with: the scanner, the request call, toasts and the dialog. */
export interface AddContactEnvironment {
  /** Pushes the app's scan page; resolves with what it was closed with. */
  readonly pushScanPage: (extra: { next: ScanNext; title: string; description: string }) => Promise<unknown>;
  /** The user's own Matrix id, none without a chosen device. */
  readonly myMatrixId: () => string | undefined;
  readonly showToast: (text: string) => void;
  readonly addContact3: (message: string | undefined, mid: string, nickname: string, username: string) => Promise<CallAnswer>;
  /** The toast of a request the device did not answer (the connection's text). */
  readonly noReplyText: () => string;
  readonly openRequestDialog: (dialog: ContactRequestDialog) => void;
  readonly delay: (ms: number) => Promise<void>;
  /** One scan hands back at most one result. */
  readonly scanGuard: ScanGuard;
}

/**
 * Adding a contact: the QR scan, the request dialog with its verification message and the friend
 * request. The completion runs only after a request went out.
 */
export function addContactFlow(env: AddContactEnvironment) {
  /** The scan page's handler for each code seen or picture decoded. */
  function next(text: string, scanner: Scanner): void {
    const scan = readContactScan(text);
    if (scan.kind === 'otherKind') env.showToast(WRONG_QR_TEXT);
    scanner.resume();
    if (scan.kind !== 'contact' || !env.scanGuard.take()) return;
    scanner.close(scan.data);
  }

  /** Sends the request and closes the dialog; on success, after a pause, the completion runs. */
  async function pushAddContact(
    message: string | undefined,
    completion: () => void,
    dialog: DialogHandle,
    mid: string,
    nickname: string,
    username: string,
  ): Promise<void> {
    const outcome = await env.addContact3(message, mid, nickname, username);
    if (outcome !== 'taken') {
      // Only the device's refusal means "already asked or a contact"; no reply at all is the connection's fault.
      env.showToast(outcome === 'refused' ? REQUEST_REFUSED_TEXT : env.noReplyText());
      dialog.close();
      return;
    }
    env.showToast(REQUEST_SENT_TEXT);
    await env.delay(REQUEST_SENT_PAUSE_MS);
    dialog.close();
    completion();
  }

  /** Opens the request dialog for `mid`; the user's own id gets a toast instead. */
  function sendRequest(mid: string, username: string, nickname: string, completion: () => void): void {
    if (mid === env.myMatrixId()) {
      env.showToast(SELF_REQUEST_TEXT);
      return;
    }
    env.openRequestDialog({
      title: `请求添加${nickname}为联系人`,
      send: async (message, dialog) => {
        if (!verificationMessageFits(message)) return env.showToast(MESSAGE_TOO_LONG_TEXT);
        await pushAddContact(message, completion, dialog, mid, nickname, username);
      },
    });
  }

  /** Scans a contact's QR code and asks to add them; `completion` runs once the request went out. */
  async function addContact(completion: () => void): Promise<void> {
    env.scanGuard.reset();
    const result = await env.pushScanPage({ next, title: ADD_CONTACT_SCAN_TITLE, description: ADD_CONTACT_SCAN_DESCRIPTION });
    const person = contactOfScan(result);
    if (person) sendRequest(person.mid, person.username, person.nickname, completion);
  }

  return { addContact, next, sendRequest, pushAddContact };
}

export type AddContactFlow = ReturnType<typeof addContactFlow>;
