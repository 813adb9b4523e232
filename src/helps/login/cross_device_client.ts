import type { HttpTransport } from '../../platform/http_transport';
import { isHostIdLabel } from '../../platform/tunnel_hosts';
import { deviceBaseUrl } from '../http/device_url';
import { HttpStatusError } from '../http/http_status_error';
import { readReply, isSuccessStatus, type HttpReply } from '../http/reply';
import { CONSTANT } from '../p2p/constant';
import { EnvProvider } from '../p2p/env_provider';

/** Only establishing the connection is limited; a slow device may take its time to answer. */
const CONNECT_TIMEOUT_MS = 20_000;

export interface CrossDeviceRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON; a GET carries it as its body too, which the device's presign call expects. */
  json: unknown;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/**
 * The HTTP client of the cross-device calls, made fresh for each call: JSON requests through
 * the tunnel with a 20 s connect limit and no other, where a status outside 200–299 fails the
 * request like a transport failure (an HttpStatusError carrying the reply).
 */
export class CrossDeviceClient {
  constructor(private readonly transport: HttpTransport) {}

  /** "http://<host id>.<tunnel host suffix>", the current device's when no host id is given. */
  static baseUrl(hostId: string | null): string {
    // The host id comes from the native side or a share card; anything but one DNS label could
    // point the request (and its token) at another host.
    if (hostId !== null && !isHostIdLabel(hostId)) throw new Error('not a device host id');
    return deviceBaseUrl(EnvProvider, hostId ?? undefined);
  }

  static deviceHeaders(): Record<string, string> {
    return { 'X-Device': CONSTANT.x_device };
  }

  static jsonDeviceHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json', ...CrossDeviceClient.deviceHeaders() };
  }

  async send({ method, url, headers, json }: CrossDeviceRequest): Promise<HttpReply> {
    const sent = hasHeader(headers, 'content-type') ? headers : { ...headers, 'Content-Type': 'application/json' };
    const response = await this.transport.send({ method, url, headers: sent, body: JSON.stringify(json), connectTimeoutMs: CONNECT_TIMEOUT_MS });
    const reply = readReply(response);
    if (!isSuccessStatus(reply.status)) throw new HttpStatusError(reply);
    return reply;
  }
}
