import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { CHANNEL_PATH, CHANNEL_SECRET_PARAM, type ChannelValue } from '../src/platform/channel_protocol';
import type { AppOrigin } from './app_origin';
import { ChannelConnection } from './channel_connection';
import type { ChannelMethodTable } from './channel_method';
import { refuseUpgrade } from './upgrade_refusal';
import { secretMatches } from './secret_matches';

/** Frames are small JSON calls; anything far larger is not a frame the app sends. */
const MAX_FRAME_BYTES = 16 * 1024 * 1024;

/**
 * How long the connected app has to answer a ping before a new connection takes its place: a page
 * that went away without closing its socket (a crashed tab, a lost close) answers none.
 */
export const HOLDER_PING_MS = 3000;

export interface ChannelServerOptions {
  /** The per-run secret the app page received; the only key to the channel. */
  secret: string;
  origin: AppOrigin;
  methods: ChannelMethodTable;
  /** The plug-in channels that share the socket, by name. */
  plugins?: ReadonlyMap<string, ChannelMethodTable>;
}

/**
 * The method channel's WebSocket endpoint on the app server. It lets in only the app page: the
 * request must carry the run's secret, and a browser's Origin must be the app's. One app is
 * connected at a time, and it keeps the channel while it is there: the secret is in the page any
 * local process can load, so a second connection is refused (409) while the app's answers pings,
 * and cannot cut it off. A page that reloads closes its socket first; one that went away without
 * closing it answers no ping, and the new connection takes its place.
 */
export class ChannelServer {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private current: ChannelConnection | undefined;
  private closed = false;

  constructor(private readonly options: ChannelServerOptions) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://channel');
    if (url.pathname !== CHANNEL_PATH) {
      refuseUpgrade(socket, 404, 'Not found');
      return;
    }
    const origin = request.headers.origin;
    const allowed =
      secretMatches(url.searchParams.get(CHANNEL_SECRET_PARAM), this.options.secret) && (origin === undefined || this.options.origin.matches(origin));
    if (!allowed) {
      refuseUpgrade(socket, 401, 'Unauthorized');
      return;
    }
    void this.admit(request, socket, head);
  }

  private async admit(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    // Another newcomer may have taken the channel while this one waited for the holder's answer: it is asked in turn.
    for (let holder = this.current; holder !== undefined; holder = this.current) {
      if (await holder.answersPing(HOLDER_PING_MS)) return refuseUpgrade(socket, 409, 'Conflict');
      if (this.current === holder) {
        holder.terminate();
        this.current = undefined;
      }
    }
    if (socket.destroyed || this.closed) return void socket.destroy();
    this.sockets.handleUpgrade(request, socket, head, (webSocket) => {
      const connection = new ChannelConnection(webSocket, this.options.methods, this.options.plugins);
      this.current = connection;
      webSocket.once('close', () => {
        if (this.current === connection) this.current = undefined;
      });
    });
  }

  get appConnected(): boolean {
    return this.current !== undefined;
  }

  /** Calls a method of the connected app; rejects when no app is connected or the app answers an error. */
  callApp(method: string, args: ChannelValue): Promise<ChannelValue> {
    if (!this.current) return Promise.reject(new Error('No app is connected to the channel'));
    return this.current.call(method, args);
  }

  close(): Promise<void> {
    this.closed = true;
    this.current?.terminate();
    this.current = undefined;
    for (const client of this.sockets.clients) client.terminate();
    return new Promise((resolve) => this.sockets.close(() => resolve()));
  }
}
