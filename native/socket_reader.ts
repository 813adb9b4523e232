import type { Socket } from 'node:net';
import type { Duplex, Writable } from 'node:stream';
import type { BodyFraming } from './body_framing';
import { HeadError } from './http_head';

const HEAD_END = Buffer.from('\r\n\r\n');
const CRLF = Buffer.from('\r\n');

/** A head that passed the size limit; answered with 431 on the client side. */
export class HeadTooLargeError extends HeadError {}

/** The connection ended in the middle of a message. */
export class CutShortError extends Error {}

/**
 * Reads HTTP/1.x messages off one socket: a head, then exactly its body, then the next head.
 * The socket is paused whenever nobody reads, so a peer cannot make the proxy buffer more than
 * the bytes already in flight; bytes read past a message's end wait for the next read.
 */
export class SocketReader<S extends Duplex = Socket> {
  private stash: Buffer | undefined;
  private onChunk: ((chunk: Buffer) => void) | undefined;
  private onEnd: (() => void) | undefined;
  private ended = false;

  constructor(readonly socket: S) {
    socket.pause();
    socket.on('data', this.receive);
    socket.on('end', this.finish);
    socket.on('close', this.finish);
    // Errors show as the socket closing; the reader's user sees them as a cut-short message.
    socket.on('error', this.ignoreError);
  }

  /** True when bytes past the last message are waiting. */
  get hasUnread(): boolean {
    return this.stash !== undefined && this.stash.length > 0;
  }

  /**
   * The next head, through its blank line; undefined when the connection ended cleanly before
   * one began. Rejects with HeadError when it passes `maxBytes`, CutShortError when cut off.
   */
  readHead(maxBytes: number): Promise<Buffer | undefined> {
    return new Promise((resolve, reject) => {
      let collected = this.takeStash() ?? Buffer.alloc(0);
      let searchFrom = 0;
      const found = (): boolean => {
        // Empty lines before a request line are allowed and skipped.
        while (collected.subarray(0, 2).equals(CRLF)) collected = collected.subarray(2);
        const end = collected.indexOf(HEAD_END, Math.max(0, searchFrom - 3));
        searchFrom = collected.length;
        if (end < 0 && collected.length <= maxBytes) return false;
        this.pause();
        if (end < 0 || end + HEAD_END.length > maxBytes) reject(new HeadTooLargeError('head too large'));
        else {
          this.keep(collected.subarray(end + HEAD_END.length));
          resolve(collected.subarray(0, end + HEAD_END.length));
        }
        return true;
      };
      if (found()) return;
      const atEnd = (): void => {
        this.pause();
        if (collected.length === 0) resolve(undefined);
        else reject(new CutShortError('connection ended inside a head'));
      };
      if (this.ended) return atEnd();
      this.start((chunk) => {
        collected = collected.length === 0 ? chunk : Buffer.concat([collected, chunk]);
        found();
      }, atEnd);
    });
  }

  /**
   * Copies one body, as framed, into `sink` (or drops it when there is none), waiting whenever
   * the sink's buffer is full. Rejects with CutShortError when either side closes first, or with
   * HeadError when the framing is broken.
   */
  copyBody(framing: BodyFraming, sink: Writable | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      if (framing.done) return resolve();
      let settled = false;
      let waitingForDrain = false;
      const settle = (error?: Error): void => {
        if (settled) return;
        settled = true;
        this.pause();
        sink?.off('drain', drained);
        sink?.off('close', sinkClosed);
        if (error) reject(error);
        else resolve();
      };
      const drained = (): void => {
        waitingForDrain = false;
        if (!settled) this.socket.resume();
      };
      const sinkClosed = (): void => settle(new CutShortError('the other side closed'));
      const feed = (chunk: Buffer): void => {
        let part;
        try {
          part = framing.take(chunk);
        } catch (error) {
          return settle(error as Error);
        }
        if (sink && part.body.length > 0 && !sink.write(part.body) && !waitingForDrain) {
          waitingForDrain = true;
          this.socket.pause();
          sink.once('drain', drained);
        }
        if (part.rest === undefined) return;
        this.keep(part.rest);
        settle();
      };
      const atEnd = (): void => settle(framing.untilClose ? undefined : new CutShortError('connection ended inside a body'));
      sink?.once('close', sinkClosed);
      const early = this.takeStash();
      if (early) feed(early);
      if (settled) return;
      if (this.ended) return atEnd();
      this.start(feed, atEnd);
      if (waitingForDrain) this.socket.pause();
    });
  }

  /** Watches an idle connection: anything the peer sends or an end closes it, as no message is due. */
  watchIdle(): void {
    const close = (): void => void this.socket.destroy();
    if (this.hasUnread || this.ended) return close();
    this.start(close, close);
  }

  /** Hands the socket over to someone who reads it raw; gives the bytes read but not yet used. */
  detach(): Buffer {
    this.pause();
    this.socket.off('data', this.receive);
    this.socket.off('end', this.finish);
    this.socket.off('close', this.finish);
    this.socket.off('error', this.ignoreError);
    return this.takeStash() ?? Buffer.alloc(0);
  }

  private start(onChunk: (chunk: Buffer) => void, onEnd: () => void): void {
    this.onChunk = onChunk;
    this.onEnd = onEnd;
    this.socket.resume();
  }

  /** Stops reading until the next read (an idle watch ends here too). */
  pause(): void {
    this.onChunk = undefined;
    this.onEnd = undefined;
    this.socket.pause();
  }

  private keep(rest: Buffer): void {
    if (rest.length > 0) this.stash = rest;
  }

  private takeStash(): Buffer | undefined {
    const stash = this.stash;
    this.stash = undefined;
    return stash;
  }

  private readonly receive = (chunk: Buffer): void => {
    if (this.onChunk) return this.onChunk(chunk);
    // Read while nobody was reading (the chunk in flight when the reader paused): keep it for the next read.
    this.stash = this.stash ? Buffer.concat([this.stash, chunk]) : chunk;
    this.socket.pause();
  };

  private readonly finish = (): void => {
    if (this.ended) return;
    this.ended = true;
    this.onEnd?.();
  };

  private readonly ignoreError = (): void => undefined;
}
