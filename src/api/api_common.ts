import { RefreshTokenData } from '../datas/login/refresh_token_data';
import { completeSysMode, SysModeData } from '../datas/login/sys_mode_data';
import type { ResponseEntity } from '../datas/common/response_entity';
import { asEnvelope, asNothing, asSuccess, GET, POST, quiet, recordIn, withDeviceDescription } from './device_calls';

const SETTING = '/setting';

/** The maintenance-mode switch: true enters the mode, false leaves it. */
export interface SysModeSwitch {
  lock: boolean;
}

/**
 * The web session a scanned login code lets in, from the code's `d` and `s`. The scan handler
 * only passes complete codes; an absent value would leave its key out of the body.
 */
export interface WebLoginTarget {
  device_id: string | undefined;
  session_id: string | undefined;
}

/** The sign-in, token-refresh and maintenance-mode calls of the settings service. */
export class APICommon {
  /** The token record, or undefined for any failure (after the client's error toast). */
  async login(name: string, password: string): Promise<RefreshTokenData | undefined> {
    const envelope = await asEnvelope(withDeviceDescription(POST(`${SETTING}/user/auth/login/password`, { name, password })));
    return envelope.isFailure ? undefined : recordIn(envelope, RefreshTokenData);
  }

  getCode(publicKey: string): Promise<ResponseEntity> {
    return asEnvelope(withDeviceDescription(POST(`${SETTING}/user/auth/login/challenge/code`, { public_key: publicKey })));
  }

  authLogin(code: string, signature: string): Promise<ResponseEntity> {
    return asEnvelope(withDeviceDescription(POST(`${SETTING}/user/auth/login/challenge/verify`, { code, signature })));
  }

  /** No toast: a failed refresh falls back to a challenge sign-in. */
  refresh(token: string): Promise<ResponseEntity> {
    return asEnvelope(quiet(POST(`${SETTING}/user/auth/refresh`, { token })));
  }

  /**
   * The device's system mode; with `synthesize`, a device that answered 503 or 404 gives that
   * code as mode and reason. A reply without mode or reason counts as no answer.
   */
  async getSysMode(synthesize = false): Promise<SysModeData | undefined> {
    const envelope = await asEnvelope(GET(`${SETTING}/maintain/status`));
    if (envelope.isSuccess) return completeSysMode(recordIn(envelope, SysModeData));
    if (!synthesize) return undefined;
    const message = envelope.message ?? '';
    if (message.includes('code of 503')) return SysModeData.create({ mode: -503, reason: -503 });
    if (message.includes('code of 404')) return SysModeData.create({ mode: -404, reason: -404 });
    return undefined;
  }

  /** Locks the device into maintenance mode or releases it; true when the device accepted the switch. */
  setSysMode(body: SysModeSwitch): Promise<boolean> {
    return asSuccess(POST(`${SETTING}/maintain/switch`, body));
  }

  stopInitial(): Promise<void> {
    return asNothing(POST(`${SETTING}/initial/stop`));
  }

  webLoginForDevice(body: WebLoginTarget): Promise<ResponseEntity> {
    return asEnvelope(POST(`${SETTING}/user/auth/qr/upload`, body));
  }
}
