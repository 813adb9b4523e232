/*
 * Plays the phone's side of the pairing exchange against a `PakeVerifier`, using the app's own
 * prover functions. Frames the device sends are parsed back into messages, and the phone's next
 * message is computed from them: request, share, then proof. The tests then vary the code, the
 * share or the order of messages and look at the final `pakeFinish`, the link's closing and the
 * sign-in.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { describe, expect, it, vi } from 'vitest';
import { derivePasswordScalars } from '../../src/helps/pake/pake_password';
import { PakeMessage } from '../../src/helps/pake/pake_messages';
import { parsePairingCode, reverseGetPin } from '../../src/helps/pake/pairing_pin';
import { M_BYTES, proverPoints, proverShare } from '../../src/helps/pake/spake_math';
import { intToLittleEndianBytes } from '../../src/helps/pake/spake_scalars';
import { confirmations, sameMac } from '../../src/helps/pake/spake_transcript';
import { PAIRING, SIGNED_IN } from '../../src/helps/pake/testing/pairing_harness';
import { PAIRING_REFUSED, PakeVerifier } from './pake_verifier';

/**
 * A fixed secret scalar and nonce for the phone. The device still draws its own at random, so the
 * tests compare derived values and never fixed frames.
 */
const x = 0x5eedn;
const randomP = new Uint8Array(32).fill(7);

/** A verifier over the test pairing whose answers the test reads back. */
function verifier() {
  const sent: PakeMessage[] = [];
  const close = vi.fn();
  const signIn = vi.fn(() => Promise.resolve(SIGNED_IN));
  const device = new PakeVerifier({ send: (frame) => sent.push(PakeMessage.fromBuffer(frame)), close }, () => Promise.resolve(PAIRING), signIn);
  const answer = async (message: PakeMessage) => {
    // `receive` resolves only once the frame is handled, so whatever was sent past this mark
    // answers this very message.
    const before = sent.length;
    await device.receive(message.writeToBuffer());
    return sent.slice(before);
  };
  return { sent, close, signIn, answer, receive: (frame: Uint8Array) => device.receive(frame) };
}

/** Plays the phone with `code` up to its proof; gives the proof it would send and whether it accepted the device's. */
async function phoneUpToProof(device: ReturnType<typeof verifier>, code: string, dynamic: boolean) {
  const [response] = await device.answer(PakeMessage.of('pbkdfParameterRequest', { randomP, passwordId: '', dynamic }));
  const { randomV, pbkdfParameters } = response!.get('pbkdfParameterResponse');
  // The salt and iterations come from the device's answer, as a phone would learn them, and not
  // from the fixture.
  const scalars = await derivePasswordScalars(reverseGetPin(code), pbkdfParameters.salt, pbkdfParameters.iterations);
  const shareP = proverShare(x, scalars.w0);
  const [answer] = await device.answer(PakeMessage.of('pake1', { shareP }));
  const { shareV, confirmV } = answer!.get('pake2');
  const points = proverPoints(x, scalars, shareV)!;
  // Both sides must feed in the same nonces, shares and `w0` bytes; a difference in any of them
  // changes the confirmations and the proofs no longer match.
  const expected = confirmations({ ...points, randomP, randomV, shareP, shareV, w0: intToLittleEndianBytes(scalars.w0) });
  return { confirmP: expected.confirmP, deviceProven: sameMac(expected.confirmV, confirmV), response: response!.get('pbkdfParameterResponse') };
}

const refusal = (errMsg: string) => ({ isSuccess: false, errMsg });

describe('PakeVerifier', () => {
  it('answers the request with the phone’s nonce, its own and the seeded parameters', async () => {
    const { response } = await phoneUpToProof(verifier(), PAIRING.code, false);
    expect(response.randomP).toEqual(randomP);
    expect(response.randomV).toHaveLength(32);
    expect(response.pbkdfParameters).toEqual({ iterations: PAIRING.iterations, salt: PAIRING.salt });
  });

  it.each([
    ['the static code', PAIRING.code, false],
    ['the dynamic code', parsePairingCode(PAIRING.dynamicCode).code, true],
  ])('signs the pairing account in after a proof of %s', async (_case, code, dynamic) => {
    const device = verifier();
    const { confirmP, deviceProven } = await phoneUpToProof(device, code, dynamic);
    expect(deviceProven).toBe(true);
    const [finish] = await device.answer(PakeMessage.of('pake3', { confirmP }));
    expect(finish!.get('pakeFinish')).toMatchObject({
      isSuccess: true,
      errMsg: '',
      token: 'token-1',
      expire: 1_767_225_600n,
      userId: 1001n,
      hasLoggedIn: true,
    });
    expect(device.signIn).toHaveBeenCalledWith('admin');
  });

  // The flag makes the device derive its scalars from the other code. A share alone does not show
  // the mismatch, so the exchange still goes on to `pake2`; there the device's proof fails for the
  // phone, and at `pake3` the phone's proof fails for the device.
  it.each([
    ['the static code for a dynamic request', PAIRING.code, true],
    ['the dynamic code for a static request', parsePairingCode(PAIRING.dynamicCode).code, false],
  ])('holds a proof of %s wrong', async (_case, code, dynamic) => {
    const device = verifier();
    const { confirmP, deviceProven } = await phoneUpToProof(device, code, dynamic);
    expect(deviceProven).toBe(false);
    expect((await device.answer(PakeMessage.of('pake3', { confirmP })))[0]!.get('pakeFinish')).toMatchObject(refusal(PAIRING_REFUSED.wrongCode));
    expect(device.close).toHaveBeenCalledOnce();
    // The account is signed in only after the proof has matched.
    expect(device.signIn).not.toHaveBeenCalled();
  });

  it('refuses a share whose unblinded point is the identity', async () => {
    const device = verifier();
    await device.answer(PakeMessage.of('pbkdfParameterRequest', { randomP, dynamic: false }));
    const { w0 } = await derivePasswordScalars(reverseGetPin(PAIRING.code), PAIRING.salt, PAIRING.iterations);
    // The device takes `w0`·M off the share it receives. A share that is exactly `w0`·M leaves the
    // identity, so `verifierPoints` gives no points and the exchange ends before `pake2`.
    const shareP = ed25519.Point.fromBytes(M_BYTES).multiply(w0).toBytes();
    expect((await device.answer(PakeMessage.of('pake1', { shareP })))[0]!.get('pakeFinish')).toMatchObject(refusal(PAIRING_REFUSED.badShare));
    expect(device.close).toHaveBeenCalledOnce();
  });

  // The first frame is a valid message at the wrong stage; the second cannot be parsed at all.
  // They take different paths to the same refusal.
  it.each([
    ['a share before the request', PakeMessage.of('pake1', { shareP: new Uint8Array(32) }).writeToBuffer(), PAIRING_REFUSED.outOfTurn],
    ['a frame that is no message', Uint8Array.of(0x0a, 0x09), PAIRING_REFUSED.malformed],
  ])('refuses %s and then says nothing more', async (_case, frame, errMsg) => {
    const device = verifier();
    await device.receive(frame);
    // This request would be answered at the start of an exchange. After a refusal the stage is
    // `ended` and it is dropped, so there is one `pakeFinish` and one close.
    await device.receive(PakeMessage.of('pbkdfParameterRequest', { randomP }).writeToBuffer());
    expect(device.sent.map((message) => message.get('pakeFinish'))).toMatchObject([refusal(errMsg)]);
    expect(device.close).toHaveBeenCalledOnce();
  });
});
