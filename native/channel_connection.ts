import type { RawData, WebSocket } from 'ws';
import {
  CHANNEL_NAME,
  channelOfCall,
  parseChannelFrame,
  type ChannelCallFrame,
  type ChannelErrorFrame,
  type ChannelFrame,
  type ChannelValue,
} from '../src/platform/channel_protocol';
import { ChannelMethodError, type ChannelMethodTable } from './channel_method';

interface PendingCall {
  resolve(result: ChannelValue): void;
  reject(error: Error): void;
}

/** The app's answer to a call, when it is an error frame. */
export class AppCallError extends Error {
  constructor(readonly frame: ChannelErrorFrame) {
    super(frame.message);
    this.name = 'AppCallError';
  }
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return (Buffer.isBuffer(data) ? data : Buffer.from(data)).toString('utf8');
}

function errorFrame(id: number, error: unknown): ChannelErrorFrame {
  if (error instanceof ChannelMethodError) return { type: 'error', id, code: error.code, message: error.message };
  return { type: 'error', id, code: 'error', message: error instanceof Error ? error.message : String(error) };
}

/**
 * One app connection of the method channel: answers the app's calls from the method table and
 * carries the native side's calls to the app, matching answers to calls by id.
 */
export class ChannelConnection {
  private nextCallId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private probe: Promise<boolean> | undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly methods: ChannelMethodTable,
    /** The plug-in channels on the same socket, by name. */
    private readonly plugins: ReadonlyMap<string, ChannelMethodTable> = new Map(),
  ) {
    socket.on('message', (data, isBinary) => {
      const frame = isBinary ? undefined : parseChannelFrame(textOf(data));
      if (frame) this.receive(frame);
    });
    socket.on('close', () => this.failPending(new Error('The app disconnected')));
    // A broken frame from the page ends this connection only, never the native side.
    socket.on('error', () => socket.terminate());
  }

  /** Calls a method of the app; settles with its result, or rejects on its error frame or a disconnect. */
  call(method: string, args: ChannelValue): Promise<ChannelValue> {
    if (this.socket.readyState !== this.socket.OPEN) return Promise.reject(new Error('The app is not connected'));
    const id = this.nextCallId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send({ type: 'call', id, method, args });
    });
  }

  /**
   * Whether the app on the other end is still there: it answers a ping within `withinMs` (a
   * browser answers them by itself, however busy its page). A connection that has closed is not.
   * Those who ask at the same time share one ping.
   */
  answersPing(withinMs: number): Promise<boolean> {
    if (this.socket.readyState !== this.socket.OPEN) return Promise.resolve(false);
    this.probe ??= new Promise<boolean>((resolve) => {
      const settle = (alive: boolean): void => {
        clearTimeout(timer);
        this.socket.off('pong', answered);
        this.socket.off('close', gone);
        this.probe = undefined;
        resolve(alive);
      };
      const answered = (): void => settle(true);
      const gone = (): void => settle(false);
      const timer = setTimeout(gone, withinMs);
      this.socket.once('pong', answered);
      this.socket.once('close', gone);
      this.socket.ping();
    });
    return this.probe;
  }

  /** Cuts the connection at once; calls still waiting are rejected. */
  terminate(): void {
    this.socket.terminate();
    this.failPending(new Error('The channel was closed'));
  }

  private receive(frame: ChannelFrame): void {
    switch (frame.type) {
      case 'call':
        void this.answer(frame);
        return;
      case 'result':
        this.settle(frame.id, (call) => call.resolve(frame.result ?? null));
        return;
      case 'error':
        this.settle(frame.id, (call) => call.reject(new AppCallError(frame)));
        return;
    }
  }

  private async answer(frame: ChannelCallFrame): Promise<void> {
    const { id, method, args } = frame;
    const channel = channelOfCall(frame);
    const handler = (channel === CHANNEL_NAME ? this.methods : this.plugins.get(channel))?.get(method);
    if (!handler) {
      this.send({ type: 'error', id, code: 'notImplemented', message: `${method} is not implemented`, notImplemented: true });
      return;
    }
    try {
      this.send({ type: 'result', id, result: await handler(args ?? null) });
    } catch (error) {
      this.send(errorFrame(id, error));
    }
  }

  private settle(id: number, settle: (call: PendingCall) => void): void {
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    settle(call);
  }

  private failPending(error: Error): void {
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.reject(error);
  }

  /** Answers for an app that has gone are dropped: nobody is left to read them. */
  private send(frame: ChannelFrame): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(frame));
  }
}
