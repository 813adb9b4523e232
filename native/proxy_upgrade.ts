import type { Duplex } from 'node:stream';
import { openRoute, type DeviceRoute } from './device_route';
import { refuseUpgrade } from './upgrade_refusal';

/**
 * Carries an upgrade (a WebSocket) to a device as raw bytes both ways: the request head goes on
 * unchanged (its Connection and Upgrade headers are the handshake) and from the device's answer on
 * the proxy only copies bytes. `early` holds what the client sent after the head (the first frames,
 * when it did not wait). `track` receives both sockets so that stop() can cut them.
 */
export function pipeUpgrade(head: Buffer, client: Duplex, early: Buffer, route: DeviceRoute, track: (socket: Duplex) => void): void {
  const device = openRoute(route);
  track(client);
  track(device);
  let connected = false;
  device.once('connect', () => {
    connected = true;
    device.write(head);
    if (early.length > 0) device.write(early);
    device.pipe(client);
    client.pipe(device);
  });
  // Errors end in 'close', which decides; a link's own connection may close without one.
  device.on('error', () => undefined);
  client.on('error', () => device.destroy());
  device.on('close', () => {
    if (connected) client.destroy();
    else refuseUpgrade(client, 502, 'The device did not answer');
  });
  client.on('close', () => device.destroy());
}
