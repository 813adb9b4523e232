import type { Socket } from 'node:net';
import { joinSockets, type ForwardedConnection, type LoopbackConnectionHandler } from '../src/platform/node/node_loopback_forwarder';
import { tunnelHost } from '../src/platform/tunnel_hosts';
import type { BodyFraming } from './body_framing';
import type { EditorOpenings } from './editor_openings';
import { forwarderDevice, isLoopbackPeer } from './forwarder_host';
import { fieldValues, HeadError, parseReplyHead, parseRequestHead, serializeHead, type HeaderField, type ReplyHead, type RequestHead } from './http_head';
import type { KnownDevice, KnownDevices } from './known_devices';
import { localReplyBytes, plainTextReply } from './local_reply';
import { keepsConnection, replyBodyFraming, requestBodyFraming } from './message_framing';
import { answerLocally, endAfterWrites } from './peer_proxy';
import { MAX_HEAD_BYTES } from './proxy_exchange';
import { CutShortError, HeadTooLargeError, SocketReader } from './socket_reader';

/** How long a kept-alive client connection may sit idle between requests (the proxy's own limit). */
const IDLE_MS = 5000;

/** The reply to one request of an editor page, for the opening it belongs to. */
export interface EditorRequestReport {
  openingId: string;
  status: number;
  /** The URL as the page asked for it (the forwarder's host). */
  url: string;
}

export interface EditorForwardingOptions {
  devices: KnownDevices;
  tunnelHostSuffix: string;
  openings: EditorOpenings;
  /** Told after each reply head to a request that belongs to an opening. */
  onReply(report: EditorRequestReport): void;
}

interface ProxyLink {
  socket: Socket;
  reader: SocketReader;
}

/** Why a request is not forwarded: a Host the forwarder cannot read is a bad request, a foreign one misdirected. */
type Routing = { device: KnownDevice; host: string } | { refusal: 400 | 421 };

/** After a reply: the next request, the end of the connection, or raw bytes from now on (a switched protocol). */
type AfterReply = 'next' | 'close' | 'raw';

/**
 * The request head the proxy gets: as the page sent it, but with the Host the proxy routes by for
 * the device, and with the opening's credential when the request claimed one (replacing any the
 * page sent itself). An Origin naming the forwarder host itself is dropped: the device's page
 * asking its own origin is no cross-origin caller, and the proxy refuses every origin but the app's.
 */
function deviceRequestHead(request: RequestHead, pageHost: string, host: string, authorization: string | undefined): Buffer {
  const fields: HeaderField[] = [];
  const ownOrigin = `http://${pageHost}`.toLowerCase();
  for (const [name, value] of request.fields) {
    const lower = name.toLowerCase();
    if (lower === 'origin' && value.trim().toLowerCase() === ownOrigin) continue;
    if (lower === 'host') fields.push([name, host]);
    else if (authorization === undefined || lower !== 'authorization') fields.push([name, value]);
  }
  if (authorization !== undefined) fields.push(['Authorization', authorization]);
  return serializeHead(`${request.method} ${request.target} HTTP/${request.version}`, fields);
}

/** Ends a connection once its writes are out, at most once. */
function finish(socket: Socket): void {
  if (!socket.writableEnded && !socket.destroyed) endAfterWrites(socket);
}

/**
 * One client connection of the forwarder, request by request: each head is read and checked
 * (Host `<known host id>.localhost:<port>` only), passed to the proxy with the device's tunnel
 * host, and its reply head read back and reported before the reply is copied on unchanged. Bodies
 * pass as bytes; their framing is followed only to find the next message on a kept-alive
 * connection. A closed side closes the other.
 */
class EditorConnection {
  private readonly reader: SocketReader;
  private proxy: ProxyLink | undefined;
  /** Set while a request is on its way: the loop then answers a lost proxy itself. */
  private busy = false;

  constructor(
    private readonly client: Socket,
    private readonly connection: ForwardedConnection,
    private readonly options: EditorForwardingOptions,
  ) {
    this.reader = new SocketReader(client);
    client.once('close', () => this.proxy?.socket.destroy());
    client.on('timeout', () => client.destroy());
  }

  async serve(): Promise<void> {
    const client = this.client;
    let forwarded = false;
    try {
      for (;;) {
        client.setTimeout(IDLE_MS);
        const bytes = await this.reader.readHead(MAX_HEAD_BYTES);
        client.setTimeout(0);
        if (!bytes) break;
        forwarded = false;
        const request = parseRequestHead(bytes);
        const framing = requestBodyFraming(request);
        const routing = this.route(request);
        if ('refusal' in routing) {
          const text = routing.refusal === 400 ? 'Bad request' : 'Unknown device host';
          if (!(await answerLocally(request, framing, this.reader, plainTextReply(routing.refusal, text)))) break;
          continue;
        }
        this.busy = true;
        forwarded = true;
        const after = await this.forward(request, framing, routing);
        if (after === 'raw') return;
        if (after === 'close') break;
        this.busy = false;
      }
      finish(client);
    } catch (error) {
      // Once a request went on, a broken message cannot be answered any more: cutting is the honest signal.
      if (forwarded || !(error instanceof HeadError) || client.destroyed) return void client.destroy();
      const refusal = error instanceof HeadTooLargeError ? plainTextReply(431, 'Request head too large') : plainTextReply(400, 'Bad request');
      client.write(localReplyBytes(refusal, false));
      finish(client);
    }
  }

  private route(request: RequestHead): Routing {
    const hosts = fieldValues(request.fields, 'host');
    // A target in absolute form names a host of its own beside the Host header.
    if (hosts.length !== 1 || !request.target.startsWith('/')) return { refusal: 400 };
    const device = forwarderDevice(hosts[0]!, this.connection.port, this.options.devices);
    return device === undefined ? { refusal: 421 } : { device, host: hosts[0]! };
  }

  /** Carries one request and its reply; gives what the client connection does next. */
  private async forward(request: RequestHead, framing: BodyFraming, { device, host }: { device: KnownDevice; host: string }): Promise<AfterReply> {
    const claim = this.options.openings.claim(host, request.target);
    const proxy = this.proxyLink();
    proxy.socket.write(deviceRequestHead(request, host, tunnelHost(device.hostId, this.options.tunnelHostSuffix), claim.authorization));
    const sent = this.reader.copyBody(framing, proxy.socket).then(
      () => true,
      () => false,
    );
    const reply = await this.finalReply(proxy);
    if (reply === undefined) {
      this.client.write(localReplyBytes(plainTextReply(502, 'The proxy did not answer'), false));
      return 'close';
    }
    if (claim.openingId !== undefined) this.options.onReply({ openingId: claim.openingId, status: reply.head.status, url: `http://${host}${request.target}` });
    this.client.write(reply.bytes);
    if (reply.head.status === 101) {
      this.switchToRaw(proxy);
      return 'raw';
    }
    const replyFraming = replyBodyFraming(request.method, reply.head);
    await proxy.reader.copyBody(replyFraming, this.client);
    // A reply may come before the request body is through; then neither connection is at a message boundary.
    if (!framing.done || !(await sent)) return 'close';
    return !replyFraming.untilClose && keepsConnection(request) && keepsConnection(reply.head) ? 'next' : 'close';
  }

  /** Interim answers (100 Continue) go straight on; gives the final head, or undefined when the proxy closed first. */
  private async finalReply(proxy: ProxyLink): Promise<{ head: ReplyHead; bytes: Buffer } | undefined> {
    for (;;) {
      let bytes: Buffer | undefined;
      try {
        bytes = await proxy.reader.readHead(MAX_HEAD_BYTES);
      } catch (error) {
        if (error instanceof CutShortError) return undefined;
        throw error;
      }
      if (!bytes) return undefined;
      const head = parseReplyHead(bytes);
      if (head.status >= 200 || head.status === 101) return { head, bytes };
      this.client.write(bytes);
    }
  }

  /** The proxy connection of this client connection, opened with its first forwarded request. */
  private proxyLink(): ProxyLink {
    if (this.proxy && !this.proxy.socket.destroyed) return this.proxy;
    const socket = this.connection.openProxy();
    const link = { socket, reader: new SocketReader(socket) };
    this.proxy = link;
    socket.once('close', () => {
      // Between requests the client is told by the end of its connection; during one the loop answers.
      if (!this.busy) finish(this.client);
    });
    return link;
  }

  /** After a switch of protocols (a WebSocket) only bytes pass, both ways, as the proxy carries them. */
  private switchToRaw(proxy: ProxyLink): void {
    const early = this.reader.detach();
    const late = proxy.reader.detach();
    if (late.length > 0) this.client.write(late);
    if (early.length > 0) proxy.socket.write(early);
    joinSockets(this.client, proxy.socket);
  }
}

/**
 * The forwarder's handler for the office editor's web frame: only requests for a known device's
 * `<host id>.localhost:<port>` from this machine go on, with nothing changed but the Host and, once
 * per opening, its credential; the status of each reply to an opening's requests is reported.
 */
export function editorForwarding(options: EditorForwardingOptions): LoopbackConnectionHandler {
  return (client, connection) => {
    if (!isLoopbackPeer(client.remoteAddress)) return void client.destroy();
    void new EditorConnection(client, connection, options).serve();
  };
}
