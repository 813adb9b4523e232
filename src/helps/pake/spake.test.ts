/*
 * Runs whole pairing exchanges between Spake and a simulated device and checks what the user, the
 * calling page and the socket see at the end. The harness supplies the socket, the timers and the
 * callbacks; withDevice attaches the answering side, and its tamper hook can alter a device
 * message before the phone gets it. Tests that attach no device drive the socket by hand to reach
 * timeouts and lost connections. The last group looks inside the Spake object to see that its
 * secrets are wiped however the exchange ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { CONSTANT } from '../p2p/constant';
import { PakeMessage } from './pake_messages';
import { PAIRING_TIME_LIMIT_MS, Spake } from './spake';
import { DEVICE_HOST_ID, pairingHarness, SIGNED_IN, type PairingHarness } from './testing/pairing_harness';

let h: PairingHarness;
beforeEach(() => {
  h = pairingHarness();
});

describe('Spake against the test device’s verifier', () => {
  it.each([
    ['the static code', '32719460528', false],
    ['the dynamic code', '145031827496', true],
  ])('signs in with %s', async (_case, code, dynamic) => {
    const { socket, started } = h.start(code);
    h.withDevice(socket);
    await started;
    await h.ended();

    const request = socket.sentBinary[0]!;
    expect(request).toHaveLength(40);
    expect(h.sentMessages(socket)[0]!.get('pbkdfParameterRequest')).toMatchObject({ passwordId: '', dynamic });
    expect(h.sentMessages(socket).map((message) => message.member?.name)).toEqual(['pbkdfParameterRequest', 'pake1', 'pake3']);
    expect(h.onDone).toHaveBeenCalledExactlyOnceWith(RefreshTokenData.fromJson({ ...SIGNED_IN, user_id: '1001' }));
    const data = h.onDone.mock.calls[0]![0] as RefreshTokenData;
    // The message carries expire and userId as 64-bit bigints, while the record handed to onDone
    // must hold a plain number and a string.
    expect([data.expire, data.user_id]).toEqual([1_767_225_600, '1001']);
    expect(h.signIn).toHaveBeenCalledWith('admin');
    expect(socket.closedWith).toEqual({ code: 1000, reason: '' });
    // No timer may be left: a successful end has to cancel the time limit, or it would stay
    // pending after the sign-in.
    expect([h.toasts, h.onError.mock.calls.length, h.platform.timers.pending]).toEqual([[], 0, 0]);
  });

  it('opens the device’s pairing socket with the X-Device value percent-encoded', () => {
    const { socket } = h.start('32719460528');
    const url = new URL(socket.url);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(`ws://${DEVICE_HOST_ID}.zorvi-p2p.net/setting/user/auth/pin`);
    expect(url.searchParams.get('X-Device')).toBe(CONSTANT.x_device);
    // searchParams.get decodes the value, so it cannot show whether quotes, blanks and commas were
    // escaped. The raw query is checked for that.
    expect(url.search).not.toMatch(/["\s,]/);
  });

  it('fails on a wrong code without sending its proof, and the device signs nobody in', async () => {
    // The fifth digit differs from the right code, which changes b from 27194 to 27184 and with it
    // the PIN. A change in the first or last digit would not do, as neither counts.
    const { socket } = h.start('32718460528');
    h.withDevice(socket);
    await h.ended();
    // The phone checks the device's proof before it sends its own, so a failed check leaves pake3
    // unsent.
    expect(h.sentMessages(socket).map((message) => message.member?.name)).toEqual(['pbkdfParameterRequest', 'pake1']);
    expect(h.toasts).toEqual(['设备验证失败，请重试']);
    expect(h.page.closePage).toHaveBeenCalledOnce();
    expect(h.onError).toHaveBeenCalledOnce();
    expect(h.signIn).not.toHaveBeenCalled();
    expect(socket.closedWith?.code).toBe(1000);
  });

  // The transcript uses the randomP the phone drew itself, so replacing the echo with zeros leaves
  // both proofs matching.
  it('does not compare the echoed randomP', async () => {
    const { socket } = h.start('32719460528');
    h.withDevice(socket, {
      tamper: (message) =>
        message.has('pbkdfParameterResponse')
          ? PakeMessage.of('pbkdfParameterResponse', { ...message.get('pbkdfParameterResponse'), randomP: new Uint8Array(32) })
          : message,
    });
    await h.ended();
    expect(h.onDone).toHaveBeenCalledOnce();
  });

  it('ignores a pakeFinish with isSuccess false and no errMsg, and goes on', async () => {
    const { socket } = h.start('32719460528');
    // Such a message matches no branch of handleResult. It is dropped without a check of its turn,
    // so the exchange keeps waiting for the same message as before.
    const unfinished = PakeMessage.of('pakeFinish', { isSuccess: false, errMsg: '' }).writeToBuffer();
    h.withDevice(socket, {
      tamper: (message) => {
        // Ahead of each real answer.
        socket.receiveBinary(unfinished);
        return message;
      },
    });
    await h.ended();
    expect(h.onDone).toHaveBeenCalledOnce();
    expect(h.toasts).toEqual([]);
  });
});

describe('Spake time limit and lost connections', () => {
  it('gives up after the time limit when the device stops answering', async () => {
    // Loading is shown first so that the check below can tell that the timeout took it away.
    h.overlay.showLoading();
    const { socket, started } = h.start('32719460528');
    socket.accept();
    await started;
    // The limit counts from connectServer, not from the last message. One millisecond before it
    // nothing may have failed yet.
    await h.platform.timers.advance(PAIRING_TIME_LIMIT_MS - 1);
    expect(h.onError).not.toHaveBeenCalled();
    await h.platform.timers.advance(1);
    expect(h.toasts).toEqual(['设备连接断开，请重试']);
    expect(h.onError).toHaveBeenCalledOnce();
    expect(socket.closedWith).toBeDefined();
    expect(h.overlay.loading).toBeUndefined();
    // Only a failed verification closes the page; a lost connection leaves it open.
    expect(h.page.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['closes', (socket: ReturnType<PairingHarness['start']>['socket']) => socket.peerClose()],
    ['fails', (socket: ReturnType<PairingHarness['start']>['socket']) => socket.fail(new Error('reset'))],
  ])('fails once when the socket %s before the end', async (_case, end) => {
    const { socket, started } = h.start('32719460528');
    socket.accept();
    await started;
    end(socket);
    await h.ended();
    // Passing the whole time limit after the failure shows that the timer does not report a second
    // one.
    await h.platform.timers.advance(PAIRING_TIME_LIMIT_MS);
    expect(h.toasts).toEqual(['设备连接断开，请重试']);
    expect(h.onError).toHaveBeenCalledOnce();
    expect(h.platform.timers.pending).toBe(0);
  });

  it('resolves connectServer also when the socket never opens', async () => {
    const { socket, started } = h.start('32719460528');
    socket.fail();
    // The first message is never sent here, so the promise resolves only because ending the
    // exchange also settles it. Otherwise a caller awaiting connectServer would hang.
    await started;
    await h.ended();
    expect(socket.sent).toEqual([]);
    expect(h.onError).toHaveBeenCalledOnce();
  });
});

describe('the phone’s pairing secrets', () => {
  type Socket = ReturnType<PairingHarness['start']>['socket'];
  // The device's real share is kept and only its confirmation is zeroed, so the exchange gets as
  // far as comparing proofs.
  const wrongProof = (message: PakeMessage) =>
    message.has('pake2') ? PakeMessage.of('pake2', { ...message.get('pake2'), confirmV: new Uint8Array(32) }) : message;
  const closingAfterShare = (socket: Socket) => {
    h.withDevice(socket);
    const device = socket.peer;
    // Once the phone has sent a second frame, its pake1, the device closes instead of answering.
    // By then x, w0 and w1 are set.
    socket.peer = (frame) => (socket.sentBinary.length > 1 ? socket.peerClose() : device?.(frame));
  };

  it.each<[string, string, (socket: Socket) => void]>([
    ['a sign-in', '32719460528', (socket) => void h.withDevice(socket)],
    ['a wrong code', '32718460528', (socket) => void h.withDevice(socket)],
    ['a wrong proof of the device', '32719460528', (socket) => void h.withDevice(socket, { tamper: wrongProof })],
    ['a connection the device closes', '32719460528', closingAfterShare],
  ])('are zeroed at the end of %s', async (_case, code, playDevice) => {
    // The spy still runs the real getX; it is there to get hold of the Spake object through the
    // recorded this.
    const getX = vi.spyOn(Spake.prototype, 'getX');
    const { socket } = h.start(code);
    playDevice(socket);
    // The arrays the phone holds once it has sent its share, and what they held then.
    let held: Uint8Array[] = [];
    let values: Uint8Array[] = [];
    const device = socket.peer;
    // This wraps the device after playDevice has attached it, so it runs before the device can
    // answer and end the exchange. On the first frame getX has not run yet and nothing is
    // captured; that happens on pake1.
    socket.peer = (frame) => {
      const spake = getX.mock.contexts[0] as Spake | undefined;
      if (held.length === 0 && spake) {
        held = [spake.x, spake.w0, spake.w1];
        // held keeps the phone's own arrays, which are zeroed in place later, so their earlier
        // contents have to be copied now.
        values = held.map((secret) => Uint8Array.from(secret));
      }
      device?.(frame);
    };
    await h.ended();
    // The secrets must have been 32 bytes and not all zero before the end. Without this, empty
    // arrays would pass the check for zeros below.
    expect(values.map((secret) => [secret.length, secret.some((byte) => byte !== 0)])).toEqual([
      [32, true],
      [32, true],
      [32, true],
    ]);
    expect(held.map((secret) => secret.every((byte) => byte === 0))).toEqual([true, true, true]);
  });
});
