/**
 * A cast ends when no renderer has read its media for this long: the device is not told when the
 * phone stops a renderer, and a renderer that plays reads on, a paused one within this time.
 */
export const CAST_IDLE_MS = 10 * 60 * 1000;

/** The media paths of one cast, as renderers ask for them, and when one was last handed out or read. */
interface Cast {
  /** Paths the cast serves as they are, and folders whose every path it serves (ending in "/"). */
  readonly paths: readonly string[];
  lastUsed: number;
}

const holds = (cast: Cast, path: string): boolean => cast.paths.some((held) => (held.endsWith('/') ? path.startsWith(held) : path === held));

/**
 * The casts running on the device: the media it has handed out for renderers, which it serves on
 * its network address without a token, and nothing else there. A renderer plays one item at a
 * time, so an item handed to a renderer ends that renderer's cast before it; a play session's
 * media (which the phone may hand to a renderer from its player sector) ends with the account's
 * next session. Every cast ends once it has gone unread for `CAST_IDLE_MS`.
 */
export class RunningCasts {
  private readonly casts = new Map<string, Cast>();

  /** The item a renderer is handed, by the renderer's address; its cast before ends. */
  handOut(renderer: string, path: string, now: number): void {
    this.casts.set(`renderer:${renderer}`, { paths: [path], lastUsed: now });
  }

  /** The media of the account's play session that opened now; the session before ends. */
  playSession(account: string, paths: readonly string[], now: number): void {
    this.casts.set(`play:${account}`, { paths, lastUsed: now });
  }

  /** Whether a running cast serves `path`; the read keeps that cast running. */
  serves(path: string, now: number): boolean {
    let served = false;
    for (const [key, cast] of this.casts) {
      if (now - cast.lastUsed > CAST_IDLE_MS) this.casts.delete(key);
      else if (holds(cast, path)) {
        cast.lastUsed = now;
        served = true;
      }
    }
    return served;
  }

  clear(): void {
    this.casts.clear();
  }
}
