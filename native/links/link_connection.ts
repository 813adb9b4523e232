import { connect, type NetConnectOpts, type Socket } from 'node:net';
import { Duplex } from 'node:stream';
import type { DeviceAddress } from '../device_address';
import { STREAM_BUFFER_BYTES } from '../device_route';
import { largeReads } from '../large_reads';
import type { LinkForwarderOptions } from './link_forwarder';
import type { ShapedWay } from './link_shaper';

/** Past this many bytes held for one way, the sending side is paused until it drains below the half. */
const HELD_HIGH_BYTES = 1024 * 1024;

/**
 * The phone's end of one connection through a link, as a stream in this process: what is written
 * to it goes up to the device through the link's shaper, and what the device sends comes out of it
 * the same way down, counted as it comes. The proxy talks to a device through this, so the bytes
 * cross no second socket; the link's loopback port carries its connections through it too.
 * Emits 'connect' once the device's socket is connected; a device that cannot be reached or goes
 * away with an error destroys it.
 */
export class LinkConnection extends Duplex {
  private readonly device: Socket;
  private readonly up: ShapedWay;
  private readonly down: ShapedWay;
  private pendingWrite: (() => void) | undefined;

  constructor(
    target: DeviceAddress,
    private readonly options: LinkForwarderOptions,
  ) {
    super({ allowHalfOpen: true, readableHighWaterMark: HELD_HIGH_BYTES, writableHighWaterMark: HELD_HIGH_BYTES });
    this.up = options.shaper.way('up', (chunk) => this.deliverUp(chunk));
    this.down = options.shaper.way('down', (chunk) => this.deliverDown(chunk));
    // Node hands highWaterMark on to the socket's stream buffers; its typings just do not list it.
    const socketOptions: NetConnectOpts & { highWaterMark: number } = {
      host: target.host,
      port: target.port,
      noDelay: true,
      allowHalfOpen: true,
      highWaterMark: STREAM_BUFFER_BYTES,
      onread: largeReads((chunk) => this.fromDevice(chunk)),
    };
    this.device = connect(socketOptions);
    this.device.once('connect', () => this.emit('connect'));
    this.device.once('end', () => this.down.end(() => this.push(null)));
    this.device.on('error', (error) => this.destroy(error));
    // A clean close lets what is still on its way down come out first; see 'end'.
    this.device.once('close', (hadError) => hadError && this.destroy());
  }

  /** The phone's port of the socket to the device; undefined until it is connected. */
  get localPort(): number | undefined {
    return this.device.localPort;
  }

  override _write(chunk: Buffer, _encoding: BufferEncoding, written: (error?: Error | null) => void): void {
    this.up.push(chunk);
    this.afterWrite(written);
  }

  // A head and the body bytes that came with it (written corked) reach the device in one write.
  override _writev(chunks: { chunk: Buffer }[], written: (error?: Error | null) => void): void {
    this.device.cork();
    for (const { chunk } of chunks) this.up.push(chunk);
    this.device.uncork();
    this.afterWrite(written);
  }

  override _final(done: (error?: Error | null) => void): void {
    this.up.end(() => {
      this.device.end();
      done();
    });
  }

  override _read(): void {
    // Asked for more: whatever is held is the reader's to take, so the device may send again.
    if (this.device.isPaused()) this.device.resume();
  }

  override _destroy(error: Error | null, done: (error?: Error | null) => void): void {
    this.up.dispose();
    this.down.dispose();
    this.device.destroy();
    done(error);
  }

  private fromDevice(chunk: Buffer): void {
    this.down.push(chunk);
    if (this.downHeld() > HELD_HIGH_BYTES) this.device.pause();
  }

  private deliverUp(chunk: Buffer): void {
    if (this.device.destroyed) return;
    // The socket's buffer can empty without a 'drain' (it emits one only after a write it refused):
    // each flushed chunk looks again, or a write held back would wait for ever.
    this.device.write(chunk, () => this.releaseWrite());
    this.options.onBytes('up', chunk.length);
    this.releaseWrite();
  }

  private deliverDown(chunk: Buffer): void {
    if (this.destroyed) return;
    this.options.onBytes('down', chunk.length);
    this.push(chunk);
    this.resumeDevice();
  }

  private resumeDevice(): void {
    if (this.device.isPaused() && this.downHeld() < HELD_HIGH_BYTES / 2) this.device.resume();
  }

  private afterWrite(written: () => void): void {
    if (this.upHeld() > HELD_HIGH_BYTES) this.pendingWrite = written;
    else written();
  }

  private releaseWrite(): void {
    const written = this.pendingWrite;
    if (!written || this.upHeld() >= HELD_HIGH_BYTES / 2) return;
    this.pendingWrite = undefined;
    written();
  }

  private upHeld(): number {
    return this.up.queuedBytes + this.device.writableLength;
  }

  private downHeld(): number {
    return this.down.queuedBytes + this.readableLength;
  }
}
