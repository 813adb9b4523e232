import type { Disposable } from '../../platform/disposable';
import type { DeviceSocket } from '../../platform/device_sockets';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { debugPrint } from '../debug_print';
import { AppOverlay, showToast } from '../overlay/app_overlay';
import { CONSTANT } from '../p2p/constant';
import { EnvProvider } from '../p2p/env_provider';
import { derivePasswordScalars, isAcceptedIterationCount } from './pake_password';
import { PakeMessage, type Pake2, type PakeFinish, type PBKDFParameterResponse } from './pake_messages';
import { parsePairingCode, reverseGetPin } from './pairing_pin';
import { proverPoints, proverShare } from './spake_math';
import { bigIntToListInt, bytesToBigIntLE, generateRandomBigInt, intToLittleEndianBytes, randomScalar } from './spake_scalars';
import { confirmations, sameMac } from './spake_transcript';

/** The page that started an exchange; a failed verification closes it. */
export interface SpakePageContext {
  closePage(): void;
}

export interface SpakeOptions {
  /** Called once, after the failure toast, when the exchange fails. */
  onError?: () => void;
}

/** Longest an exchange may take, from the start until the device reports the sign-in. */
export const PAIRING_TIME_LIMIT_MS = 60_000;
export const PAIRING_VERIFY_FAILED_TEXT = '设备验证失败，请重试';
export const PAIRING_DISCONNECTED_TEXT = '设备连接断开，请重试';
const PAIRING_PATH = '/setting/user/auth/pin';

/** Which message the exchange waits for next; each is accepted only in its turn. */
type Stage = 'connecting' | 'awaitingParameters' | 'awaitingPake2' | 'awaitingFinish' | 'ended';

/**
 * One pairing-code sign-in: a SPAKE2+ exchange over a WebSocket to the current device that
 * proves knowledge of the code without sending it, checks the device's own proof and receives
 * the token record. One object serves one exchange. Every failure ends the exchange: the socket
 * is closed and `onError` is called once.
 */
export class Spake {
  ct: SpakePageContext | undefined;
  /** The 11-digit code, after a dynamic prefix was removed. */
  code = '';
  channel: DeviceSocket | undefined;
  /** Password scalars, 32 little-endian bytes each. */
  w0: Uint8Array = new Uint8Array(0);
  w1: Uint8Array = new Uint8Array(0);
  /** The phone's secret scalar, 32 little-endian bytes. */
  x: Uint8Array = new Uint8Array(0);
  /** The phone's share. */
  X: Uint8Array = new Uint8Array(0);
  randomP: Uint8Array = new Uint8Array(0);
  randomV: Uint8Array = new Uint8Array(0);

  private stage: Stage = 'connecting';
  private dynamic = false;
  private onDone: (data: RefreshTokenData) => void = () => undefined;
  private onError: (() => void) | undefined;
  private timeLimit: Disposable | undefined;
  private started: () => void = () => undefined;
  // Frames are handled one after another, also while the derivation of an earlier one runs.
  private frames: Promise<void> = Promise.resolve();

  /** Starts the exchange; resolves once the first message has been sent, or the exchange has failed before. */
  connectServer(code: string, context: SpakePageContext, onDone: (data: RefreshTokenData) => void, options: SpakeOptions = {}): Promise<void> {
    if (this.channel) throw new Error('a Spake object serves one exchange');
    ({ code: this.code, dynamic: this.dynamic } = parsePairingCode(code));
    this.ct = context;
    this.onDone = onDone;
    this.onError = options.onError;
    const started = new Promise<void>((resolve) => (this.started = resolve));
    this.timeLimit = EnvProvider.timers.setTimeout(() => this.disconnected('the exchange took too long'), PAIRING_TIME_LIMIT_MS);
    const url = `ws://${EnvProvider.deviceHost}${PAIRING_PATH}?X-Device=${encodeURIComponent(CONSTANT.x_device)}`;
    this.channel = EnvProvider.sockets.open(url, {
      onOpen: () => this.sendParameter(),
      onBinary: (data) => this.receive(data),
      // The device speaks only in binary frames.
      onText: () => undefined,
      // After the frames that came before: a device that refuses and then closes is refused, not lost.
      onError: (error) => this.afterFrames(() => this.disconnected(error)),
      onClose: () => this.afterFrames(() => this.disconnected('the device closed the connection')),
    });
    return started;
  }

  /** The first message: the phone's nonce and whether the code is the dynamic one. */
  sendParameter(): void {
    this.randomP = bigIntToListInt(generateRandomBigInt());
    this.send(PakeMessage.of('pbkdfParameterRequest', { randomP: this.randomP, passwordId: '', dynamic: this.dynamic }));
    this.stage = 'awaitingParameters';
    this.started();
  }

  async handleResult(message: PakeMessage): Promise<void> {
    const finish = message.get('pakeFinish');
    if (finish.errMsg !== '') return this.verificationFailed();
    if (message.has('pbkdfParameterResponse')) return this.inTurn('awaitingParameters', () => this.handlePake1(message.get('pbkdfParameterResponse')));
    if (message.has('pake2')) return this.inTurn('awaitingPake2', () => this.handlePake3(message.get('pake2')));
    if (finish.isSuccess) return this.inTurn('awaitingFinish', () => this.succeed(finish));
  }

  /** Answers the derivation parameters with the phone's share. */
  async handlePake1(response: PBKDFParameterResponse): Promise<void> {
    let pin: number;
    try {
      pin = reverseGetPin(this.code);
    } catch {
      // Callers pass 11-digit codes only; anything else ends the exchange without a word.
      return this.stopped();
    }
    const { iterations, salt } = response.pbkdfParameters;
    if (pin === -1 || !isAcceptedIterationCount(iterations)) return this.verificationFailed();
    const { w0, w1 } = await derivePasswordScalars(pin, salt, iterations);
    if (this.stage === 'ended') return;
    // The device's echo of randomP is not compared: the device relies on that.
    this.randomV = response.randomV;
    this.w0 = intToLittleEndianBytes(w0);
    this.w1 = intToLittleEndianBytes(w1);
    this.getX();
    this.send(PakeMessage.of('pake1', { shareP: this.X }));
    this.stage = 'awaitingPake2';
  }

  /** Draws the secret x and computes the share X = x·B + w0·M. */
  getX(): void {
    const x = randomScalar();
    this.x = intToLittleEndianBytes(x);
    this.X = proverShare(x, bytesToBigIntLE(this.w0));
  }

  /** Checks the device's proof and answers with the phone's. */
  handlePake3(pake2: Pake2): void {
    const scalars = { w0: bytesToBigIntLE(this.w0), w1: bytesToBigIntLE(this.w1) };
    const points = proverPoints(bytesToBigIntLE(this.x), scalars, pake2.shareV);
    if (!points) return this.verificationFailed();
    const { confirmP, confirmV } = confirmations({
      ...points,
      randomP: this.randomP,
      randomV: this.randomV,
      shareP: this.X,
      shareV: pake2.shareV,
      w0: this.w0,
    });
    if (!sameMac(confirmV, pake2.confirmV)) return this.verificationFailed();
    this.send(PakeMessage.of('pake3', { confirmP }));
    this.stage = 'awaitingFinish';
  }

  private succeed(finish: PakeFinish): void {
    this.end();
    this.onDone(
      RefreshTokenData.fromJson({
        token: finish.token,
        expire: finish.expire,
        user_id: finish.userId,
        name: finish.name,
        uid: finish.uid,
        type: finish.type,
        avatar: finish.avatar,
        nickname: finish.nickname,
        has_logged_in: finish.hasLoggedIn,
      }),
    );
  }

  /** A message out of its turn (a replay, or a sign-in reported before both proofs) is refused. */
  private async inTurn(stage: Stage, handle: () => Promise<void> | void): Promise<void> {
    if (this.stage !== stage) return this.verificationFailed();
    await handle();
  }

  private receive(data: Uint8Array): void {
    this.afterFrames(async () => {
      if (this.stage === 'ended') return;
      try {
        await this.handleResult(PakeMessage.fromBuffer(data));
      } catch (error) {
        debugPrint(`配对失败 --- ${error instanceof Error ? error.message : String(error)}`);
        this.verificationFailed();
      }
    });
  }

  private afterFrames(step: () => Promise<void> | void): void {
    this.frames = this.frames.then(step).catch((error: unknown) => debugPrint(`配对失败 --- ${String(error)}`));
  }

  private send(message: PakeMessage): void {
    this.channel?.sendBinary(message.writeToBuffer());
  }

  private verificationFailed(): void {
    if (!this.end()) return;
    showToast(PAIRING_VERIFY_FAILED_TEXT);
    this.ct?.closePage();
    this.onError?.();
  }

  private stopped(): void {
    if (this.end()) this.onError?.();
  }

  private disconnected(cause: unknown): void {
    if (!this.end()) return;
    debugPrint(`连接断开 --- ${cause instanceof Error ? cause.message : String(cause)}`);
    AppOverlay.instance.dismissLoading();
    showToast(PAIRING_DISCONNECTED_TEXT);
    this.onError?.();
  }

  /** Ends the exchange once: stops the time limit, closes the socket and wipes the secrets. False when it had ended already. */
  private end(): boolean {
    if (this.stage === 'ended') return false;
    this.stage = 'ended';
    this.timeLimit?.dispose();
    this.channel?.close();
    for (const secret of [this.x, this.w0, this.w1]) secret.fill(0);
    this.started();
    return true;
  }
}
