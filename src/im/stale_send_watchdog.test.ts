/*
 * Runs isStaleSend on real library events built with a chosen status, age and message type. The
 * clock is a fixed number passed in, so ages are exact and no test has to wait.
 */
import type { EventStatus } from 'matrix-js-sdk';
import { describe, expect, it } from 'vitest';
import { loadChatSdk } from './chat_sdk';
import { isStaleSend, STALE_SEND_MS } from './stale_send_watchdog';

// Which sends the watchdog fails: still on their way, older than 60,000 ms, not the app's own types.

const NOW = 1_700_000_000_000;

async function event(status: string | null, ageMs: number, msgtype: string) {
  const sdk = await loadChatSdk();
  const built = new sdk.MatrixEvent({
    type: 'm.room.message',
    room_id: '!r:dev',
    event_id: '~!r:dev:t1',
    origin_server_ts: NOW - ageMs,
    content: { msgtype, body: 'hi' },
  });
  // The status is set separately because it is local state and not part of the event's JSON; null
  // stands for an event that is no local echo.
  built.setStatus(status as EventStatus | null);
  return { sdk, built };
}

describe('isStaleSend', () => {
  it.each([
    ['sending, exactly 60,000 ms old', 'sending', STALE_SEND_MS, 'm.text', false],
    ['sending, 60,001 ms old', 'sending', STALE_SEND_MS + 1, 'm.text', true],
    ['queued, 61 s old', 'queued', 61_000, 'm.text', true],
    ['encrypting, 61 s old', 'encrypting', 61_000, 'm.image', true],
    ['an app file message, 10 minutes old', 'sending', 600_000, 'm.file.zorvi', false],
    ['an app voice message, 61 s old', 'sending', 61_000, 'm.audio.zorvi', false],
    ['already failed', 'not_sent', 61_000, 'm.text', false],
    ['sent', 'sent', 61_000, 'm.text', false],
    ['a remote event', null, 61_000, 'm.text', false],
  ])('%s: %s', async (_what, status, age, msgtype, stale) => {
    const { sdk, built } = await event(status, age, msgtype);
    expect(isStaleSend(sdk, built, NOW)).toBe(stale);
  });

  it('counts whole milliseconds', async () => {
    const { sdk, built } = await event('sending', STALE_SEND_MS, 'm.text');
    // Flooring turns NOW + 0.9 back into NOW, so the age is 60,000 and not over the limit;
    // unfloored, 60,000.9 would count as stale.
    expect(isStaleSend(sdk, built, NOW + 0.9)).toBe(false);
  });
});
