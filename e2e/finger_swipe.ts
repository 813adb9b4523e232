import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's own DevTools session, opened once: touches go through it as a phone's screen sends them. */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * A finger put down at `from`, moved in `steps` even steps to `to` and lifted there: real touch
 * events, so the browser scrolls what lies under it as a phone does (and cancels the pointer when
 * it takes the move for a scroll), unlike a mouse drag.
 */
export async function fingerSwipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const session = await sessionOf(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at.x, y: at.y }] });
  await finger('touchStart', from);
  for (let step = 1; step <= steps; step++)
    await finger('touchMove', { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
  await finger('touchEnd');
}
