import { chmod, lstat, unlink } from 'node:fs/promises';
import { connect, createServer, type Server, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { hostIdOfRequestHost } from '../src/platform/tunnel_hosts';
import type { AppOrigin } from './app_origin';
import type { BodyFraming } from './body_framing';
import { DeviceLinks } from './device_links';
import { STREAM_BUFFER_BYTES, type DeviceRoute } from './device_route';
import { fieldTokens, fieldValues, HeadError, parseRequestHead, serializeHead, type RequestHead } from './http_head';
import type { KnownDevice, KnownDevices } from './known_devices';
import { localReplyBytes, plainTextReply, type LocalReply } from './local_reply';
import { keepsConnection, requestBodyFraming } from './message_framing';
import { isPreflight, originOf, ProxyCors } from './proxy_cors';
import { forwardExchange, MAX_HEAD_BYTES } from './proxy_exchange';
import { pipeUpgrade } from './proxy_upgrade';
import { listenOnLoopback, listenOnSocket } from './server_lifecycle';
import { HeadTooLargeError, SocketReader } from './socket_reader';
import { refuseUpgrade } from './upgrade_refusal';
import { PAUSED_STATUS, PAUSED_TEXT } from './network_pause';
import type { WebAppProxying } from './web_app_proxying';

export interface PeerProxyOptions {
  devices: KnownDevices;
  tunnelHostSuffix: string;
  origin: AppOrigin;
  socketPath: string;
  port: number;
  /** Called for the first request to a device after it became known. */
  onWarmUp(device: KnownDevice): void;
  /** True while the app has paused network activity: device requests are refused as if no device answered. */
  isPaused?: () => boolean;
  /** The device's web apps, at their own hosts under the web-app domain; none are carried without it. */
  webApps?: WebAppProxying;
  /**
   * Where a device's requests go now (its working link); undefined while no link to it is open,
   * which is answered as a device that does not answer. The device's own address when left out.
   */
  routeOf?: (device: KnownDevice) => Promise<DeviceRoute | undefined>;
}

/** How long a kept-alive client connection may sit idle between requests (Node's own default). */
const KEEP_ALIVE_IDLE_MS = 5000;

const UNKNOWN_HOST_TEXT = 'Unknown device host';
const NO_LINK_TEXT = 'The device did not answer';
const FOREIGN_ORIGIN_TEXT = 'Cross-origin request refused';

/** Refuses to replace a socket another native side still listens on, or a file that is no socket. */
async function removeStaleSocket(path: string): Promise<void> {
  const info = await lstat(path).catch(() => undefined);
  if (!info) return;
  if (!info.isSocket()) throw new Error(`${path} exists and is not a socket`);
  const live = await new Promise<boolean>((resolve) => {
    const probe = connect({ path });
    probe.once('connect', () => {
      probe.destroy();
      resolve(true);
    });
    probe.once('error', () => resolve(false));
  });
  if (live) throw new Error(`Another process is listening on ${path}`);
  await unlink(path);
}

/**
 * The peer-to-peer proxy: plain HTTP/1.1 on a Unix socket in the documents folder and on a
 * loopback port. Each request goes to the device its Host header names, and only to an address
 * the native side was told for that device; every other host is refused with 421, so this is
 * never an open proxy. The proxy reads every request head and every reply head itself (to route,
 * check and add CORS headers, and to know where each message ends), and copies the bodies as
 * bytes between the sockets, so a kept-alive connection is checked request by request while
 * large transfers stream with backpressure and without buffering.
 */
export class PeerProxy {
  private readonly servers: Server[] = [];
  private readonly clients = new Set<Socket>();
  private readonly upgraded = new Set<Duplex>();
  private readonly links = new DeviceLinks();
  private readonly cors: ProxyCors;

  private constructor(private readonly options: PeerProxyOptions) {
    this.cors = new ProxyCors(options.origin);
  }

  /** Starts both listeners; gives the proxy with its bound port. */
  static async start(options: PeerProxyOptions): Promise<{ proxy: PeerProxy; port: number }> {
    const proxy = new PeerProxy(options);
    try {
      await removeStaleSocket(options.socketPath);
      const onSocket = proxy.newServer();
      await listenOnSocket(onSocket, options.socketPath);
      // Only this user may talk to the devices through the socket.
      await chmod(options.socketPath, 0o600);
      const port = await listenOnLoopback(proxy.newServer(), options.port);
      return { proxy, port };
    } catch (error) {
      await proxy.close();
      throw error;
    }
  }

  /** Stops listening and cuts every connection, idle or busy, so stop() never waits on a client. */
  async close(): Promise<void> {
    for (const socket of [...this.clients, ...this.upgraded]) socket.destroy();
    this.clients.clear();
    this.upgraded.clear();
    this.links.closeAll();
    await Promise.all(this.servers.map((server) => new Promise<void>((resolve) => (server.listening ? server.close(() => resolve()) : resolve()))));
  }

  private newServer(): Server {
    // Half-open: a client that ends its side after sending still gets its reply.
    const server = createServer({ allowHalfOpen: true, noDelay: true, highWaterMark: STREAM_BUFFER_BYTES }, (socket) => this.accept(socket));
    this.servers.push(server);
    return server;
  }

  private accept(socket: Socket): void {
    this.clients.add(socket);
    socket.once('close', () => this.clients.delete(socket));
    // Only set while waiting for a request head: a transfer may take as long as it takes.
    socket.on('timeout', () => socket.destroy());
    void this.serve(new SocketReader(socket));
  }

  /** Request after request on one client connection, each routed and checked on its own. */
  private async serve(client: SocketReader): Promise<void> {
    const socket = client.socket;
    try {
      for (;;) {
        socket.setTimeout(KEEP_ALIVE_IDLE_MS);
        const bytes = await client.readHead(MAX_HEAD_BYTES);
        socket.setTimeout(0);
        if (!bytes) break;
        const request = parseRequestHead(bytes);
        if (isUpgrade(request)) return this.handleUpgrade(request, client);
        if (!(await this.handleRequest(request, requestBodyFraming(request), client))) break;
      }
      endAfterWrites(socket);
    } catch (error) {
      if (!(error instanceof HeadError) || socket.destroyed) return void socket.destroy();
      const refusal = error instanceof HeadTooLargeError ? plainTextReply(431, 'Request head too large') : plainTextReply(400, 'Bad request');
      socket.write(localReplyBytes(refusal, false));
      endAfterWrites(socket);
    }
  }

  /**
   * The device a request is for, by its Host header. A request target in absolute form
   * (`GET http://elsewhere/…`) names no device: such a request is refused like an unknown host.
   */
  private deviceFor(request: RequestHead): KnownDevice | undefined {
    const hosts = fieldValues(request.fields, 'host');
    if (!request.target.startsWith('/') || hosts.length !== 1) return undefined;
    const hostId = hostIdOfRequestHost(hosts[0]!, this.options.tunnelHostSuffix);
    const device = hostId === undefined ? undefined : this.options.devices.byHostId(hostId);
    if (device && this.options.devices.takeWarmUp(device)) this.options.onWarmUp(device);
    return device;
  }

  /** Gives whether the client connection may carry another request. */
  private async handleRequest(request: RequestHead, framing: BodyFraming, client: SocketReader): Promise<boolean> {
    const webApp = this.options.webApps?.routeOf(request);
    if (webApp !== undefined) return this.options.webApps!.serve(webApp, request, framing, client, this.links);
    const device = this.deviceFor(request);
    if (!device) return answerLocally(request, framing, client, plainTextReply(421, UNKNOWN_HOST_TEXT));
    if (isPreflight(request)) return answerLocally(request, framing, client, this.cors.preflightReply(request));
    // Other web pages on the machine must not drive the device through the proxy, not even blindly.
    const origin = originOf(request);
    if (origin !== undefined && !this.options.origin.matches(origin)) return answerLocally(request, framing, client, plainTextReply(403, FOREIGN_ORIGIN_TEXT));
    // Answered as a device that cannot be reached, so the page meets the same failure.
    if (this.options.isPaused?.() === true) return answerLocally(request, framing, client, plainTextReply(PAUSED_STATUS, PAUSED_TEXT));
    const route = await this.routeOf(device);
    if (!route) return answerLocally(request, framing, client, plainTextReply(502, NO_LINK_TEXT));
    return forwardExchange({
      client,
      request,
      requestFraming: framing,
      route,
      links: this.links,
      replyFields: (fields) => this.cors.decorate(fields, origin),
    });
  }

  private routeOf(device: KnownDevice): Promise<DeviceRoute | undefined> {
    return this.options.routeOf ? this.options.routeOf(device).catch(() => undefined) : Promise.resolve({ address: device.address });
  }

  private async handleUpgrade(request: RequestHead, client: SocketReader): Promise<void> {
    const socket = client.socket;
    const device = this.deviceFor(request);
    if (!device) return refuseUpgrade(socket, 421, UNKNOWN_HOST_TEXT);
    if (fieldValues(request.fields, 'upgrade').join(',').trim().toLowerCase() !== 'websocket')
      return refuseUpgrade(socket, 501, 'Only WebSocket upgrades are carried');
    // Browsers let any page open a WebSocket anywhere; only the app page may reach a device this way.
    const origin = originOf(request);
    if (origin !== undefined && !this.options.origin.matches(origin)) return refuseUpgrade(socket, 403, FOREIGN_ORIGIN_TEXT);
    if (this.options.isPaused?.() === true) return refuseUpgrade(socket, PAUSED_STATUS, PAUSED_TEXT);
    // The head goes on as the client sent it: its Connection and Upgrade headers are the handshake.
    const head = serializeHead(`${request.method} ${request.target} HTTP/1.1`, request.fields);
    const route = await this.routeOf(device);
    if (!route) return refuseUpgrade(socket, 502, NO_LINK_TEXT);
    this.clients.delete(socket);
    pipeUpgrade(head, socket, client.detach(), route, (tracked) => {
      this.upgraded.add(tracked);
      tracked.once('close', () => this.upgraded.delete(tracked));
    });
  }
}

/** A request asking to switch protocols (Node's rule: an Upgrade header that Connection names). */
function isUpgrade(request: RequestHead): boolean {
  return fieldTokens(request.fields, 'connection').includes('upgrade') && fieldValues(request.fields, 'upgrade').length > 0;
}

/** Answers without the device: the request body, if any, is read and dropped so the connection can go on. */
export async function answerLocally(request: RequestHead, framing: BodyFraming, client: SocketReader, reply: LocalReply): Promise<boolean> {
  await client.copyBody(framing, undefined);
  const keepAlive = keepsConnection(request);
  client.socket.write(localReplyBytes(reply, keepAlive));
  return keepAlive;
}

/** Ends the connection once everything written has gone out; a client still sending is then cut. */
export function endAfterWrites(socket: Socket): void {
  socket.end(() => socket.destroy());
}
