import type { IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { DeviceAddress } from './device_address';
import { refuseUpgrade } from './upgrade_refusal';

/** The request head as the client sent it; Node's parser has already refused CR/LF in any part. */
function requestHead(request: IncomingMessage): string {
  let head = `${request.method ?? 'GET'} ${request.url ?? '/'} HTTP/1.1\r\n`;
  const raw = request.rawHeaders;
  for (let index = 0; index + 1 < raw.length; index += 2) head += `${raw[index]}: ${raw[index + 1]}\r\n`;
  return `${head}\r\n`;
}

/**
 * Carries an upgrade (a WebSocket) to a device as raw bytes both ways: the request head goes on
 * unchanged (its Connection and Upgrade headers are the handshake) and from the device's answer on
 * the proxy only copies bytes. `track` receives both sockets so that stop() can cut them.
 */
export function pipeUpgrade(request: IncomingMessage, client: Duplex, head: Buffer, address: DeviceAddress, track: (socket: Duplex) => void): void {
  const device: Socket = connect({ host: address.host, port: address.port });
  track(client);
  track(device);
  let connected = false;
  device.once('connect', () => {
    connected = true;
    device.write(requestHead(request));
    if (head.length > 0) device.write(head);
    device.pipe(client);
    client.pipe(device);
  });
  device.on('error', () => {
    if (connected) client.destroy();
    else refuseUpgrade(client, 502, 'The device did not answer');
  });
  client.on('error', () => device.destroy());
  device.on('close', () => {
    if (connected) client.destroy();
  });
  client.on('close', () => device.destroy());
}
