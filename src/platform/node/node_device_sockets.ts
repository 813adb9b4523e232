/*
 * Opens WebSockets with `ws` and passes their events through a DeviceSocketEvents to the caller's
 * listener. The URL decides the route before the socket is created; after that, handlers turn
 * frames into bytes or text, and the returned object sends and closes.
 */
import { connect } from 'node:net';
import { WebSocket, type RawData } from 'ws';
import { DeviceSocketEvents } from '../device_socket_events';
import { NORMAL_CLOSURE, type DeviceSocket, type DeviceSocketListener, type DeviceSockets } from '../device_sockets';
import { isTunnelHost } from '../tunnel_hosts';

/**
 * WebSockets under Node. As with HTTP, a plain (`ws:`) device host goes into the proxy's Unix
 * socket with the handshake unchanged, so the proxy routes it by the Host header; any other URL
 * connects directly.
 */
export class NodeDeviceSockets implements DeviceSockets {
  constructor(
    private readonly socketPath: string,
    private readonly tunnelHostSuffix: string,
  ) {}

  open(url: string, listener: DeviceSocketListener): DeviceSocket {
    const events = new DeviceSocketEvents(listener);
    let socket: WebSocket;
    try {
      const parsed = new URL(url);
      const viaProxy = parsed.protocol === 'ws:' && isTunnelHost(parsed.hostname, this.tunnelHostSuffix);
      // Only the connection is replaced: `ws` still builds the handshake from the URL, so the Host
      // header names the device.
      socket = new WebSocket(parsed, viaProxy ? { createConnection: () => connect(this.socketPath) } : {});
    } catch (error) {
      // An unparsable URL, or one `ws` rejects, reaches the listener as events, so callers need no
      // try/catch.
      return events.unopened(error);
    }
    socket.on('open', () => events.open());
    socket.on('message', (data: RawData, isBinary: boolean) => {
      // Text frames may arrive as raw bytes too, so `isBinary` tells the kinds apart, not the type
      // of `data`.
      const bytes = bytesOf(data);
      if (isBinary) events.binary(bytes);
      else events.text(new TextDecoder().decode(bytes));
    });
    socket.on('error', (error) => events.error(error));
    socket.on('close', (code, reason) => events.close(code, reason.toString()));
    return {
      sendBinary: (data) => socket.send(data),
      sendText: (text) => socket.send(text),
      close: (code = NORMAL_CLOSURE, reason) => {
        // Must precede `close`, so that the close event that follows is not told to a listener
        // whose user ended the socket.
        events.silence();
        socket.close(code, reason);
      },
    };
  }
}

function bytesOf(data: RawData): Uint8Array {
  // A message can come as a list of fragments, which are joined into one array.
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  return new Uint8Array(data);
}
