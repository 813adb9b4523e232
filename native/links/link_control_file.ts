import { readFileSync } from 'node:fs';
import { chmod, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/**
 * The hand-over from the phone's stand-in to the test device beside it: the stand-in owns the
 * table of links between them and serves it on loopback; the device reads this file to find it
 * and shows the same links from its end.
 */
export const LINK_CONTROL_FILE = 'link_control.json';

export interface LinkControlHandOver {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Sent as `Authorization: Bearer <token>` on every request. */
  token: string;
}

/** Paths of the control server; every request carries the bearer token. */
export const LINK_CONTROL_PATHS = {
  /** GET: {@link LinkControlView}. */
  links: '/links',
  /** POST {addr, priority}: sets one link's priority (99 makes it the working link). */
  priority: '/links/priority',
  /** POST {}: closes every link to the phone; the ones that open at start come back a little later. */
  close: '/links/close',
  /** POST {addr}: moves bytes over that link for a few seconds, device to phone, so its counters rise. */
  speedtest: '/links/speedtest',
} as const;

/** One link as the stand-in measures it, from the phone's end: "in" is device → phone. */
export interface LinkControlLink {
  addr: string;
  name: string;
  /** 1 direct, 2 relay, 3 local. */
  kind: number;
  transport: 'tcp' | 'udp';
  open: boolean;
  priority: number;
  /** Milliseconds since the epoch; 0 while never opened. */
  openedAt: number;
  inTraffic: number;
  outTraffic: number;
  inRate: number;
  outRate: number;
  maxInRate: number;
  maxOutRate: number;
  rttMicros: number;
  /** Whether it is the working link. */
  isBest: boolean;
  remote: { ip: string; port: string; network: string; protocol: string };
}

/** What GET /links answers. */
export interface LinkControlView {
  /** The phone's own peer id. */
  phonePeerId: string;
  /** The phone's peer-to-peer agent, as a device would read it from the other end. */
  agentVersion: string;
  links: LinkControlLink[];
}

/** The control file sits in the same folder as the identity file it answers. */
export function linkControlFileBeside(identityFile: string): string {
  return join(dirname(identityFile), LINK_CONTROL_FILE);
}

/** Written whole (beside, then renamed) and readable by this user only: it holds the token. */
export async function writeLinkControlFile(file: string, handOver: LinkControlHandOver): Promise<void> {
  const beside = `${file}.tmp`;
  await writeFile(beside, `${JSON.stringify(handOver)}\n`, { mode: 0o600 });
  await chmod(beside, 0o600);
  await rename(beside, file);
}

/** Undefined while the file is missing, half written or not of that form; the url must be on loopback. */
export function readLinkControlFile(file: string): LinkControlHandOver | undefined {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { url, token } = json as Record<string, unknown>;
  if (typeof url !== 'string' || typeof token !== 'string' || token === '') return undefined;
  if (!/^http:\/\/127\.0\.0\.1:\d{1,5}$/.test(url)) return undefined;
  return { url, token };
}

/** The device's side of the control server; every call rejects when the stand-in refuses it or is away. */
export class LinkControlClient {
  constructor(private readonly handOver: LinkControlHandOver) {}

  /** The client of the control file beside the identity file; undefined while there is none. */
  static beside(identityFile: string): LinkControlClient | undefined {
    const handOver = readLinkControlFile(linkControlFileBeside(identityFile));
    return handOver ? new LinkControlClient(handOver) : undefined;
  }

  async view(): Promise<LinkControlView> {
    return (await this.call('GET', LINK_CONTROL_PATHS.links)) as LinkControlView;
  }

  async setPriority(addr: string, priority: number): Promise<void> {
    await this.call('POST', LINK_CONTROL_PATHS.priority, { addr, priority });
  }

  async closeAll(): Promise<void> {
    await this.call('POST', LINK_CONTROL_PATHS.close, {});
  }

  async speedtest(addr: string): Promise<void> {
    await this.call('POST', LINK_CONTROL_PATHS.speedtest, { addr });
  }

  private async call(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
    const reply = await fetch(`${this.handOver.url}${path}`, {
      method,
      headers: { authorization: `Bearer ${this.handOver.token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`link control ${path}: ${reply.status} ${text}`);
    return text === '' ? null : (JSON.parse(text) as unknown);
  }
}
