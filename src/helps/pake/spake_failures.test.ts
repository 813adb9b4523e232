/*
 * Checks how the phone's side of the exchange ends when something goes wrong. Most cases let a
 * real verifier play the device over a memory socket and change one of its messages on the way to
 * the phone; others feed frames to the socket by hand or start with a code that gives no PIN. The
 * names of the messages the phone sent show how far it got, and a shared check covers the toast,
 * the page, the callbacks, the socket and the timers. Time is faked, so the time limit passes only
 * when a test advances it.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { derivePasswordScalars, MAX_PBKDF2_ITERATIONS } from './pake_password';
import { PakeMessage } from './pake_messages';
import { reverseGetPin } from './pairing_pin';
import { N_BYTES } from './spake_math';
import { PAIRING_TIME_LIMIT_MS } from './spake';
import { PAIRING, pairingHarness, type PairingHarness, type Tamper } from './testing/pairing_harness';

let h: PairingHarness;
beforeEach(() => {
  // New mocks and a new toast list for each test, so that the "called once" checks count one
  // exchange alone.
  h = pairingHarness();
});

const VERIFY_FAILED = '设备验证失败，请重试';

/** A tamper that changes only the device's message of one member. */
function replacing(member: 'pbkdfParameterResponse' | 'pake2', change: (message: PakeMessage) => PakeMessage): Tamper {
  // Runs on every message the device sends; those without the member pass through unchanged, so
  // the exchange proceeds normally up to the changed one.
  return (message) => (message.has(member) ? change(message) : message);
}
const withIterations = (iterations: number) =>
  replacing('pbkdfParameterResponse', (m) => {
    // Copies the rest of the response and its parameters, so the iteration count is the one value
    // that differs from what the verifier sent.
    const response = m.get('pbkdfParameterResponse');
    return PakeMessage.of('pbkdfParameterResponse', { ...response, pbkdfParameters: { ...response.pbkdfParameters, iterations } });
  });
const withShareV = (shareV: Uint8Array) => replacing('pake2', (m) => PakeMessage.of('pake2', { ...m.get('pake2'), shareV }));
/**
 * The same w0 the phone derives from the static code, needed to build a share that cancels out
 * against its unblinding.
 */
const w0 = async () => (await derivePasswordScalars(reverseGetPin(PAIRING.code), PAIRING.salt, PAIRING.iterations)).w0;

/** Runs an exchange of the static code against the verifier with one message changed. */
async function failedExchange(tamper: Tamper) {
  // The socket exists as soon as the exchange starts, and withDevice both attaches the verifier
  // and accepts the connection. The tamper touches only the direction from device to phone; the
  // phone's own frames reach the verifier as sent.
  const { socket } = h.start(PAIRING.code);
  h.withDevice(socket, { tamper });
  await h.ended();
  return { socket, sent: h.sentMessages(socket).map((message) => message.member?.name) };
}

function expectVerificationFailure(socket: { closedWith: unknown }): void {
  expect(h.toasts).toEqual([VERIFY_FAILED]);
  expect(h.page.closePage).toHaveBeenCalledOnce();
  expect(h.onError).toHaveBeenCalledOnce();
  expect(h.onDone).not.toHaveBeenCalled();
  expect(socket.closedWith).toEqual({ code: 1000, reason: '' });
  // The time limit's timer must not outlive the exchange.
  expect(h.platform.timers.pending).toBe(0);
}

describe('Spake refuses the device', () => {
  // The third column lists what the phone sent before it gave up. A bad iteration count stops it
  // before pake1, so no share leaves the phone; a bad answer to pake1 stops it before it sends
  // anything further, its own proof included.
  it.each([
    ['no iterations', withIterations(0), ['pbkdfParameterRequest']],
    ['more iterations than the bound', withIterations(MAX_PBKDF2_ITERATIONS + 1), ['pbkdfParameterRequest']],
    ['a share that is no point', withShareV(new Uint8Array(32).fill(0xff)), ['pbkdfParameterRequest', 'pake1']],
    ['a share of the wrong length', withShareV(new Uint8Array(31)), ['pbkdfParameterRequest', 'pake1']],
    [
      'a wrong confirmV',
      replacing('pake2', (m) => PakeMessage.of('pake2', { ...m.get('pake2'), confirmV: new Uint8Array(32) })),
      ['pbkdfParameterRequest', 'pake1'],
    ],
    ['an errMsg', replacing('pake2', () => PakeMessage.of('pakeFinish', { errMsg: 'no' })), ['pbkdfParameterRequest', 'pake1']],
    ['success before both proofs', replacing('pake2', () => PakeMessage.of('pakeFinish', { isSuccess: true })), ['pbkdfParameterRequest', 'pake1']],
    [
      'a second parameter response',
      replacing('pake2', (m) => PakeMessage.of('pbkdfParameterResponse', { randomV: m.get('pake2').shareV })),
      ['pbkdfParameterRequest', 'pake1'],
    ],
  ])('%s', async (_case, tamper, sent) => {
    const outcome = await failedExchange(tamper);
    expect(outcome.sent).toEqual(sent);
    expectVerificationFailure(outcome.socket);
  });

  it('a share whose unblinded point is the identity', async () => {
    // This share is w0·N with no y·B part, so subtracting the blind leaves the identity. If it
    // were accepted, Z = x·T and V = w1·T would be the identity whatever x and w1 are.
    const blindOnly = ed25519.Point.fromBytes(N_BYTES)
      .multiply(await w0())
      .toBytes();
    const outcome = await failedExchange(withShareV(blindOnly));
    expect(outcome.sent).toEqual(['pbkdfParameterRequest', 'pake1']);
    expectVerificationFailure(outcome.socket);
  });

  it('a frame that is no message', async () => {
    const { socket, started } = h.start(PAIRING.code);
    socket.accept();
    await started;
    socket.receiveBinary(Uint8Array.of(0x0a, 0x05));
    await h.ended();
    expectVerificationFailure(socket);
  });
});

describe('Spake with codes that have no PIN', () => {
  it('fails with the toast for a code whose b is 65536 or more', async () => {
    const { socket } = h.start('06553600000');
    h.withDevice(socket);
    await h.ended();
    // One message has already gone out when this code fails, and the ending is the same as for a
    // refused device.
    expect(h.sentMessages(socket)).toHaveLength(1);
    expectVerificationFailure(socket);
  });

  it('stops without a toast for a code that is not 11 digits', async () => {
    const { socket } = h.start('1234');
    h.withDevice(socket);
    await h.ended();
    // In order: no toast, the page left open, and onError called once. The socket must still be
    // closed.
    expect([h.toasts, h.page.closePage.mock.calls.length, h.onError.mock.calls.length]).toEqual([[], 0, 1]);
    expect(socket.closedWith).toBeDefined();
  });
});

describe('Spake ends once', () => {
  it('calls onError once however many endings follow', async () => {
    const { socket, started } = h.start(PAIRING.code);
    socket.accept();
    await started;
    // The first message ends the exchange. The second one, the socket failure and the passing of
    // the time limit are three more possible endings, and none may add a toast or another onError
    // call.
    socket.receiveBinary(PakeMessage.of('pakeFinish', { errMsg: 'no' }).writeToBuffer());
    socket.receiveBinary(PakeMessage.of('pakeFinish', { errMsg: 'again' }).writeToBuffer());
    socket.fail();
    await h.ended();
    await h.platform.timers.advance(PAIRING_TIME_LIMIT_MS);
    expect(h.toasts).toEqual([VERIFY_FAILED]);
    expect(h.onError).toHaveBeenCalledOnce();
  });
});
