import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DeviceContext } from './device_context';
import type { DeviceState } from './device_state';
import { requestTarget } from './request_target';

/** What a WebSocket handler gets of the upgrade request. */
export interface SocketRequest {
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The address the upgrade came from. */
  remoteAddress: string | undefined;
  state: DeviceState;
  device: DeviceContext;
}

/** A WebSocket endpoint: upgrades to exactly `path` are handed, once open, to `handle`. */
export interface SocketRoute {
  path: string;
  handle(socket: WebSocket, request: SocketRequest): void;
}

/** The device's table of WebSocket endpoints; upgrades to any other path are refused with 404. */
export class SocketRouter {
  private readonly table = new Map<string, SocketRoute>();
  private readonly server = new WebSocketServer({ noServer: true });
  private closing: Promise<void> | undefined;

  constructor(routes: readonly SocketRoute[] = []) {
    for (const route of routes) this.add(route);
  }

  add(route: SocketRoute): void {
    if (this.table.has(route.path)) throw new Error(`socket route ${route.path} is already registered`);
    this.table.set(route.path, route);
  }

  /** Handles one HTTP upgrade request. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer, device: DeviceContext): void {
    const { path, query } = requestTarget(request.url);
    const route = this.table.get(path);
    if (route === undefined) {
      refuse(socket, '404 Not Found');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (webSocket) => {
      route.handle(webSocket, { path, query, headers: request.headers, remoteAddress: request.socket.remoteAddress, state: device.state, device });
    });
  }

  /** Drops every open socket and closes the WebSocket server. Safe to call more than once. */
  close(): Promise<void> {
    this.closing ??= new Promise<void>((resolve, reject) => {
      for (const client of this.server.clients) client.terminate();
      this.server.close((error) => (error === undefined ? resolve() : reject(error)));
    });
    return this.closing;
  }
}

function refuse(socket: Duplex, status: string): void {
  socket.once('finish', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
