import type { MatrixClient, MatrixEvent } from 'matrix-js-sdk';
import type { Disposable } from '../platform/disposable';
import type { Timers } from '../platform/timers';
import type { ChatSdk } from './chat_sdk';

/** A send that has not been confirmed after this long has failed. */
export const STALE_SEND_MS = 60_000;

/** How often the pending sends are looked at; a stale one turns failed at most this late. */
const CHECK_EVERY_MS = 1_000;

/**
 * The app's own messages whose type holds this stay "sending" while their upload to the device
 * and their finishing step run, however long that takes.
 */
const APP_TYPE_MARK = 'zorvi';

function messageType(event: MatrixEvent): string {
  const msgtype: unknown = event.getContent().msgtype ?? event.getWireContent().msgtype;
  return typeof msgtype === 'string' ? msgtype : '';
}

/** Whether a local echo is still on its way: sending, queued or being encrypted. */
export function isOnItsWay(sdk: ChatSdk, event: MatrixEvent): boolean {
  const { SENDING, QUEUED, ENCRYPTING } = sdk.EventStatus;
  return event.status === SENDING || event.status === QUEUED || event.status === ENCRYPTING;
}

/** Whether the app's own types (which stay sending as long as their upload runs) mark it. */
export function isAppOwnType(event: MatrixEvent): boolean {
  return messageType(event).includes(APP_TYPE_MARK);
}

/**
 * Whether a send has gone stale: still on its way, older than 60,000 ms in whole milliseconds
 * (exactly 60,000 is not), and not one of the app's own types.
 */
export function isStaleSend(sdk: ChatSdk, event: MatrixEvent, now: number): boolean {
  if (!isOnItsWay(sdk, event)) return false;
  const age = Math.floor(now) - Math.floor(event.getTs());
  return age > STALE_SEND_MS && !isAppOwnType(event);
}

/**
 * Looks at every room's pending sends on a timer (and when asked) and hands each stale one to
 * `markFailed`.
 */
export class StaleSendWatchdog implements Disposable {
  private readonly timer: Disposable;

  constructor(
    private readonly sdk: ChatSdk,
    private readonly client: MatrixClient,
    private readonly timers: Timers,
    private readonly markFailed: (event: MatrixEvent) => void,
  ) {
    this.timer = timers.setInterval(() => this.check(), CHECK_EVERY_MS);
  }

  /** Fails the stale sends of every room now. */
  check(): void {
    const now = this.timers.now();
    for (const room of this.client.getRooms()) {
      for (const event of room.getPendingEvents()) if (isStaleSend(this.sdk, event, now)) this.markFailed(event);
    }
  }

  dispose(): void {
    this.timer.dispose();
  }
}
