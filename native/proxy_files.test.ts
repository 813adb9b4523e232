/*
 * Exercises the log-tail reader and the writer of the proxy's log and peer store against real
 * files. Each test works in its own temporary folder, made before it and removed after it, so no
 * state carries over. The reader is checked first alone, then through the channel method, and last
 * on a log that a device's link table fills itself.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLinkTables } from './device_link_tables';
import { KnownDevices } from './known_devices';
import { PEER_STORE_FILE, PROXY_LOG_FILE, ProxyFiles, readLastLines } from './proxy_files';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'proxy-files-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Lines count from 1 and are filled with 'x' up to `width`, so a test can tell from a line's start
 * which one it got. There is no final line break.
 */
const numbered = (count: number, width = 1): string => Array.from({ length: count }, (_, index) => `${index + 1}`.padEnd(width, 'x')).join('\n');

describe('readLastLines', () => {
  // The last row matters because `slice(-0)` would give every line, so a count of 0 needs its own
  // answer.
  it.each([
    ['a missing file', undefined, 100, []],
    ['an empty file', '', 100, []],
    ['fewer lines than asked', 'a\nb\n', 100, ['a', 'b']],
    ['no final line break', 'a\nb\nc', 2, ['b', 'c']],
    ['exactly as many', 'a\nb\n', 2, ['a', 'b']],
    ['none asked', 'a\n', 0, []],
  ])('%s', async (_case, text, count, lines) => {
    const file = join(folder, 'log');
    // Undefined leaves the file uncreated, which takes the ENOENT path, unlike the empty text.
    if (text !== undefined) await writeFile(file, text);
    expect(await readLastLines(file, count)).toEqual(lines);
  });

  it('reads the tail of a file across its chunks whole', async () => {
    const file = join(folder, 'log');
    // Lines of 1000 bytes, so that chunk edges fall inside lines.
    await writeFile(file, `${numbered(5000, 999)}\n`);
    // The chunks double from 16 KiB: the first three cover 114,688 bytes, about 114 breaks, so a
    // fourth is needed to pass 150. The first wanted line is 5000 - 150 + 1 = 4851.
    const lines = await readLastLines(file, 150);
    expect(lines).toHaveLength(150);
    expect(lines[0]).toBe('4851'.padEnd(999, 'x'));
    expect(lines.at(-1)).toBe('5000'.padEnd(999, 'x'));
  });
});

describe('ProxyFiles', () => {
  it('serves the log tail and the peer store by name only', async () => {
    const files = new ProxyFiles(folder);
    const [, method] = files.method();
    expect(await method({ name: PROXY_LOG_FILE, lines: 100 })).toEqual([]);
    expect(await method({ name: PEER_STORE_FILE })).toBeNull();
    // Not awaited: the writes share one queue, so they land in call order, and before the peer
    // store written next.
    for (let line = 1; line <= 3; line++) void files.log('INFO', `line ${line}`);
    await files.rememberPeer('peer-a', ['/ip4/127.0.0.1/tcp/1']);
    // Dropping the first word removes the timestamp, which differs on each run.
    expect(((await method({ name: PROXY_LOG_FILE, lines: 2 })) as string[]).map((line) => line.split(' ').slice(1).join(' '))).toEqual([
      'INFO line 2',
      'INFO line 3',
    ]);
    expect(JSON.parse((await method({ name: PEER_STORE_FILE })) as string)).toEqual([{ id: 'peer-a', addrs: ['/ip4/127.0.0.1/tcp/1'] }]);
    for (const name of ['p2p_log.txt', '../peerstore.json', 'p2proxy.log.1']) await expect(async () => method({ name, lines: 1 })).rejects.toThrow(/only/);
    await expect(async () => method({ name: PROXY_LOG_FILE, lines: 100_000 })).rejects.toThrow(/lines/);
  });

  it('moves a full log aside and starts again', async () => {
    const files = new ProxyFiles(folder, 200);
    // Each entry takes 71 bytes with its timestamp, level and line break. Two fit in 200 (142) and
    // a third would make 213, so the log moves before every third entry. It ends with entries 8
    // and 9, and the moved file with 6 and 7.
    for (let line = 0; line < 10; line++) void files.log('INFO', `entry ${line}`.padEnd(40, '.'));
    await files.flush();
    expect((await stat(join(folder, PROXY_LOG_FILE))).size).toBeLessThanOrEqual(200);
    const rotated = await readFile(join(folder, `${PROXY_LOG_FILE}.1`), 'utf8');
    const current = await readFile(join(folder, PROXY_LOG_FILE), 'utf8');
    expect(current).toContain('entry 9');
    expect(rotated).not.toContain('entry 9');
  });

  it('logs the links of a device opening, closing and every hole punch, and keeps its addresses', async () => {
    const files = new ProxyFiles(folder);
    const devices = new KnownDevices();
    devices.learn('peer-a', { host: '127.0.0.1', port: 9 });
    const plan = [
      { name: 'direct', kind: 1 as const, transport: 'tcp' as const, latencyMs: 0, downCapBytesPerSecond: null, upCapBytesPerSecond: null, opensAtStart: true },
      {
        name: 'punched',
        kind: 1 as const,
        transport: 'udp' as const,
        latencyMs: 0,
        downCapBytesPerSecond: null,
        upCapBytesPerSecond: null,
        opensAtStart: false,
      },
    ];
    const tables = new DeviceLinkTables(
      devices,
      () => plan,
      () => Promise.resolve(100),
      files,
    );
    try {
      const table = (await tables.byPeerId('peer-a'))!;
      table.holePunch();
      // The plan has one link that is not open at the start, so the second punch finds nothing to
      // open and logs `opened=none`.
      table.holePunch();
      const [direct, punched] = table.links().map((link) => link.addr);
      table.close(punched!);
      // `flush` waits only for writes queued by the time it is called, so pending callbacks get a
      // turn first.
      await new Promise((resolve) => setImmediate(resolve));
      await files.flush();
      const log = (await readLastLines(files.logFile, 100)).map((line) => line.split(' ').slice(1).join(' '));
      expect(log).toEqual([
        `INFO link opened peer=peer-a addr=${direct}`,
        `INFO link opened peer=peer-a addr=${punched}`,
        `INFO holepunch attempt peer=peer-a opened=${punched}`,
        'INFO holepunch attempt peer=peer-a opened=none',
        `INFO link closed peer=peer-a addr=${punched}`,
      ]);
      // The closed link's address stays in the store.
      expect(JSON.parse(await readFile(files.peerStoreFile, 'utf8'))).toEqual([{ id: 'peer-a', addrs: [direct, punched] }]);
    } finally {
      await tables.dispose();
    }
  });
});
