import type { WebLoginTarget } from '../../api/api_common';
import type { ResponseEntity } from '../../datas/common/response_entity';
import type { ScanLoginWebEntity } from '../../datas/login/scan_login_web_entity';
import type { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { NETWORK_UNAVAILABLE_TEXT } from '../http/network_unavailable_text';
import { AppOverlay, showToast } from '../overlay/app_overlay';
import { INVALID_QR_CODE } from './choose_device_scan';
import { TerminalServiceUnreachable } from './terminal_service_upload';

export const WEB_LOGIN_QUESTION = '确定登录web系统？';
export const WEB_LOGIN_OFFLINE = '当前为离线状态，无法登录web系统';
export const WEB_LOGIN_DEVICE_MISMATCH = '设备信息不匹配，登录失败';
export const WEB_LOGIN_FAILED = '扫码登录失败，请刷新二维码后重试';
export const WEB_LOGIN_DONE = '扫码登录成功';
/** The connection's text: the terminal service could not be reached, or failed on its side. */
export const WEB_LOGIN_UNREACHABLE = NETWORK_UNAVAILABLE_TEXT;
const WEB_LOGIN_BUSY = '扫码登录中...';

/** What confirming a web login needs of the app. */
export interface WebLoginServices {
  /** POST /setting/user/auth/qr/upload on the signed-in device. */
  webLoginForDevice(body: WebLoginTarget): Promise<ResponseEntity>;
  /** The terminal-service report; the status from 200 to 299, or a throw (`TerminalServiceUnreachable` when the service is out of reach). */
  uploadWebLoginTarget(sessionId: string, targetId: string): Promise<number>;
}

/**
 * What the confirmation shows: the account and the device that the web system would be let
 * into, so that a code from someone else's screen is not confirmed blindly.
 */
export function webLoginSubject(account: UserProfileEntity): string {
  const name = account.nickname || account.name || account.uid || '';
  return [`账号：${name}`, `设备：${account.deviceName ?? ''}`, `设备ID：${account.deviceId ?? ''}`].join('\n');
}

/**
 * Lets the web login in, once confirmed: the device accepts the session; a code that names no
 * device also tells the terminal service which device it is for. Each outcome ends in a toast;
 * a failure changes nothing on the phone.
 */
export async function confirmWebLogin(login: ScanLoginWebEntity, account: UserProfileEntity, services: WebLoginServices): Promise<void> {
  const overlay = AppOverlay.instance;
  overlay.showLoading(WEB_LOGIN_BUSY);
  try {
    const reply = await services.webLoginForDevice({ device_id: login.d, session_id: login.s });
    if (!reply.isSuccess) {
      overlay.dismissLoading();
      return showToast(WEB_LOGIN_FAILED);
    }
    if (login.i !== '') {
      overlay.dismissLoading();
      return showToast(WEB_LOGIN_DONE);
    }
    const status = await services.uploadWebLoginTarget(login.s ?? '', account.deviceId ?? '');
    overlay.dismissLoading();
    showToast(status === 200 ? WEB_LOGIN_DONE : WEB_LOGIN_FAILED);
  } catch (error) {
    console.error('the web login failed', error);
    overlay.dismissLoading();
    // Only a session the service does not know makes the code itself the cause.
    showToast(error instanceof TerminalServiceUnreachable ? WEB_LOGIN_UNREACHABLE : INVALID_QR_CODE);
  }
}
