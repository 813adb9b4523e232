import type * as net from 'node:net';
import { Duplex } from 'node:stream';
import { describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../src/platform/memory/fake_timers';
import { linkClockOf } from './link_clock';
import { LinkConnection } from './link_connection';
import { LinkShaper } from './link_shaper';

/**
 * The device's end as the phone's socket sees it: a write stays in the socket's buffer until the
 * test flushes it, as the kernel takes bytes whenever the device reads them.
 */
class HeldSocket extends Duplex {
  private readonly held: (() => void)[] = [];

  constructor() {
    super({ writableHighWaterMark: 1024 * 1024, allowHalfOpen: true });
  }

  override _write(_chunk: Buffer, _encoding: BufferEncoding, written: () => void): void {
    this.held.push(written);
  }

  override _read(): void {}

  /** The device took every byte written so far. */
  flush(): void {
    for (const written of this.held.splice(0)) written();
  }
}

const sockets: HeldSocket[] = [];
vi.mock('node:net', async (original) => ({
  ...(await original<typeof net>()),
  connect: () => {
    const socket = new HeldSocket();
    sockets.push(socket);
    return socket;
  },
}));

const KiB = 1024;

/** One millisecond on the link's clock, then a turn of the loop for the streams' own callbacks. */
async function tick(timers: FakeTimers): Promise<void> {
  await timers.advance(1);
  await new Promise((resolve) => setImmediate(resolve));
}

describe('LinkConnection', () => {
  // The socket emits 'drain' only after a write it refused; a buffer that empties below its mark
  // without one must still let the phone go on.
  it('lets a held-back write go once the device has taken the bytes, without a drain', async () => {
    const timers = new FakeTimers();
    const shaper = new LinkShaper(linkClockOf(timers), { latencyMs: 4, downCapBytesPerSecond: null, upCapBytesPerSecond: null });
    const connection = new LinkConnection({ host: '127.0.0.1', port: 9 }, { shaper, target: () => undefined, onBytes: () => {} });
    const device = sockets.at(-1)!;
    const written: string[] = [];
    const write = (name: string): void => void connection.write(Buffer.alloc(600 * KiB), () => written.push(name));

    write('first');
    await tick(timers);
    // The second piece makes more than the link holds for one way: it waits.
    write('second');
    await tick(timers);
    expect(written).toEqual(['first']);
    device.flush();
    await tick(timers);
    device.flush();
    await tick(timers);
    expect(written).toEqual(['first', 'second']);
    connection.destroy();
  });
});
