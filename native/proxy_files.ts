import { appendFile, open, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';

/** The proxy's log of its links, in the documents folder. */
export const PROXY_LOG_FILE = 'p2proxy.log';
/** The proxy's known peers with their link addresses, a JSON array of { id, addrs }. */
export const PEER_STORE_FILE = 'peerstore.json';
/** The one channel method that hands these two files to the app, which cannot read the folder itself. */
export const READ_PROXY_FILE_METHOD = 'method_read_proxy_file';

/** Past this size the log moves to `p2proxy.log.1` (replacing the one before) and starts again. */
export const PROXY_LOG_MAX_BYTES = 4 * 1024 * 1024;
const FIRST_TAIL_CHUNK = 16 * 1024;
const MAX_TAIL_CHUNK = 1024 * 1024;
const MAX_TAIL_LINES = 1000;

/**
 * The last `count` lines of a text file, read backwards from its end in chunks, so that a large log
 * costs what its tail costs. A missing file gives no lines; a final line break ends the last line.
 */
export async function readLastLines(file: string, count: number): Promise<string[]> {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  try {
    const { size } = await handle.stat();
    const chunks: Buffer[] = [];
    let position = size;
    let breaks = 0;
    // Chunks grow from a size that holds a usual tail, so a short read stays short on a large file.
    let length = FIRST_TAIL_CHUNK;
    // One break more than lines wanted marks where the first wanted line starts.
    while (position > 0 && breaks <= count) {
      const take = Math.min(length, position);
      position -= take;
      const chunk = Buffer.allocUnsafe(take);
      await handle.read(chunk, 0, take, position);
      chunks.unshift(chunk);
      for (let at = chunk.indexOf(0x0a); at !== -1; at = chunk.indexOf(0x0a, at + 1)) breaks++;
      length = Math.min(length * 2, MAX_TAIL_CHUNK);
    }
    const text = Buffer.concat(chunks).toString('utf8');
    const lines = text.split('\n');
    if (lines.at(-1) === '') lines.pop();
    // A window that starts inside the file begins with a partial line, which the slice drops.
    return count <= 0 ? [] : lines.slice(-count);
  } finally {
    await handle.close();
  }
}

export interface ProxyPeer {
  id: string;
  addrs: string[];
}

/**
 * Writes the proxy's two files in the documents folder: the log, one line per event in the order
 * given (link opened or closed, every hole-punch attempt), rotated by size; and the peer store,
 * rewritten whenever a peer's addresses change.
 */
export class ProxyFiles {
  readonly logFile: string;
  readonly peerStoreFile: string;
  private tail: Promise<void> = Promise.resolve();
  private readonly peers = new Map<string, string[]>();

  constructor(
    documentsDir: string,
    private readonly maxLogBytes = PROXY_LOG_MAX_BYTES,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.logFile = join(documentsDir, PROXY_LOG_FILE);
    this.peerStoreFile = join(documentsDir, PEER_STORE_FILE);
  }

  log(level: 'INFO' | 'WARN' | 'ERROR', message: string): Promise<void> {
    const line = `${this.now().toISOString()} ${level} ${message}\n`;
    return this.queue(async () => {
      const size = await stat(this.logFile).then(
        (info) => info.size,
        () => 0,
      );
      if (size > 0 && size + Buffer.byteLength(line) > this.maxLogBytes) await rename(this.logFile, `${this.logFile}.1`);
      await appendFile(this.logFile, line, { mode: 0o600 });
    });
  }

  /** Notes a peer's link addresses; the store is written when they changed. */
  rememberPeer(id: string, addrs: readonly string[]): Promise<void> {
    const known = this.peers.get(id);
    if (known && known.length === addrs.length && known.every((addr, index) => addr === addrs[index])) return this.tail;
    this.peers.set(id, [...addrs]);
    const list: ProxyPeer[] = [...this.peers].map(([peerId, peerAddrs]) => ({ id: peerId, addrs: peerAddrs }));
    return this.queue(() => writeFile(this.peerStoreFile, `${JSON.stringify(list, null, 2)}\n`, { mode: 0o600 }));
  }

  /** Waits for every write given so far. */
  flush(): Promise<void> {
    return this.tail;
  }

  /** Serves the two files by name only: `lines` of the log's tail, or the whole peer store; null when missing. */
  method(): [string, ChannelMethod] {
    return [
      READ_PROXY_FILE_METHOD,
      async (args): Promise<ChannelValue> => {
        const call = ChannelArgs.of(args);
        const name = call.string('name');
        await this.flush();
        if (name === PROXY_LOG_FILE) {
          const lines = call.integer('lines');
          if (lines < 0 || lines > MAX_TAIL_LINES) throw new ChannelMethodError('badArgs', `lines must be 0 to ${MAX_TAIL_LINES}`);
          return readLastLines(this.logFile, lines);
        }
        if (name === PEER_STORE_FILE) return readWhole(this.peerStoreFile);
        throw new ChannelMethodError('notAllowed', 'only the proxy log and peer store can be read');
      },
    ];
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const written = this.tail.then(write);
    this.tail = written.catch(() => undefined);
    return written;
  }
}

async function readWhole(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}
