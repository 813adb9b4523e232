/*
 * Checks which text or buttons a request row shows, and the name it falls back to.
 */
import { describe, expect, it } from 'vitest';
import { contactRequestName, contactRequestState } from './contact_request_state';

describe('contactRequestState', () => {
  // A sent request with no status reads as expired, while one with no direction takes the received
  // branch, where EXPIRED has no text and so gives the buttons.
  it.each([
    ['SEND', 'PENDING', '等待验证'],
    ['SEND', 'AGREED', '已同意'],
    ['SEND', 'REJECTED', '对方拒绝'],
    ['SEND', 'EXPIRED', '超时失效'],
    ['SEND', undefined, '超时失效'],
    ['RECV', 'REJECTED', '已拒绝'],
    ['RECV', 'AGREED', '已同意'],
    ['RECV', 'PENDING', undefined],
    [undefined, 'EXPIRED', undefined],
  ])('direct %s, status %s → %s (undefined: the buttons)', (direct, status, shown) => {
    const state = contactRequestState({ direct, status });
    expect(state.kind === 'text' ? state.text : undefined).toBe(shown);
  });

  // Empty strings count as absent here, just like undefined.
  it.each([
    ['Bob', 'bob', 'Bob'],
    ['', 'bob', 'bob'],
    ['', '', '-'],
  ])('names nickname %j, account %j as %j', (nickname, username, name) => {
    expect(contactRequestName({ nickname, username })).toBe(name);
  });
});
