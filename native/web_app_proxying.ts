import { connect } from 'node:net';
import { DEVICE_WEB_APP_PORT, webAppDeviceHost } from '../src/platform/web_app_hosts';
import type { AppOrigin } from './app_origin';
import type { BodyFraming } from './body_framing';
import type { DeviceAddress } from './device_address';
import type { DeviceLinks } from './device_links';
import { fieldValues, parseReplyHead, serializeHead, type HeaderField, type RequestHead } from './http_head';
import type { KnownDevice, KnownDevices } from './known_devices';
import { plainTextReply, type LocalReply } from './local_reply';
import { answerLocally } from './peer_proxy';
import { originOf } from './proxy_cors';
import { forwardExchange, MAX_HEAD_BYTES } from './proxy_exchange';
import { PAUSED_STATUS, PAUSED_TEXT } from './network_pause';
import { SocketReader } from './socket_reader';
import { webAppHostOf, type WebAppHost } from './web_app_host';

/** The two headers by which a page allows or forbids being framed; the app's page is told these alone. */
const FRAMING_HEADERS = ['X-Frame-Options', 'Content-Security-Policy'];
const CHECK_LIMIT_MS = 10_000;

export interface WebAppProxyingOptions {
  devices: KnownDevices;
  domain: string;
  origin: AppOrigin;
  /** Where the device's reverse proxy listens: its own host, on its web-app port. */
  webAppAddressOf(device: KnownDevice): DeviceAddress;
  /** True while the app has paused network activity: web apps are refused as if no device answered. */
  isPaused?: () => boolean;
}

/** The web-app port of a device: the one the device itself told, else the real devices' port. */
export function webAppAddress(device: KnownDevice, toldPort: number | undefined): DeviceAddress {
  return { host: device.address.host, port: toldPort ?? DEVICE_WEB_APP_PORT };
}

/** A request routed to a web app: the device it is for and where its reverse proxy listens. */
export interface WebAppRoute {
  app: WebAppHost;
  address: DeviceAddress;
}

/**
 * What the proxy does for web-app hosts. Such a host is forwarded only to a known device, on its
 * web-app port, with the Host `<name>.<domain>` its reverse proxy expects. The web app's page is
 * served its own host only: requests from any other origin are refused and no reply carries CORS
 * headers, so neither another web app nor another page can read it or drive it. The app's own
 * page may ask one thing there: the page's framing headers, answered without its body, cookies
 * or anything else of the web app, so the app never acts inside a web app.
 */
export class WebAppProxying {
  constructor(private readonly options: WebAppProxyingOptions) {}

  /** The web app and its device a request names; undefined when its host is no web-app host of a known device. */
  routeOf(request: RequestHead): WebAppRoute | 'unknown' | undefined {
    const hosts = fieldValues(request.fields, 'host');
    const app = hosts.length === 1 ? webAppHostOf(hosts[0]!, this.options.domain) : undefined;
    if (app === undefined) return undefined;
    const device = request.target.startsWith('/') ? this.options.devices.byHostId(app.hostId) : undefined;
    return device === undefined ? 'unknown' : { app, address: this.options.webAppAddressOf(device) };
  }

  /** Serves one request to a web-app host (or refuses it); gives whether the client connection may carry another. */
  async serve(route: WebAppRoute | 'unknown', request: RequestHead, framing: BodyFraming, client: SocketReader, links: DeviceLinks): Promise<boolean> {
    const origin = originOf(request);
    const host = fieldValues(request.fields, 'host')[0]!.trim().toLowerCase();
    let reply: LocalReply | undefined;
    if (route === 'unknown') reply = plainTextReply(421, 'Unknown device host');
    else if (origin !== undefined && this.options.origin.matches(origin)) reply = await this.framingReply(route, origin);
    else if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) reply = plainTextReply(403, 'Cross-origin request refused');
    else if (this.options.isPaused?.() === true) reply = plainTextReply(PAUSED_STATUS, PAUSED_TEXT);
    if (reply !== undefined || route === 'unknown') return answerLocally(request, framing, client, reply ?? plainTextReply(421, 'Unknown device host'));
    return forwardExchange({
      client,
      request: { ...request, fields: withHost(request.fields, webAppDeviceHost(route.app.name, this.options.domain)) },
      requestFraming: framing,
      route: { address: route.address },
      links,
      replyFields: withoutCors,
    });
  }

  /** The web app's framing headers for the app's page, with CORS for that page alone. */
  private async framingReply(route: WebAppRoute, origin: string): Promise<LocalReply> {
    const fields = await framingHeadersOf(route.address, webAppDeviceHost(route.app.name, this.options.domain));
    if (fields === undefined) return plainTextReply(502, 'The web app did not answer');
    return {
      status: 204,
      fields: [...fields, ['Access-Control-Allow-Origin', origin], ['Access-Control-Expose-Headers', FRAMING_HEADERS.join(', ')], ['Vary', 'Origin']],
    };
  }
}

function withHost(fields: readonly HeaderField[], host: string): HeaderField[] {
  return [['Host', host], ...fields.filter(([name]) => name.toLowerCase() !== 'host')];
}

function withoutCors(fields: HeaderField[]): HeaderField[] {
  return fields.filter(([name]) => !name.toLowerCase().startsWith('access-control-'));
}

/** Reads the head of the web app's first page, on a connection of its own that is closed right after. */
async function framingHeadersOf(address: DeviceAddress, deviceHost: string): Promise<HeaderField[] | undefined> {
  const socket = connect({ host: address.host, port: address.port });
  socket.setTimeout(CHECK_LIMIT_MS, () => socket.destroy());
  try {
    socket.write(
      serializeHead('GET / HTTP/1.1', [
        ['Host', deviceHost],
        ['Connection', 'close'],
      ]),
    );
    const bytes = await new SocketReader(socket).readHead(MAX_HEAD_BYTES);
    if (!bytes) return undefined;
    const head = parseReplyHead(bytes);
    return head.fields.filter(([name]) => FRAMING_HEADERS.some((kept) => kept.toLowerCase() === name.toLowerCase()));
  } catch {
    return undefined;
  } finally {
    socket.destroy();
  }
}
