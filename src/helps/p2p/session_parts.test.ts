/*
 * Checks that the session parts can be called before anything is installed, and that installing
 * one part leaves the others in place. The parts sit in one module-level holder, so each test ends
 * by putting the defaults back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionParts } from './session_parts';

afterEach(() => sessionParts.reset());

describe('sessionParts', () => {
  it('does nothing until a part is installed', async () => {
    expect(() => sessionParts.current.http.close()).not.toThrow();
    await expect(sessionParts.current.contacts.saveShareLink('https://s.example/s/abc#h1')).resolves.toBeUndefined();
  });

  it('replaces only the parts installed', () => {
    const stop = vi.fn();
    const defaults = sessionParts.current;
    sessionParts.install({ photoBackup: { stop, checkShouldScanLibraryOrNot: vi.fn() } });
    sessionParts.current.photoBackup.stop();
    expect(stop).toHaveBeenCalledOnce();
    // Identity holds because `install` spreads shallowly over the current parts.
    expect(sessionParts.current.chat).toBe(defaults.chat);
  });
});
