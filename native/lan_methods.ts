import type { ChannelValue } from '../src/platform/channel_protocol';
import { LAN_METHODS } from '../src/platform/lan_channel_protocol';
import { latin1Bytes, latin1Text } from '../src/platform/latin1_text';
import type { LanDatagramSocket, LocalNetwork } from '../src/platform/local_network';
import { isSsdpGroup, type SearchRouting } from '../src/platform/ssdp_search_group';
import { headersOf } from './body_request_relay';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';

/** The one datagram the app may send: a search, at most this long. */
const SEARCH_START = 'M-SEARCH * HTTP/1.1\r\n';
const SEARCH_MAX_BYTES = 512;
const ANSWER_START = 'HTTP/1.1 200';
/** No exchange the app asks for keeps a connection longer than this. */
const LIMIT_CAP_MS = 60_000;
const HTTP_METHODS = new Set(['GET', 'POST']);

export interface LanMethods {
  readonly methods: ReadonlyArray<[string, ChannelMethod]>;
  /** Closes the sockets the app left open. */
  close(): void;
}

/**
 * The local network for the app page. It searches only where the routing says (unicast to the
 * renderer hosts named, multicast only on a LAN interface named), tells the app each answer, and
 * relays HTTP only to hosts that answered a search or are named, so a page cannot use the
 * native side to reach anything else on the network.
 */
export function lanMethods(network: LocalNetwork, routing: SearchRouting, callApp: (method: string, args: ChannelValue) => Promise<ChannelValue>): LanMethods {
  const sockets = new Map<number, LanDatagramSocket>();
  const answered = new Set<string>();
  const named = new Set(routing.rendererHosts.map(({ host }) => host));
  let lastSocket = 0;

  const socketOf = (args: ChannelValue): LanDatagramSocket => {
    const socket = sockets.get(ChannelArgs.of(args).integer('socket'));
    if (!socket) throw new ChannelMethodError('invalidArgument', 'no such socket');
    return socket;
  };

  const open: ChannelMethod = async (args) => {
    const ttl = ChannelArgs.of(args).integer('multicastTtl');
    const socket = await network.openDatagramSocket({ multicastTtl: Math.min(Math.max(ttl, 1), 4) });
    const id = ++lastSocket;
    sockets.set(id, socket);
    socket.onMessage(({ data, address, port }) => {
      // Only search answers open the relay: any host may send a stray datagram to the port.
      if (latin1Text(data.subarray(0, ANSWER_START.length)) === ANSWER_START) answered.add(address);
      callApp(LAN_METHODS.datagram, { socket: id, data: latin1Text(data), address, port }).catch(() => undefined);
    });
    return id;
  };

  const send: ChannelMethod = async (args) => {
    const call = ChannelArgs.of(args);
    const data = latin1Bytes(call.string('data'));
    const port = call.integer('port');
    const address = call.string('address');
    if (!isSsdpGroup(address, port) || data.length > SEARCH_MAX_BYTES || !latin1Text(data).startsWith(SEARCH_START)) {
      throw new ChannelMethodError('notAllowed', 'only renderer searches to the SSDP group are sent');
    }
    await socketOf(args).send(data, port, address);
    return null;
  };

  const close: ChannelMethod = (args) => {
    const id = ChannelArgs.of(args).integer('socket');
    sockets.get(id)?.close();
    sockets.delete(id);
    return null;
  };

  const request: ChannelMethod = async (args) => {
    const call = ChannelArgs.of(args);
    const method = call.string('method');
    const url = call.string('url');
    const parsed = URL.canParse(url) ? new URL(url) : undefined;
    if (!HTTP_METHODS.has(method)) throw new ChannelMethodError('invalidArgument', `${method} is not relayed`);
    if (parsed?.protocol !== 'http:' || !(answered.has(parsed.hostname) || named.has(parsed.hostname))) {
      throw new ChannelMethodError('notAllowed', 'only renderers that answered a search or are named are reached');
    }
    const body = call.optionalString('body');
    const response = await network.request({
      method: method as 'GET' | 'POST',
      url: parsed.href,
      headers: headersOf((args as Record<string, ChannelValue>).headers),
      body: body === undefined ? undefined : latin1Bytes(body),
      headTimeoutMs: Math.min(call.positiveInteger('headTimeoutMs'), LIMIT_CAP_MS),
      bodyTimeoutMs: Math.min(call.positiveInteger('bodyTimeoutMs'), LIMIT_CAP_MS),
    });
    return { status: response.status, body: latin1Text(response.body) };
  };

  return {
    methods: [
      [LAN_METHODS.open, open],
      [LAN_METHODS.send, send],
      [LAN_METHODS.close, close],
      [LAN_METHODS.request, request],
    ],
    close: () => {
      for (const socket of sockets.values()) socket.close();
      sockets.clear();
    },
  };
}
