import { randomBytes } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { DeviceRoute } from './device_route';
import type { DeviceLinkTable, LinkSnapshot } from './links/device_link_table';
import { transferOverLink, SPEEDTEST_DOWNLOAD } from './link_speedtest';
import { LINK_CONTROL_PATHS, readLinkControlFile, writeLinkControlFile, type LinkControlLink, type LinkControlView } from './links/link_control_file';
import { closeServer, listenOnLoopback } from './server_lifecycle';
import { secretMatches } from './secret_matches';

/** The phone's peer-to-peer agent as the device's end of a link names it. */
export const PHONE_AGENT_VERSION = 'zorvi-phone-p2p/1.0 (stand-in)';

/** How long the links that open at start stay away after the device closed them. */
export const REOPEN_AFTER_CLOSE_MS = 2000;
/** How long a transfer the device starts on one link runs. */
export const DEVICE_SPEEDTEST_MS = 3000;
const DEVICE_SPEEDTEST_BYTES = 2 * 1024 * 1024 * 1024;
const DEVICE_SPEEDTEST_CHUNK = 1024 * 1024;
const MAX_BODY_BYTES = 4096;

export interface LinkControlServerOptions {
  /** Where the hand-over is written (beside the identity file). */
  file: string;
  phonePeerId: string;
  /** The table of the device that reads the file; undefined while that device is not known. */
  table(): Promise<DeviceLinkTable | undefined>;
  reopenAfterCloseMs?: number;
  speedtestMs?: number;
  /** The run's stand-in secret, sent with the transfers the device asks for. */
  standInSecret?: string;
}

function controlLinkOf(row: LinkSnapshot): LinkControlLink {
  const { addr, name, kind, transport, open, priority, openedAt, inTraffic, outTraffic, inRate, outRate, maxInRate, maxOutRate, rttMicros, remote } = row;
  return {
    ...{ addr, name, kind, transport, open, priority, openedAt, inTraffic, outTraffic, inRate, outRate, maxInRate, maxOutRate, rttMicros: rttMicros ?? 0 },
    isBest: row.working,
    remote: { ip: remote.ip, port: String(remote.port), network: remote.network, protocol: remote.protocol },
  };
}

class ControlRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function jsonBody(request: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of request) {
    text += String(chunk);
    if (text.length > MAX_BODY_BYTES) throw new ControlRefusal(413, 'body too large');
  }
  let json: unknown;
  try {
    json = text === '' ? {} : JSON.parse(text);
  } catch {
    throw new ControlRefusal(400, 'body is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ControlRefusal(400, 'body is not an object');
  return json as Record<string, unknown>;
}

/**
 * The stand-in's side of the hand-over to the test device: a loopback HTTP server, every request
 * checked against the bearer token of the control file, that shows the device's links and lets the
 * device act on them from its end (priority, closing them all, a transfer on one).
 */
export class LinkControlServer {
  private readonly transfers = new Set<AbortController>();
  private readonly reopenings = new Set<NodeJS.Timeout>();

  private constructor(
    private readonly server: Server,
    private readonly token: string,
    private readonly options: LinkControlServerOptions,
  ) {}

  static async start(options: LinkControlServerOptions): Promise<LinkControlServer> {
    const token = randomBytes(32).toString('hex');
    const server = createServer((request, response) => void control.serve(request, response));
    const control = new LinkControlServer(server, token, options);
    const port = await listenOnLoopback(server, 0);
    try {
      await writeLinkControlFile(options.file, { url: `http://127.0.0.1:${port}`, token });
    } catch (error) {
      await closeServer(server);
      throw error;
    }
    return control;
  }

  async close(): Promise<void> {
    for (const transfer of this.transfers) transfer.abort();
    for (const timer of this.reopenings) clearTimeout(timer);
    await closeServer(this.server);
    // A stand-in started later beside the same device may have written its own hand-over since.
    if (readLinkControlFile(this.options.file)?.token === this.token) await unlink(this.options.file).catch(() => undefined);
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const answer = (status: number, body?: unknown): void => {
      if (body === undefined) return void response.writeHead(status).end();
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    };
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (!secretMatches(bearer, this.token)) return answer(401, { error: 'unauthorized' });
    try {
      const path = (request.url ?? '').split('?')[0];
      const table = await this.options.table();
      if (!table) throw new ControlRefusal(503, 'the device is not known to the phone');
      if (request.method === 'GET' && path === LINK_CONTROL_PATHS.links) return answer(200, this.view(table));
      if (request.method !== 'POST') throw new ControlRefusal(404, 'no such control');
      const body = await jsonBody(request);
      if (path === LINK_CONTROL_PATHS.priority) {
        const { addr, priority } = body;
        if (typeof addr !== 'string' || typeof priority !== 'number' || !Number.isInteger(priority)) throw new ControlRefusal(400, 'addr and priority wanted');
        if (!table.setPriority(addr, priority)) throw new ControlRefusal(404, 'no such link');
        return answer(204);
      }
      if (path === LINK_CONTROL_PATHS.close) {
        this.closeAll(table);
        return answer(204);
      }
      if (path === LINK_CONTROL_PATHS.speedtest) {
        const link = typeof body.addr === 'string' ? table.link(body.addr) : undefined;
        if (!link?.known) throw new ControlRefusal(404, 'no such link');
        if (!link.open) throw new ControlRefusal(409, 'the link is not open');
        this.pull(table.linkRoute(link.addr)!);
        return answer(204);
      }
      throw new ControlRefusal(404, 'no such control');
    } catch (error) {
      if (error instanceof ControlRefusal) return answer(error.status, { error: error.message });
      answer(500, { error: 'failed' });
    }
  }

  private view(table: DeviceLinkTable): LinkControlView {
    return { phonePeerId: this.options.phonePeerId, agentVersion: PHONE_AGENT_VERSION, links: table.snapshot().map(controlLinkOf) };
  }

  /** Every link goes down; those that open at start come back a little later, as a phone redials. */
  private closeAll(table: DeviceLinkTable): void {
    for (const row of table.snapshot()) if (row.open) table.close(row.addr);
    const timer = setTimeout(() => {
      this.reopenings.delete(timer);
      table.connectAll();
    }, this.options.reopenAfterCloseMs ?? REOPEN_AFTER_CLOSE_MS);
    this.reopenings.add(timer);
  }

  /** A download the device asked for: bytes flow device → phone for a few seconds, so the link's counters rise. */
  private pull(route: DeviceRoute): void {
    const abort = new AbortController();
    this.transfers.add(abort);
    const plan = {
      type: SPEEDTEST_DOWNLOAD,
      totalSize: DEVICE_SPEEDTEST_BYTES,
      chunkSize: DEVICE_SPEEDTEST_CHUNK,
      signal: abort.signal,
      standInSecret: this.options.standInSecret,
    };
    void transferOverLink(route, { ...plan, limitMs: this.options.speedtestMs ?? DEVICE_SPEEDTEST_MS })
      .catch(() => undefined)
      .finally(() => this.transfers.delete(abort));
  }
}
