/*
 * Exercises ScreenWakeLock against an in-memory wake lock API whose grants, refusals and timing
 * each test sets. The fake keeps the locks it grants in order, so a test can count the requests
 * granted and see whether a lock was let go. Requests can also be queued, which lets a test act
 * between the asking and the answer.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock, type HeldWakeLock, type ScreenWakeLockApi } from './screen_wake_lock';

class FakeLock implements HeldWakeLock {
  released = false;
  onrelease: ((event: Event) => unknown) | null = null;

  /**
   * Sets `released` before calling `onrelease`, so a handler already sees the lock as gone.
   * Calling it directly from a test plays the browser dropping the lock.
   */
  release(): Promise<void> {
    this.released = true;
    this.onrelease?.(new Event('release'));
    return Promise.resolve();
  }
}

/** The Screen Wake Lock API as a test drives it: it grants or refuses, and answers at once or when told. */
class FakeWakeLockApi implements ScreenWakeLockApi {
  readonly locks: FakeLock[] = [];
  refuses = false;
  /** When set, requests wait for `answer()`. */
  holdsAnswers = false;
  private waiting: Array<() => void> = [];

  request(type: 'screen'): Promise<HeldWakeLock> {
    expect(type).toBe('screen');
    return new Promise((resolve, reject) => {
      // Reads `refuses` when the answer is given, not when the request is made, so a queued
      // request follows the flag's value at `answer()`.
      const answer = () => {
        if (this.refuses) return reject(new DOMException('The document is hidden', 'NotAllowedError'));
        const lock = new FakeLock();
        this.locks.push(lock);
        resolve(lock);
      };
      if (this.holdsAnswers) this.waiting.push(answer);
      else answer();
    });
  }

  answer(): void {
    // `splice(0)` empties the queue before the answers run, so no request is answered twice.
    for (const answer of this.waiting.splice(0)) answer();
  }
}

describe('ScreenWakeLock', () => {
  it('holds the granted lock, asks once while it holds it, and lets it go on release', async () => {
    const api = new FakeWakeLockApi();
    const wakeLock = new ScreenWakeLock(api);
    expect(await wakeLock.request()).toBe(true);
    expect(await wakeLock.request()).toBe(true);
    expect(api.locks).toHaveLength(1);
    await wakeLock.release();
    expect(api.locks[0]!.released).toBe(true);
    expect(await wakeLock.request()).toBe(true);
    expect(api.locks).toHaveLength(2);
  });

  it('counts a refusal as not held, and asks again on the next request', async () => {
    const api = new FakeWakeLockApi();
    const wakeLock = new ScreenWakeLock(api);
    api.refuses = true;
    expect(await wakeLock.request()).toBe(false);
    api.refuses = false;
    expect(await wakeLock.request()).toBe(true);
  });

  it('counts a lock the browser let go by itself as released, and asks again', async () => {
    const api = new FakeWakeLockApi();
    const wakeLock = new ScreenWakeLock(api);
    await wakeLock.request();
    await api.locks[0]!.release();
    expect(await wakeLock.request()).toBe(true);
    expect(api.locks).toHaveLength(2);
  });

  it('asks the browser once for requests made together', async () => {
    const api = new FakeWakeLockApi();
    api.holdsAnswers = true;
    const wakeLock = new ScreenWakeLock(api);
    // Both calls run up to the browser's request synchronously, so one answer is already queued
    // when `answer()` follows; the second call shares the first one's promise.
    const both = Promise.all([wakeLock.request(), wakeLock.request()]);
    api.answer();
    expect(await both).toEqual([true, true]);
    expect(api.locks).toHaveLength(1);
  });

  it('lets go at once of a lock granted after a release', async () => {
    const api = new FakeWakeLockApi();
    api.holdsAnswers = true;
    const wakeLock = new ScreenWakeLock(api);
    const asked = wakeLock.request();
    // Nothing is held yet, so this only withdraws the wish; the grant that follows is released and
    // reported as false.
    await wakeLock.release();
    api.answer();
    expect(await asked).toBe(false);
    expect(api.locks[0]!.released).toBe(true);
  });

  it('holds nothing where the browser has no wake lock', async () => {
    const wakeLock = new ScreenWakeLock(undefined);
    expect(await wakeLock.request()).toBe(false);
    await wakeLock.release();
  });
});
