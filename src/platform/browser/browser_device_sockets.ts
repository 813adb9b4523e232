import { DeviceSocketEvents } from '../device_socket_events';
import { NORMAL_CLOSURE, type DeviceSocket, type DeviceSocketListener, type DeviceSockets } from '../device_sockets';
import { browserTunnelUrl } from './browser_tunnel_url';

/** WebSockets from the browser page; device hosts go to the proxy's loopback port (see browserTunnelUrl). */
export class BrowserDeviceSockets implements DeviceSockets {
  constructor(
    private readonly proxyPort: number,
    private readonly tunnelHostSuffix: string,
  ) {}

  open(url: string, listener: DeviceSocketListener): DeviceSocket {
    const events = new DeviceSocketEvents(listener);
    let socket: WebSocket;
    try {
      socket = new WebSocket(browserTunnelUrl(url, this.proxyPort, this.tunnelHostSuffix));
    } catch (error) {
      return events.unopened(error);
    }
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => events.open();
    socket.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') events.text(event.data);
      else if (event.data instanceof ArrayBuffer) events.binary(new Uint8Array(event.data));
    };
    // The browser tells nothing about the cause; the close event that follows carries the code.
    socket.onerror = () => events.error(new Error(`WebSocket to ${url} failed`));
    socket.onclose = (event) => events.close(event.code, event.reason);
    return {
      // A copy: the DOM accepts no view over a shared buffer.
      sendBinary: (data) => socket.send(new Uint8Array(data)),
      sendText: (text) => socket.send(text),
      close: (code = NORMAL_CLOSURE, reason) => {
        events.silence();
        socket.close(code, reason);
      },
    };
  }
}
