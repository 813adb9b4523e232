import { WebSocket } from 'ws';
import { CHANNEL_PATH, CHANNEL_SECRET_PARAM, parseChannelFrame, type ChannelFrame, type ChannelValue } from '../../src/platform/channel_protocol';
import type { NativeSide } from '../native_side';
import { handshakeOutcome } from './ws_handshake';

export interface AppClient {
  socket: WebSocket;
  /** Calls a native method (on a plug-in channel when named); gives the answer frame (result or error). */
  call(method: string, args: ChannelValue, channel?: string): Promise<ChannelFrame>;
  /** Calls the native side made to the app, in order. */
  calls: Array<{ method: string; args: ChannelValue }>;
  /** Resolves with the next call the native side makes to the app. */
  nextCall(): Promise<{ method: string; args: ChannelValue }>;
  close(): Promise<void>;
}

export type AppAnswer = { result: ChannelValue } | { code: string; message: string };

export interface ConnectOptions {
  /** The secret to present; the run's own when left out, none when null. */
  secret?: string | null;
  origin?: string;
  /** How the app answers the native side's calls; a null result for each by default. */
  answer?: (method: string, args: ChannelValue) => AppAnswer;
}

export function channelUrl(native: Pick<NativeSide, 'appPort'>, secret: string | null): string {
  const base = `ws://127.0.0.1:${native.appPort}${CHANNEL_PATH}`;
  return secret === null ? base : `${base}?${CHANNEL_SECRET_PARAM}=${encodeURIComponent(secret)}`;
}

/** Opens the channel as the app page would; rejects with the HTTP status when refused. */
export function connectApp(native: Pick<NativeSide, 'appPort' | 'secret'>, options: ConnectOptions = {}): Promise<AppClient> {
  const secret = options.secret === undefined ? native.secret : options.secret;
  const socket = new WebSocket(channelUrl(native, secret), { headers: options.origin ? { origin: options.origin } : {} });
  const waiting = new Map<number, (frame: ChannelFrame) => void>();
  const calls: AppClient['calls'] = [];
  const callWaiters: Array<(call: { method: string; args: ChannelValue }) => void> = [];
  let nextId = 1;
  socket.on('message', (data: Buffer) => {
    const frame = parseChannelFrame(data.toString('utf8'));
    if (!frame) return;
    if (frame.type !== 'call') return waiting.get(frame.id)?.(frame);
    const call = { method: frame.method, args: frame.args };
    calls.push(call);
    callWaiters.shift()?.(call);
    const answer = options.answer?.(frame.method, frame.args) ?? { result: null };
    const reply = 'result' in answer ? { type: 'result', ...answer } : { type: 'error', ...answer };
    socket.send(JSON.stringify({ ...reply, id: frame.id }));
  });
  const client: AppClient = {
    socket,
    calls,
    call: (method, args, channel) =>
      new Promise((resolve) => {
        const id = nextId++;
        waiting.set(id, resolve);
        socket.send(JSON.stringify(channel === undefined ? { type: 'call', id, method, args } : { type: 'call', id, method, args, channel }));
      }),
    nextCall: () => new Promise((resolve) => callWaiters.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        if (socket.readyState === socket.CLOSED) return resolve();
        socket.once('close', () => resolve());
        socket.terminate();
      }),
  };
  return handshakeOutcome(socket).then((outcome) => {
    if (outcome !== 'open') throw new Error(`refused with ${outcome}`);
    return client;
  });
}
