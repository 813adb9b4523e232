import type { ChannelValue } from '../src/platform/channel_protocol';
import type { HttpTransport } from '../src/platform/http_transport';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';
import { formatDeviceAddress, parseDeviceAddress, type DeviceAddress } from './device_address';
import type { KnownDevices } from './known_devices';
import { sendSmallRequest } from './small_reply_request';

/** Asks a device at a typed address who it is (its `/host/addrs`), for a page that cannot send plain HTTP to the network. */
export const CHECK_DEVICE_ADDRESS_METHOD = 'checkDeviceAddress';

/** The device gets this long to accept the connection, and as long again to answer. */
export const DEVICE_ADDRESS_TIMEOUT_MS = 5000;

const SCHEMES = new Set(['http', 'https']);

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Where the check may go: a loopback `host:port`, or the address of a device named when the
 * native side started. Anything else (other hosts, paths, user info) is refused, so the method
 * cannot be used to reach arbitrary places.
 */
function allowedAddress(text: string, devices: KnownDevices): DeviceAddress | undefined {
  const loopback = parseDeviceAddress(text);
  if (loopback) return loopback;
  const named = parseDeviceAddress(text, { anyHost: true });
  const known = named && devices.list().find(({ address }) => address.host === named.host && address.port === named.port);
  return known ? named : undefined;
}

/** The parts of the device's answer the app reads: the envelope and, in its data, the peer id and the addresses. */
function hostAddrsAnswer(reply: Record<string, unknown>): ChannelValue {
  const data = isPlainMap(reply.data) ? reply.data : undefined;
  const pick = (value: unknown): ChannelValue => (value === undefined ? null : (value as ChannelValue));
  return {
    code: pick(reply.code),
    message: pick(reply.message),
    data: data ? { peer_id: pick(data.peer_id), addrs_num: pick(data.addrs_num), addrs: pick(data.addrs) } : null,
  };
}

/**
 * `checkDeviceAddress` {address: "HOST:PORT", scheme?: "http" | "https"}: GET `/host/addrs` of
 * that device directly (not through the proxy) and answer its reply. A refused address, a
 * transport failure, an HTTP error status or a body that is no JSON object fail the call.
 */
export function deviceAddressCheck(transport: HttpTransport, devices: KnownDevices): ChannelMethod {
  return async (args) => {
    const call = ChannelArgs.of(args);
    const scheme = call.optionalString('scheme') ?? 'http';
    if (!SCHEMES.has(scheme)) throw new ChannelMethodError('invalidArgument', 'scheme must be http or https');
    const address = allowedAddress(call.string('address'), devices);
    if (!address) throw new ChannelMethodError('invalidArgument', 'only host:port addresses of loopback or of a known device are checked');
    const url = `${scheme}://${formatDeviceAddress(address)}/host/addrs`;
    const reply = await sendSmallRequest(transport, {
      method: 'GET',
      url,
      connectTimeoutMs: DEVICE_ADDRESS_TIMEOUT_MS,
      receiveTimeoutMs: DEVICE_ADDRESS_TIMEOUT_MS,
    });
    if (reply.status < 200 || reply.status > 299) throw new ChannelMethodError('httpStatus', `the device answered HTTP ${reply.status}`);
    let json: unknown;
    try {
      json = JSON.parse(reply.text);
    } catch {
      throw new ChannelMethodError('invalidReply', 'the device answered no JSON');
    }
    if (!isPlainMap(json)) throw new ChannelMethodError('invalidReply', 'the device answered no JSON object');
    return hostAddrsAnswer(json);
  };
}
