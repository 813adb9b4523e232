import type { Disposable } from '../../src/platform/disposable';
import type { LinkClock } from './link_clock';
import type { LinkPlanEntry } from './link_plan';

/** What a link does to the bytes it carries; changeable while it runs. */
export type LinkShape = Pick<LinkPlanEntry, 'latencyMs' | 'downCapBytesPerSecond' | 'upCapBytesPerSecond'>;

/** Down: device → phone; up: phone → device. */
export type LinkDirection = 'down' | 'up';

/** A cap's bucket holds this long a share of its rate, so a burst never runs past the cap by more. */
const BURST_MS = 50;

/** What a bucket serves: a way with bytes that wait for tokens. */
interface TokenTaker {
  /** Bytes of the next chunk; 0 when nothing waits. */
  wanted(): number;
  grant(bytes: number): void;
}

/**
 * The bytes one way of a link may move: tokens flow in at the cap and are held up to a short burst.
 * Shared by every connection on the link, so the cap is the link's and not each connection's; the
 * ways waiting for tokens take turns, so a long transfer does not starve a small request beside it.
 */
class TokenBucket {
  private tokens: number;
  private at: number;
  private readonly queue: TokenTaker[] = [];
  private timer: Disposable | undefined;
  private serving = false;

  constructor(
    private readonly clock: LinkClock,
    private readonly cap: () => number | null,
  ) {
    this.tokens = this.capacity(cap() ?? 0);
    this.at = clock.now();
  }

  get uncapped(): boolean {
    return this.cap() === null;
  }

  request(taker: TokenTaker): void {
    if (!this.queue.includes(taker)) this.queue.push(taker);
    if (!this.timer) this.serve();
  }

  forget(taker: TokenTaker): void {
    const index = this.queue.indexOf(taker);
    if (index >= 0) this.queue.splice(index, 1);
    if (this.queue.length === 0) {
      this.timer?.dispose();
      this.timer = undefined;
    }
  }

  private serve(): void {
    if (this.serving) return;
    this.serving = true;
    this.timer = undefined;
    while (this.queue.length > 0) {
      const taker = this.queue[0]!;
      const wanted = taker.wanted();
      const granted = wanted === 0 ? 0 : this.take(wanted);
      if (wanted > 0 && granted === 0) break;
      this.queue.shift();
      if (granted > 0) taker.grant(granted);
      if (taker.wanted() > 0) this.queue.push(taker);
    }
    this.serving = false;
    const next = this.queue[0];
    if (next) this.timer = this.clock.setTimeout(() => this.serve(), this.waitMs(next.wanted()));
  }

  /** Bytes that may go now, when at least `wanted` (or half a burst) are there; 0 means wait. */
  private take(wanted: number): number {
    const cap = this.cap();
    if (cap === null) return wanted;
    this.refill(cap);
    const whole = Math.floor(this.tokens);
    if (whole < Math.min(wanted, this.threshold(cap))) return 0;
    const granted = Math.min(whole, wanted);
    this.tokens -= granted;
    return granted;
  }

  private waitMs(wanted: number): number {
    const cap = this.cap();
    if (cap === null) return 0;
    this.refill(cap);
    const missing = Math.min(wanted, this.threshold(cap)) - this.tokens;
    return Math.max(Math.ceil((missing * 1000) / cap), 1);
  }

  private refill(cap: number): void {
    const now = this.clock.now();
    this.tokens = Math.min(this.capacity(cap), this.tokens + ((now - this.at) * cap) / 1000);
    this.at = now;
  }

  private capacity(cap: number): number {
    return Math.max((cap * BURST_MS) / 1000, 1);
  }

  // Waking at half a burst rather than a full one leaves room for a late timer without losing rate.
  private threshold(cap: number): number {
    return Math.max(Math.floor(this.capacity(cap) / 2), 1);
  }
}

/**
 * One way of one connection through a link: chunks wait for the cap's tokens (cut to what the
 * bucket allows), then travel half the added round trip, and come out in order. Unshaped, a chunk
 * comes out at once.
 */
export class ShapedWay implements Disposable, TokenTaker {
  private readonly waiting: Buffer[] = [];
  private readonly travelling: { due: number; chunk: Buffer }[] = [];
  private queued = 0;
  private arrivalTimer: Disposable | undefined;
  private ended: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly clock: LinkClock,
    private readonly bucket: TokenBucket,
    private readonly oneWayMs: () => number,
    private readonly deliver: (chunk: Buffer) => void,
  ) {}

  /** Bytes pushed and not yet come out. */
  get queuedBytes(): number {
    return this.queued;
  }

  push(chunk: Buffer): void {
    if (this.disposed || chunk.length === 0) return;
    this.queued += chunk.length;
    // An unshaped link costs no more than a hand-over: nothing to queue or time.
    if (this.waiting.length === 0 && this.travelling.length === 0 && this.bucket.uncapped && this.oneWayMs() <= 0) return this.arrive(chunk);
    this.waiting.push(chunk);
    this.bucket.request(this);
  }

  /** Calls `done` once everything pushed so far has come out. */
  end(done: () => void): void {
    this.ended = done;
    if (this.queued === 0) this.finish();
  }

  dispose(): void {
    this.disposed = true;
    this.bucket.forget(this);
    this.arrivalTimer?.dispose();
    this.waiting.length = 0;
    this.travelling.length = 0;
    this.ended = undefined;
  }

  wanted(): number {
    return this.disposed ? 0 : (this.waiting[0]?.length ?? 0);
  }

  grant(bytes: number): void {
    const head = this.waiting[0]!;
    if (bytes >= head.length) this.waiting.shift();
    else this.waiting[0] = head.subarray(bytes);
    this.travel(bytes >= head.length ? head : head.subarray(0, bytes));
  }

  private travel(chunk: Buffer): void {
    const delay = this.oneWayMs();
    if (delay <= 0 && this.travelling.length === 0) return this.arrive(chunk);
    this.travelling.push({ due: this.clock.now() + delay, chunk });
    if (!this.arrivalTimer) this.arrivalTimer = this.clock.setTimeout(() => this.arrivals(), delay);
  }

  private arrivals(): void {
    this.arrivalTimer = undefined;
    const now = this.clock.now();
    while (!this.disposed && this.travelling.length > 0 && this.travelling[0]!.due <= now) this.arrive(this.travelling.shift()!.chunk);
    const next = this.travelling[0];
    if (!this.disposed && next && !this.arrivalTimer) this.arrivalTimer = this.clock.setTimeout(() => this.arrivals(), next.due - now);
  }

  private arrive(chunk: Buffer): void {
    this.queued -= chunk.length;
    this.deliver(chunk);
    if (this.queued === 0) this.finish();
  }

  private finish(): void {
    const done = this.ended;
    this.ended = undefined;
    done?.();
  }
}

/** A link's shape and its two buckets; each connection through the link takes its ways from here. */
export class LinkShaper {
  private current: LinkShape;
  private readonly buckets: Record<LinkDirection, TokenBucket>;

  constructor(
    private readonly clock: LinkClock,
    shape: LinkShape,
  ) {
    this.current = { latencyMs: shape.latencyMs, downCapBytesPerSecond: shape.downCapBytesPerSecond, upCapBytesPerSecond: shape.upCapBytesPerSecond };
    this.buckets = {
      down: new TokenBucket(clock, () => this.current.downCapBytesPerSecond),
      up: new TokenBucket(clock, () => this.current.upCapBytesPerSecond),
    };
  }

  get shape(): LinkShape {
    return { ...this.current };
  }

  /** Changes latency or caps at once, also for connections already open. */
  reshape(change: Partial<LinkShape>): void {
    const defined = Object.entries(change).filter(([, value]) => value !== undefined);
    this.current = { ...this.current, ...(Object.fromEntries(defined) as Partial<LinkShape>) };
  }

  way(direction: LinkDirection, deliver: (chunk: Buffer) => void): ShapedWay {
    return new ShapedWay(this.clock, this.buckets[direction], () => this.current.latencyMs / 2, deliver);
  }
}
