import { expect } from 'vitest';
import type { AppHarness } from './app_harness';

/** One call of the test device's TV output play clock control (freeze it, or move it on by some milliseconds). */
export async function playClock(h: AppHarness, body: { frozen?: boolean; advanceMs?: number }): Promise<void> {
  const answer = await fetch(`${h.device.url}/__test/wave/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}
