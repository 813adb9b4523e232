import { randomBytes } from '@noble/hashes/utils.js';
import { derivePasswordScalars } from '../../src/helps/pake/pake_password';
import { PakeMessage, type PakeFinish } from '../../src/helps/pake/pake_messages';
import { reverseGetPin } from '../../src/helps/pake/pairing_pin';
import { verifierPoints, verifierShare, type PasswordScalars } from '../../src/helps/pake/spake_math';
import { intToLittleEndianBytes, randomScalar } from '../../src/helps/pake/spake_scalars';
import { confirmations, sameMac } from '../../src/helps/pake/spake_transcript';
import type { SignInRecord } from '../auth/sign_in_record';
import { codeForRequest, type PairingSettings } from './pairing_settings';

/** Where the verifier's frames go. */
export interface VerifierLink {
  send(frame: Uint8Array): void;
  close(): void;
}

/** Texts of the device's failing `pakeFinish`; the phone does not show them. */
export const PAIRING_REFUSED = {
  wrongCode: 'pairing code verification failed',
  badShare: 'invalid share',
  outOfTurn: 'unexpected message',
  malformed: 'malformed message',
} as const;

type Stage = 'awaitingRequest' | 'awaitingPake1' | 'awaitingPake3' | 'ended';

interface Session {
  scalars: PasswordScalars;
  randomP: Uint8Array;
  randomV: Uint8Array;
  /** The confirmation the phone must send, once the shares are known. */
  confirmP?: Uint8Array;
}

/**
 * The device's side of the pairing exchange: answers the request with a nonce and the
 * derivation parameters, checks the phone's share, sends its own share and proof, checks the
 * phone's proof and reports the sign-in. Any failure answers a `pakeFinish` with `errMsg` and
 * closes. Frames are handled one at a time, in order.
 */
export class PakeVerifier {
  private stage: Stage = 'awaitingRequest';
  private session: Session | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly link: VerifierLink,
    private readonly settings: () => Promise<PairingSettings>,
    private readonly signIn: (userName: string) => Promise<SignInRecord>,
  ) {}

  /** Handles one binary frame from the phone; resolves once it (and every earlier one) is handled. */
  receive(frame: Uint8Array): Promise<void> {
    this.queue = this.queue.then(() => this.handle(frame));
    return this.queue;
  }

  /** The phone went away: nothing more is sent. */
  stop(): void {
    this.stage = 'ended';
  }

  private async handle(frame: Uint8Array): Promise<void> {
    if (this.stage === 'ended') return;
    let message: PakeMessage;
    try {
      message = PakeMessage.fromBuffer(frame);
    } catch {
      return this.refuse(PAIRING_REFUSED.malformed);
    }
    try {
      if (message.has('pbkdfParameterRequest') && this.stage === 'awaitingRequest') return await this.answerRequest(message);
      if (message.has('pake1') && this.stage === 'awaitingPake1') return this.answerPake1(message.get('pake1').shareP);
      if (message.has('pake3') && this.stage === 'awaitingPake3') return await this.answerPake3(message.get('pake3').confirmP);
      return this.refuse(PAIRING_REFUSED.outOfTurn);
    } catch (error) {
      this.refuse(error instanceof Error ? error.message : String(error));
    }
  }

  private async answerRequest(message: PakeMessage): Promise<void> {
    const { randomP, dynamic } = message.get('pbkdfParameterRequest');
    const settings = await this.settings();
    const pin = reverseGetPin(codeForRequest(settings, dynamic));
    const scalars = await derivePasswordScalars(pin, settings.salt, settings.iterations);
    this.session = { scalars, randomP, randomV: randomBytes(32) };
    this.send(
      PakeMessage.of('pbkdfParameterResponse', {
        randomP,
        randomV: this.session.randomV,
        pbkdfParameters: { iterations: settings.iterations, salt: settings.salt },
      }),
    );
    this.stage = 'awaitingPake1';
  }

  private answerPake1(shareP: Uint8Array): void {
    const session = this.session!;
    const y = randomScalar();
    const points = verifierPoints(y, session.scalars, shareP);
    if (!points) return this.refuse(PAIRING_REFUSED.badShare);
    const shareV = verifierShare(y, session.scalars.w0);
    const { confirmP, confirmV } = confirmations({
      ...points,
      randomP: session.randomP,
      randomV: session.randomV,
      shareP,
      shareV,
      w0: intToLittleEndianBytes(session.scalars.w0),
    });
    session.confirmP = confirmP;
    this.send(PakeMessage.of('pake2', { shareV, confirmV }));
    this.stage = 'awaitingPake3';
  }

  private async answerPake3(confirmP: Uint8Array): Promise<void> {
    if (!sameMac(confirmP, this.session!.confirmP!)) return this.refuse(PAIRING_REFUSED.wrongCode);
    const record = await this.signIn((await this.settings()).userName);
    this.send(PakeMessage.of('pakeFinish', finishOf(record)));
    this.stage = 'ended';
  }

  private refuse(errMsg: string): void {
    if (this.stage === 'ended') return;
    this.stage = 'ended';
    this.send(PakeMessage.of('pakeFinish', { isSuccess: false, errMsg }));
    this.link.close();
  }

  private send(message: PakeMessage): void {
    this.link.send(message.writeToBuffer());
  }
}

function finishOf(record: SignInRecord): PakeFinish {
  return {
    isSuccess: true,
    errMsg: '',
    token: record.token,
    expire: BigInt(record.expire),
    userId: BigInt(record.user_id),
    name: record.name,
    uid: record.uid,
    type: record.type,
    avatar: record.avatar,
    nickname: record.nickname,
    hasLoggedIn: record.has_logged_in,
  };
}
