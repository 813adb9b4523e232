/*
 * Checks that BrowserMediaSession turns the app's milliseconds into the session's seconds and
 * back, and copes with what a browser rejects. The fake session from sessionOf records accepted
 * calls in given and throws a TypeError for the rest, so each test drives media and then reads
 * given.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMediaSession } from './browser_media_session';

/** A session that keeps what it was given and refuses what a browser refuses. */
function sessionOf(knownActions: readonly string[]) {
  const given: { positions: unknown[]; handlers: Map<string, unknown> } = { positions: [], handlers: new Map() };
  const session = {
    setPositionState: (state?: MediaPositionState) => {
      // The range check is negated so that NaN, which fails each comparison, is refused too;
      // position 2.5 with duration 2 also throws.
      if (state && (!(state.position! >= 0 && state.position! <= state.duration!) || state.playbackRate === 0)) throw new TypeError('bad state');
      given.positions.push(state);
    },
    setActionHandler: (action: string, handler: unknown) => {
      if (!knownActions.includes(action)) throw new TypeError(`unknown action ${action}`);
      given.handlers.set(action, handler);
    },
  };
  return { given, media: new BrowserMediaSession(session as unknown as MediaSession) };
}

describe('BrowserMediaSession', () => {
  // Rows hold a name, the input in milliseconds and the expected seconds: position 2_500 of 2_000
  // is held at the end, 2.
  it.each([
    ['within the length', { duration: 200_000, position: 50_000, playbackRate: 1 }, { duration: 200, position: 50, playbackRate: 1 }],
    ['past the end', { duration: 2_000, position: 2_500, playbackRate: 1 }, { duration: 2, position: 2, playbackRate: 1 }],
    ['before the start', { duration: 2_000, position: -10, playbackRate: 1 }, { duration: 2, position: 0, playbackRate: 1 }],
    ['not a number, at rate 0', { duration: 2_000, position: Number.NaN, playbackRate: 0 }, { duration: 2, position: 0, playbackRate: 1 }],
    ['of an unknown length', { duration: Number.NaN, position: 100, playbackRate: 1 }, undefined],
    ['cleared', undefined, undefined],
  ])('gives a position state %s in seconds, as the session takes it', (_, state, expected) => {
    const { given, media } = sessionOf([]);
    media.setPositionState(state);
    expect(given.positions).toEqual([expected]);
  });

  it('takes a seek in milliseconds and passes over an action the browser does not know', () => {
    const { given, media } = sessionOf(['seekto']);
    const seeks: (number | undefined)[] = [];
    media.setActionHandler('seekto', (details) => seeks.push(details.seekTime));
    media.setActionHandler('stop', () => undefined);
    // Calls the stored handler as the browser would, with 1.5 seconds, which must arrive as 1_500;
    // stop is absent from the keys because the fake throws before storing it.
    (given.handlers.get('seekto') as (details: { seekTime?: number }) => void)({ seekTime: 1.5 });
    expect([seeks, [...given.handlers.keys()]]).toEqual([[1_500], ['seekto']]);
  });
});
