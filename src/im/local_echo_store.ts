import type { Box } from '../platform/box_store';

/** A raw event as the client library holds it (its JSON form). */
export type RawChatEvent = Record<string, unknown>;

/** One local echo: the placeholder event of a send in progress, and its room. */
export interface LocalEcho {
  readonly roomId: string;
  readonly event: RawChatEvent;
}

/**
 * The local echoes that must outlive a restart, by transaction id: device-linked file messages in
 * progress and texts the homeserver has not confirmed. The client library keeps pending events
 * only in memory, so the app keeps these itself. Events are stored as their JSON text, so any
 * event the library can send is stored exactly as JSON gives it back.
 */
export class LocalEchoStore {
  constructor(private readonly box: Box) {}

  /** Stores or replaces the echo of a transaction; a replaced one keeps its place in the order. */
  async put(txnId: string, echo: LocalEcho): Promise<void> {
    this.box.put(txnId, { roomId: echo.roomId, event: JSON.stringify(echo.event) });
    await this.box.flush();
  }

  /** No effect for a transaction that has no echo. */
  async remove(txnId: string): Promise<void> {
    this.box.delete(txnId);
    await this.box.flush();
  }

  get(txnId: string): LocalEcho | undefined {
    return echoOf(this.box.get(txnId));
  }

  /** The echoes of a room's sends, in the order they were first stored. */
  list(roomId: string): RawChatEvent[] {
    return this.box.values().flatMap((value) => {
      const echo = echoOf(value);
      return echo?.roomId === roomId ? [echo.event] : [];
    });
  }
}

/** The echo in a stored value; undefined for a value of another shape (it is left out). */
function echoOf(value: unknown): LocalEcho | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { roomId, event } = value as Record<string, unknown>;
  if (typeof roomId !== 'string' || typeof event !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(event);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? { roomId, event: parsed as RawChatEvent } : undefined;
  } catch {
    return undefined;
  }
}
