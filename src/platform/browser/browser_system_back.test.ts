// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserSystemBack } from './browser_system_back';

describe('BrowserSystemBack', () => {
  it('keeps a guard entry on the history, tells listeners of Back and puts the guard back', () => {
    const back = new BrowserSystemBack();
    const listener = vi.fn();
    const listening = back.onBack(listener);
    // Measured after onBack has pushed its guard, so the guard is already included in this length.
    const length = history.length;
    expect(history.state).toEqual({ zorviBackGuard: true });
    // What Back does: the guard entry is left, the page below it has no state.
    history.replaceState(null, '');
    // The event is dispatched by hand because replaceState only clears the current entry and moves
    // nowhere. The handler then finds no guard and pushes one on top, which is why the length
    // grows by one below.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).toHaveBeenCalledOnce();
    expect(history.state).toEqual({ zorviBackGuard: true });
    expect(history.length).toBe(length + 1);
    listening.dispose();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).toHaveBeenCalledOnce();
  });

  it('gives Back to a screen above the app alone while it holds it', () => {
    const back = new BrowserSystemBack();
    const listener = vi.fn();
    const screen = vi.fn();
    const listening = back.onBack(listener);
    const taken = back.takeOver(screen);
    const press = () => {
      history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate'));
    };
    press();
    expect([screen.mock.calls.length, listener.mock.calls.length]).toEqual([1, 0]);
    taken.dispose();
    // The first listener is still registered, so ending the takeover keeps the popstate handler
    // attached and this press reaches it.
    press();
    expect([screen.mock.calls.length, listener.mock.calls.length]).toEqual([1, 1]);
    // Detaches the window handler, which would otherwise outlive this test.
    listening.dispose();
  });
});
