import { RefreshTokenData } from '../datas/login/refresh_token_data';
import { completeSysMode, SysModeData } from '../datas/login/sys_mode_data';
import type { ResponseEntity } from '../datas/common/response_entity';
import { HttpManager } from '../helps/http/http_manager';
import { envelopeDecoder } from '../helps/http/road_decoding';
import { isPlainMap } from '../helps/json/json_convert';
import { CONSTANT } from '../helps/p2p/constant';

const SETTING = '/setting';

const xDevice = (): Record<string, string> => ({ 'X-Device': CONSTANT.x_device });

/** The sign-in, token-refresh and maintenance-mode calls of the settings service. */
export class APICommon {
  private get http(): HttpManager {
    return HttpManager.shared;
  }

  /** The token record, or undefined for any failure (after the client's error toast). */
  async login(name: string, password: string): Promise<RefreshTokenData | undefined> {
    const envelope = await this.http.post(`${SETTING}/user/auth/login/password`, { params: { name, password }, header: xDevice(), decoder: envelopeDecoder });
    if (envelope.isFailure || !isPlainMap(envelope.data)) return undefined;
    return RefreshTokenData.fromJson(envelope.data);
  }

  getCode(publicKey: string): Promise<ResponseEntity> {
    return this.http.post(`${SETTING}/user/auth/login/challenge/code`, { params: { public_key: publicKey }, header: xDevice(), decoder: envelopeDecoder });
  }

  authLogin(code: string, signature: string): Promise<ResponseEntity> {
    return this.http.post(`${SETTING}/user/auth/login/challenge/verify`, { params: { code, signature }, header: xDevice(), decoder: envelopeDecoder });
  }

  /** No toast: a failed refresh falls back to a challenge sign-in. */
  refresh(token: string): Promise<ResponseEntity> {
    return this.http.post(`${SETTING}/user/auth/refresh`, { params: { token }, decoder: envelopeDecoder, shouldShowErrorToast: false });
  }

  /**
   * The device's system mode; with `synthesize`, a device that answered 503 or 404 gives that
   * code as mode and reason. A reply without mode or reason counts as no answer.
   */
  async getSysMode(synthesize = false): Promise<SysModeData | undefined> {
    const envelope = await this.http.get(`${SETTING}/maintain/status`, { decoder: envelopeDecoder });
    if (envelope.isSuccess) return completeSysMode(isPlainMap(envelope.data) ? SysModeData.fromJson(envelope.data) : undefined);
    if (!synthesize) return undefined;
    const message = envelope.message ?? '';
    if (message.includes('code of 503')) return SysModeData.create({ mode: -503, reason: -503 });
    if (message.includes('code of 404')) return SysModeData.create({ mode: -404, reason: -404 });
    return undefined;
  }

  async setSysMode(body: Record<string, unknown>): Promise<void> {
    await this.http.post(`${SETTING}/maintain/switch`, { params: body, decoder: envelopeDecoder });
  }

  async stopInitial(): Promise<void> {
    await this.http.post(`${SETTING}/initial/stop`, { decoder: envelopeDecoder });
  }

  webLoginForDevice(body: Record<string, unknown>): Promise<ResponseEntity> {
    return this.http.post(`${SETTING}/user/auth/qr/upload`, { params: body, decoder: envelopeDecoder });
  }
}
