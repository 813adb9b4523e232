import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { AppOrigin } from './app_origin';
import type { AppFiles } from './app_files';
import type { ChannelServer } from './channel_server';
import { serveCloudDriveRedirect } from './cloud_drive_redirect_pages';
import { sendPlainText } from './plain_text_reply';
import { closeServer, listenOnLoopback } from './server_lifecycle';
import { refuseUpgrade } from './upgrade_refusal';
import { PHONE_FILES_PATH } from '../src/platform/phone_files_protocol';
import type { PhoneFileReceiver } from './phone_file_receiver';
import { PHOTO_LIBRARY_FILES_PATH } from '../src/platform/photo_library_protocol';
import type { PhotoLibraryFiles } from './photo_library_files';

export interface AppRoutes {
  /** The built app; without it the server only carries the channel. */
  files?: AppFiles;
  channel: ChannelServer;
  /** Receives the phone files the page sends (PUT, with the run's secret). */
  phoneFiles?: PhoneFileReceiver;
  /** Serves the phone library's files by range (GET, with the run's secret). */
  photoLibraryFiles?: PhotoLibraryFiles;
}

/**
 * The HTTP server the app page comes from, which also carries the method channel. It answers only
 * requests addressed to itself by Host (127.0.0.1 or localhost with its port): a page under
 * another name that merely resolves to loopback must not read the app page and its secret.
 */
export class AppServer {
  private routes: AppRoutes | undefined;

  private constructor(
    private readonly server: Server,
    readonly origin: AppOrigin,
  ) {
    this.server.on('request', (request, response) => this.handleRequest(request, response));
    this.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => this.handleUpgrade(request, socket, head));
  }

  /**
   * Binds the port first, because the page's settings and the channel's origin check depend on it;
   * requests get 503 until `route` is called.
   */
  static async listen(port: number): Promise<AppServer> {
    const server = createServer();
    return new AppServer(server, new AppOrigin(await listenOnLoopback(server, port)));
  }

  route(routes: AppRoutes): void {
    this.routes = routes;
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }

  private handleRequest(request: IncomingMessage, response: ServerResponse): void {
    if (!this.origin.isOwnHost(request.headers.host)) return sendPlainText(response, 421, 'Misdirected request');
    if (request.method === 'PUT' && this.routes?.phoneFiles && request.url === PHONE_FILES_PATH) return this.routes.phoneFiles.handle(request, response);
    if (request.method !== 'GET' && request.method !== 'HEAD') return sendPlainText(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    if (this.routes?.photoLibraryFiles && request.url?.split('?')[0] === PHOTO_LIBRARY_FILES_PATH)
      return this.routes.photoLibraryFiles.handle(request, response);
    const files = this.routes?.files;
    if (!this.routes) return sendPlainText(response, 503, 'Starting');
    if (serveCloudDriveRedirect(request, response)) return;
    if (!files) return sendPlainText(response, 404, 'Not found');
    files.serve(request, response).catch(() => response.destroy());
  }

  private handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!this.origin.isOwnHost(request.headers.host)) return refuseUpgrade(socket, 421, 'Misdirected request');
    if (!this.routes) return refuseUpgrade(socket, 503, 'Starting');
    this.routes.channel.handleUpgrade(request, socket, head);
  }
}
