import type { RawData } from 'ws';
import { shownAddress, type SignInVia } from '../auth/login_devices';
import type { IssueSignIn } from '../auth/sign_in_record';
import { clientDescription } from '../auth/x_device_text';
import { readPairingSettings } from '../pake/pairing_settings';
import { PakeVerifier } from '../pake/pake_verifier';
import type { SocketRoute } from '../socket_router';

/** The WebSocket the phone pairs over; every frame either way is one binary protobuf message. */
export const PAIRING_SOCKET_PATH = '/setting/user/auth/pin';

// Status codes of the closes: after a refusal the exchange is over as agreed; a text frame is not taken.
const NORMAL_CLOSURE = 1000;
const UNSUPPORTED_DATA = 1003;

/** The pairing-code endpoint: a successful exchange signs in the account of the pairing settings through `issue`. */
export function createPairingSocketRoutes(issue: IssueSignIn): SocketRoute[] {
  return [
    {
      path: PAIRING_SOCKET_PATH,
      handle(socket, { query, headers, remoteAddress, state, device }) {
        // The app's WebSocket cannot set headers, so it introduces itself in the query.
        const header = headers['x-device'];
        const client = clientDescription(query.get('X-Device') ?? (typeof header === 'string' ? header : undefined));
        const via: SignInVia = { loginType: 'pin', client, address: shownAddress(remoteAddress) };
        const verifier = new PakeVerifier(
          { send: (frame) => socket.send(frame), close: () => socket.close(NORMAL_CLOSURE) },
          () => readPairingSettings(state),
          (userName) => issue(device, userName, via),
        );
        socket.on('message', (data: RawData, isBinary: boolean) => {
          if (!isBinary) {
            verifier.stop();
            socket.close(UNSUPPORTED_DATA, 'binary frames only');
            return;
          }
          void verifier.receive(new Uint8Array(Array.isArray(data) ? Buffer.concat(data) : data));
        });
        socket.on('close', () => verifier.stop());
      },
    },
  ];
}
