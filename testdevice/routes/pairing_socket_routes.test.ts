/*
 * Drives the pairing WebSocket from the client side and checks how it answers and closes. Before
 * each test a device starts with the pairing socket routes, given a mock in place of the sign-in,
 * and a client connects; afterwards both are torn down. The tests register their listeners through
 * `nextFrame` or `closed` first and send second, since a `once` listener misses an event that
 * fired before it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { PakeMessage } from '../../src/helps/pake/pake_messages';
import type { IssueSignIn } from '../auth/sign_in_record';
import { startTestDevice, type TestDevice } from '../test_device';
import { createPairingSocketRoutes, PAIRING_SOCKET_PATH } from './pairing_socket_routes';

// The endpoint's socket handling; the exchange itself is tested on the verifier and end to end.

const issue = vi.fn<IssueSignIn>();
let device: TestDevice;
let socket: WebSocket;

beforeEach(async () => {
  device = await startTestDevice({ socketRoutes: createPairingSocketRoutes(issue) });
  socket = new WebSocket(`${device.url.replace('http', 'ws')}${PAIRING_SOCKET_PATH}?X-Device=x`);
  // `send` throws while the socket is still connecting, so no test may start before `open`. An
  // `error` rejects, which fails the setup at once instead of leaving it to time out.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
});
afterEach(async () => {
  socket.terminate();
  await device.stop();
});

const nextFrame = () =>
  new Promise<{ data: Buffer; isBinary: boolean }>((resolve) => socket.once('message', (data: Buffer, isBinary) => resolve({ data, isBinary })));
const closed = () => new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

it('answers a request in one binary frame with the seeded parameters', async () => {
  const answer = nextFrame();
  socket.send(PakeMessage.of('pbkdfParameterRequest', { randomP: new Uint8Array(32).fill(3), passwordId: '', dynamic: false }).writeToBuffer());
  const { data, isBinary } = await answer;
  expect(isBinary).toBe(true);
  // In protobuf's tag layout 0x12 is 2 × 8 + 2: field number 2, length-delimited.
  expect(data[0]).toBe(0x12);
  const response = PakeMessage.fromBuffer(new Uint8Array(data)).get('pbkdfParameterResponse');
  expect(response.randomP).toEqual(new Uint8Array(32).fill(3));
  expect(response.pbkdfParameters.iterations).toBe(1000);
  expect(Buffer.from(response.pbkdfParameters.salt).toString('hex')).toBe('9f3c1a7e52d84b06e1a97c3f0d5b28e4');
});

it('refuses a message out of turn with an errMsg, then closes', async () => {
  const answer = nextFrame();
  // Registered before the send as well, because the close may arrive before the code awaiting the
  // answer resumes.
  const end = closed();
  socket.send(PakeMessage.of('pake3', { confirmP: new Uint8Array(32) }).writeToBuffer());
  expect(PakeMessage.fromBuffer(new Uint8Array((await answer).data)).get('pakeFinish')).toMatchObject({ isSuccess: false, errMsg: 'unexpected message' });
  expect(await end).toBe(1000);
  expect(issue).not.toHaveBeenCalled();
});

it('closes on a text frame', async () => {
  const end = closed();
  socket.send('hello');
  expect(await end).toBe(1003);
});
