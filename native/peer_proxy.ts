import { chmod, lstat, unlink } from 'node:fs/promises';
import { Agent, createServer, request as deviceRequest, type IncomingMessage, type RequestOptions, type Server, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';
import { pipeline } from 'node:stream';
import { hostIdOfRequestHost } from '../src/platform/tunnel_hosts';
import type { AppOrigin } from './app_origin';
import type { KnownDevice, KnownDevices } from './known_devices';
import { sendPlainText } from './plain_text_reply';
import { endToEndHeaders } from './proxy_headers';
import { isPreflight, ProxyCors } from './proxy_cors';
import { pipeUpgrade } from './proxy_upgrade';
import { closeServer, listenOnLoopback, listenOnSocket } from './server_lifecycle';
import { refuseUpgrade } from './upgrade_refusal';

export interface PeerProxyOptions {
  devices: KnownDevices;
  tunnelHostSuffix: string;
  origin: AppOrigin;
  socketPath: string;
  port: number;
  /** Called for the first request to a device after it became known. */
  onWarmUp(device: KnownDevice): void;
}

/** Socket buffers of 1 MiB let large transfers move in big steps instead of stalling every 16 KiB. */
const STREAM_BUFFER_BYTES = 1024 * 1024;

const UNKNOWN_HOST_TEXT = 'Unknown device host';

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
 * never an open proxy. Bodies stream both ways without buffering.
 */
export class PeerProxy {
  private readonly servers: Server[] = [];
  private readonly upgraded = new Set<Duplex>();
  private readonly agent = new Agent({ keepAlive: true, scheduling: 'lifo' });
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

  async close(): Promise<void> {
    for (const socket of this.upgraded) socket.destroy();
    this.upgraded.clear();
    await Promise.all(this.servers.map(closeServer));
    this.agent.destroy();
  }

  private newServer(): Server {
    // A transfer may take as long as it takes; the proxy must not cut a long download or upload.
    const server = createServer({ requestTimeout: 0, highWaterMark: STREAM_BUFFER_BYTES });
    server.on('request', (request, response) => this.handleRequest(request, response));
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => this.handleUpgrade(request, socket, head));
    this.servers.push(server);
    return server;
  }

  /**
   * The device a request is for, by its Host header. A request target in absolute form
   * (`GET http://elsewhere/…`) names no device: such a request is refused like an unknown host.
   */
  private deviceFor(request: IncomingMessage): KnownDevice | undefined {
    if (!request.url?.startsWith('/')) return undefined;
    const hostId = hostIdOfRequestHost(request.headers.host ?? '', this.options.tunnelHostSuffix);
    const device = hostId === undefined ? undefined : this.options.devices.byHostId(hostId);
    if (device && this.options.devices.takeWarmUp(device)) this.options.onWarmUp(device);
    return device;
  }

  private handleRequest(request: IncomingMessage, response: ServerResponse): void {
    const device = this.deviceFor(request);
    if (!device) return sendPlainText(response, 421, UNKNOWN_HOST_TEXT);
    if (isPreflight(request)) return this.cors.answerPreflight(request, response);
    // Other web pages on the machine must not drive the device through the proxy, not even blindly.
    const origin = request.headers.origin;
    if (origin !== undefined && !this.options.origin.matches(origin)) return sendPlainText(response, 403, 'Cross-origin request refused');
    const headers = endToEndHeaders(request.headers);
    // A body of unknown length stays chunked on the way to the device.
    if (request.headers['transfer-encoding'] !== undefined) headers['transfer-encoding'] = 'chunked';
    // Node hands highWaterMark on to the device socket; its typings just do not list it.
    const target: RequestOptions & { highWaterMark: number } = {
      host: device.address.host,
      port: device.address.port,
      method: request.method,
      path: request.url,
      headers,
      agent: this.agent,
      highWaterMark: STREAM_BUFFER_BYTES,
    };
    const outgoing = deviceRequest(target);
    outgoing.on('response', (answer) => {
      const answerHeaders = endToEndHeaders(answer.headers);
      this.cors.decorate(answerHeaders, request.headers.origin);
      response.writeHead(answer.statusCode ?? 502, answer.statusMessage, answerHeaders);
      pipeline(answer, response, () => undefined);
    });
    outgoing.on('error', () => {
      if (response.headersSent) response.destroy();
      else sendPlainText(response, 502, 'The device did not answer');
    });
    // A client that goes away mid-transfer must not leave the device transfer running.
    response.on('close', () => {
      if (!response.writableFinished) outgoing.destroy();
    });
    pipeline(request, outgoing, () => undefined);
  }

  private handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const device = this.deviceFor(request);
    if (!device) return refuseUpgrade(socket, 421, UNKNOWN_HOST_TEXT);
    if (request.headers.upgrade?.toLowerCase() !== 'websocket') return refuseUpgrade(socket, 501, 'Only WebSocket upgrades are carried');
    // Browsers let any page open a WebSocket anywhere; only the app page may reach a device this way.
    const origin = request.headers.origin;
    if (origin !== undefined && !this.options.origin.matches(origin)) return refuseUpgrade(socket, 403, 'Cross-origin request refused');
    pipeUpgrade(request, socket, head, device.address, (tracked) => {
      this.upgraded.add(tracked);
      tracked.once('close', () => this.upgraded.delete(tracked));
    });
  }
}
