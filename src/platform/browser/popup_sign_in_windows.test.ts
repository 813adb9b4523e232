/*
 * Drives one popup sign-in against a fake page and fake timers, covering the ways it can end: a
 * redirect message, the user closing the popup, or the caller letting go. `openSignIn` starts the
 * sign-in and hands back the page's listeners, its popups, the timers and the event spies. A test
 * then posts messages or advances the clock by hand and checks that an ended sign-in leaves
 * neither a listener nor a pending timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLOUD_DRIVE_REDIRECT_KIND } from '../cloud_drive_protocol';
import { FakeTimers } from '../memory/fake_timers';
import { PopupSignInWindows } from './popup_sign_in_windows';

const APP_ORIGIN = 'http://127.0.0.1:8420';
const ADDRESS = `${APP_ORIGIN}/cloud-drive-redirect/aliyun?code=abc&state=s-1`;

/** A popup as the page holds it: closed by the user or by the page. */
function fakePopup() {
  return {
    closed: false,
    close: vi.fn(function (this: { closed: boolean }) {
      this.closed = true;
    }),
    focus: vi.fn(),
  };
}

/** The app page's window: its message listeners, its origin and the popups it opens. */
function fakePage(opens = true) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popups: ReturnType<typeof fakePopup>[] = [];
  const page = {
    location: { origin: APP_ORIGIN },
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
    open: vi.fn(() => {
      // A browser that blocks a popup returns null from `open`.
      if (!opens) return null;
      const popup = fakePopup();
      popups.push(popup);
      return popup;
    }),
  };
  const post = (event: { source: unknown; origin: string; data: unknown }) => {
    // Walks a copy, because a listener that accepts the redirect removes itself from the set
    // during the call.
    for (const listener of [...listeners]) listener(event as unknown as MessageEvent);
  };
  return { page, popups, listeners, post };
}

function openSignIn(opens = true) {
  const timers = new FakeTimers();
  const fake = fakePage(opens);
  const events = { onRedirect: vi.fn(), onClosed: vi.fn() };
  const window = new PopupSignInWindows(timers, fake.page as unknown as Window).open('https://provider.example/oauth/authorize', events);
  return { ...fake, timers, events, window };
}

/**
 * The valid message; the ignored cases below each depart from it, or from its sender, in one
 * respect.
 */
const redirect = { kind: CLOUD_DRIVE_REDIRECT_KIND, address: ADDRESS };

describe('PopupSignInWindows', () => {
  it('takes the redirect from its own popup on the app origin, once, then closes the popup and stops listening', () => {
    const { popups, listeners, post, events, timers } = openSignIn();
    post({ source: popups[0], origin: APP_ORIGIN, data: redirect });
    // The first message already removed the listener, so this repeat reaches nobody and
    // `onRedirect` stays at one call.
    post({ source: popups[0], origin: APP_ORIGIN, data: redirect });
    expect(events.onRedirect.mock.calls).toEqual([[ADDRESS]]);
    expect(popups[0]!.closed).toBe(true);
    expect([listeners.size, timers.pending]).toEqual([0, 0]);
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it.each<[string, (popup: unknown) => { source: unknown; origin: string; data: unknown }]>([
    ['another origin', (popup) => ({ source: popup, origin: 'https://provider.example', data: redirect })],
    ['another window', () => ({ source: {}, origin: APP_ORIGIN, data: redirect })],
    ['no window', () => ({ source: null, origin: APP_ORIGIN, data: redirect })],
    ['another kind of message', (popup) => ({ source: popup, origin: APP_ORIGIN, data: { kind: 'other', address: ADDRESS } })],
    ['an address that is not a text', (popup) => ({ source: popup, origin: APP_ORIGIN, data: { kind: CLOUD_DRIVE_REDIRECT_KIND, address: 1 } })],
  ])('ignores a message from %s', (_case, message) => {
    const { popups, listeners, post, events } = openSignIn();
    post(message(popups[0]));
    expect(events.onRedirect).not.toHaveBeenCalled();
    // An ignored message must not end the sign-in: the popup stays open and the one listener
    // remains, so the real redirect can still arrive.
    expect([popups[0]!.closed, listeners.size]).toEqual([false, 1]);
  });

  it('tells of a popup the user closed, and nothing after it', async () => {
    const { popups, post, events, timers } = openSignIn();
    // Sets the flag directly, as when the user closes the window: no event tells the page.
    popups[0]!.closed = true;
    // One full interval of the closed check, which is what notices the flag and calls `onClosed`.
    await timers.advance(500);
    post({ source: popups[0], origin: APP_ORIGIN, data: redirect });
    expect([events.onClosed.mock.calls.length, events.onRedirect.mock.calls.length, timers.pending]).toEqual([1, 0, 0]);
  });

  it('says a blocked popup is not open, and opens it on reopen', () => {
    const { page, window } = openSignIn(false);
    expect(window.isOpen).toBe(false);
    // The blocked attempt left no popup behind, so `reopen` calls `open` again instead of
    // focusing; that makes two calls, although the second is blocked as well.
    window.reopen();
    expect(page.open).toHaveBeenCalledTimes(2);
  });

  it('closes the popup and stops listening when let go', () => {
    const { popups, listeners, window, timers } = openSignIn();
    // Letting go does the same clean-up as a redirect, closing the popup, removing the listener
    // and ending the check.
    window.dispose();
    expect([popups[0]!.closed, listeners.size, timers.pending]).toEqual([true, 0, 0]);
  });
});
