import { hexToBytes } from '@noble/hashes/utils.js';
import { vi } from 'vitest';
import type { DeviceSockets } from '../../../platform/device_sockets';
import type { HttpTransport } from '../../../platform/http_transport';
import { createMemoryPlatform } from '../../../platform/memory/memory_platform';
import type { Timers } from '../../../platform/timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../../platform/tunnel_hosts';
import type { MemoryDeviceSocket } from '../../../platform/memory/memory_device_sockets';
import type { SignInRecord } from '../../../../testdevice/auth/sign_in_record';
import type { PairingSettings } from '../../../../testdevice/pake/pairing_settings';
import { PakeVerifier } from '../../../../testdevice/pake/pake_verifier';
import { AppOverlay } from '../../overlay/app_overlay';
import { EnvProvider } from '../../p2p/env_provider';
import { PakeMessage } from '../pake_messages';
import { Spake } from '../spake';

/** The pairing a test device holds. */
export const PAIRING: PairingSettings = {
  code: '32719460528',
  dynamicCode: '145031827496',
  iterations: 1000,
  salt: hexToBytes('9f3c1a7e52d84b06e1a97c3f0d5b28e4'),
  userName: 'admin',
};

/** What the fake sign-in answers. */
export const SIGNED_IN: SignInRecord = {
  token: 'token-1',
  expire: 1_767_225_600,
  user_id: 1001,
  name: 'admin',
  uid: 'cert-1',
  type: 'admin',
  avatar: 'a.png',
  nickname: 'Admin',
  has_logged_in: true,
};

export const DEVICE_HOST_ID = 'c0ffee';

/** Changes what the device sends; gives the message to send instead. */
export type Tamper = (message: PakeMessage) => PakeMessage;

/**
 * The phone's side as the app configures it (overlay, EnvProvider with the given sockets and
 * timers, the current device), and the callbacks of an exchange for the test to read.
 */
export function phoneHarness(sockets: DeviceSockets, timers: Timers, hostId = DEVICE_HOST_ID) {
  const overlay = new AppOverlay(timers);
  AppOverlay.install(overlay);
  const toasts: string[] = [];
  vi.spyOn(overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The exchange prints why it failed; the tests check the outcome instead.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  EnvProvider.configure({ http: noHttp, sockets, tunnelHostSuffix: DEFAULT_TUNNEL_HOST_SUFFIX, timers });
  EnvProvider.update({ cid: hostId });
  const page = { closePage: vi.fn() };
  const onDone = vi.fn();
  const onError = vi.fn();
  const connect = (code: string) => new Spake().connectServer(code, page, onDone, { onError });
  /** Waits until the exchange has ended one way or the other. */
  const ended = () =>
    vi.waitFor(() => {
      if (onDone.mock.calls.length + onError.mock.calls.length === 0) throw new Error('the exchange is still running');
    });
  return { overlay, toasts, page, onDone, onError, connect, ended };
}

/** A phone on memory sockets and fake timers, with the means to play the device. */
export function pairingHarness() {
  const platform = createMemoryPlatform();
  const phone = phoneHarness(platform.sockets, platform.timers);
  const signIn = vi.fn((userName: string) => Promise.resolve({ ...SIGNED_IN, name: userName }));

  /** Starts an exchange; the socket is opened but not yet accepted. */
  const start = (code: string) => {
    const started = phone.connect(code);
    return { started, socket: platform.sockets.last };
  };

  /** Plays the test device's verifier on the socket and accepts it. */
  const withDevice = (socket: MemoryDeviceSocket, options: { tamper?: Tamper } = {}) => {
    const tamper = options.tamper ?? ((message: PakeMessage) => message);
    const verifier = new PakeVerifier(
      {
        send: (frame) => socket.receiveBinary(tamper(PakeMessage.fromBuffer(frame)).writeToBuffer()),
        close: () => socket.peerClose(),
      },
      () => Promise.resolve(PAIRING),
      signIn,
    );
    socket.peer = (frame) => {
      if (typeof frame !== 'string') void verifier.receive(frame);
    };
    socket.accept();
    return verifier;
  };

  /** The frames the phone sent, decoded. */
  const sentMessages = (socket: MemoryDeviceSocket) => socket.sentBinary.map((frame) => PakeMessage.fromBuffer(frame));

  return { ...phone, platform, signIn, start, withDevice, sentMessages };
}

const noHttp: HttpTransport = { send: () => Promise.reject(new Error('no HTTP here')), sendStreaming: () => Promise.reject(new Error('no HTTP here')) };

export type PairingHarness = ReturnType<typeof pairingHarness>;
