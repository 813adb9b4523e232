/*
 * Drives the manager over fake parts whose client records its calls and whose timers move only
 * when a test advances them. The usual path is `init`, which makes the client, then `login`, which
 * passes the guard, reconciles homeserver and user, and signs in. The manager logs its failures
 * instead of throwing them from these steps, so the tests judge by the recorded calls, log lines
 * and effects. The order of the recorded calls is part of what is checked.
 */
import type { MatrixClient, MatrixEvent } from 'matrix-js-sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatrixManager } from './matrix_manager';
import { MatrixLoginResponse, type MatrixLoginResponseInit } from '../datas/matrix/matrix_login_response';
import { FakeManagerParts, ME, SUFFIX } from './testing/fake_chat_client';

const URL_NOW = `http://cid1.${SUFFIX}/dendrite/`;

let parts: FakeManagerParts;
let manager: MatrixManager;
beforeEach(() => {
  parts = new FakeManagerParts();
  manager = new MatrixManager(parts);
});
afterEach(() => manager.dispose());

/** A sign-in that stays on the network until the test lets it go. */
function hangingLogins(): { release: () => void } {
  // The resolver exists only once `loginAnswer` has run. The returned function therefore looks
  // `release` up when called, and before that it does nothing.
  let release = () => undefined as void;
  parts.prepare = (client) => {
    client.loginAnswer = () => new Promise<MatrixLoginResponseInit>((resolve) => (release = () => resolve({ access_token: 't', device_id: 'D', user_id: ME })));
  };
  return { release: () => release() };
}

/**
 * "logout" does not match this prefix, so just the sign-in requests are counted.
 */
const logins = () => parts.client.calls.filter((call) => call.startsWith('login'));

describe('the 5 s login guard', () => {
  it('drops a second attempt 1 s after a first that still waits, and lets one in at 6 s', async () => {
    hangingLogins();
    await manager.init();
    // Not awaited, since this sign-in stays pending. Advancing by 0 further down lets the promise
    // steps run up to the client's login call.
    void manager.login();
    await parts.timers.advance(1_000);
    void manager.login();
    await parts.timers.advance(0);
    expect(logins()).toHaveLength(1);
    // The clock now stands at 6 s, more than 5 s after the first attempt started, so the guard has
    // run out although that attempt still waits.
    await parts.timers.advance(5_000);
    void manager.login();
    await parts.timers.advance(0);
    expect(logins()).toHaveLength(2);
  });

  it('always lets a first sign-in in', async () => {
    hangingLogins();
    await manager.init();
    void manager.login();
    await parts.timers.advance(1_000);
    // At 1 s the guard is still held; `firstLogin` alone makes the difference to the test above.
    void manager.login({ firstLogin: true });
    await parts.timers.advance(0);
    expect(logins()).toHaveLength(2);
  });
});

describe('reconciling the client before a sign-in', () => {
  it('replaces the homeserver of an old connection id before anything else', async () => {
    // The user is right but the address lacks the current prefix, so the homeserver is replaced
    // and the sign-in kept: no logout and no login follow.
    parts.prepare = (client) => void client.signedInAs(ME, `http://old.${SUFFIX}/dendrite/`);
    await manager.init();
    await manager.login();
    expect(parts.client.calls).toEqual(['init waiting', `checkHomeserver ${URL_NOW}`]);
    expect(parts.lines).toEqual(['matrix 已登录']);
  });

  it('keeps a sign-in of the right user, and the guard keeps the next attempts out for 5 s', async () => {
    parts.prepare = (client) => void client.signedInAs(ME, URL_NOW);
    await manager.init();
    await manager.login({ firstLogin: true });
    // Keeping a sign-in returns without finishing the guard, so this attempt is dropped and logs
    // nothing. The one after 5 s gets in and logs the second line.
    await manager.login();
    expect(parts.lines).toEqual(['matrix 已登录']);
    await parts.timers.advance(5_000);
    await manager.login();
    expect(parts.lines).toEqual(['matrix 已登录', 'matrix 已登录']);
    expect(logins()).toEqual([]);
  });

  it('signs another user out and signs in anew', async () => {
    parts.prepare = (client) => void client.signedInAs('@someone:dev1', URL_NOW);
    await manager.init();
    await manager.login({ firstLogin: true });
    // The first logout comes from reconciling, the second from the sign-in, which starts with one
    // each time. The `init` between them returns at once because its flag is still set, so no
    // second "init waiting" appears. The homeserver already matched, so it is checked just once,
    // before the login.
    expect(parts.client.calls).toEqual(['init waiting', 'logout', 'logout', `checkHomeserver ${URL_NOW}`, 'login alice device-token']);
    expect(parts.lines).toEqual(['matrix 登录成功']);
    expect(parts.effects).toEqual(['saved chat-token', 'contacts_chat_refresh']);
  });
});

describe('signing in', () => {
  // A response is saved in the online case too, to show that it is ignored there: the manager
  // reads it only while offline.
  it.each([
    { name: 'online: the device token, no saved response', offline: false, saved: true, login: 'login alice device-token', line: 'matrix 登录成功' },
    { name: 'offline: the saved response', offline: true, saved: true, login: 'login alice device-token offline saved-token', line: 'matrix 登录成功' },
    {
      name: 'offline without a saved response: nothing to start from',
      offline: true,
      saved: false,
      login: undefined,
      line: 'login error: Error: no saved login response for an offline start',
    },
  ])('$name', async ({ offline, saved, login, line }) => {
    parts.offline = offline;
    parts.saved = saved ? MatrixLoginResponse.create({ access_token: 'saved-token', device_id: 'D0', user_id: ME }) : undefined;
    await manager.init({ isOffline: offline });
    await manager.login({ firstLogin: true });
    const check = offline ? `useHomeserver ${URL_NOW}` : `checkHomeserver ${URL_NOW}`;
    // A new client has no homeserver, so reconciling sets it once, and the sign-in sets it again
    // after its logout. The case without a saved response also makes these four calls, because it
    // fails only after the second check.
    expect(parts.client.calls.slice(0, 4)).toEqual([offline ? 'init not waiting' : 'init waiting', check, 'logout', check]);
    expect(logins()).toEqual(login === undefined ? [] : [login]);
    expect(parts.lines).toEqual([line]);
  });

  it('sends no token key when the device has none', async () => {
    parts.token = undefined;
    await manager.init();
    await manager.login();
    expect(logins()).toEqual(['login alice -']);
  });

  it('ends without signing in while no device account is chosen; the guard lets the next attempt in later', async () => {
    // The name is read after reconciling and before the sign-in, so the error ends the attempt
    // before any login request.
    parts.username = () => {
      throw new Error('no device profile');
    };
    await manager.init();
    await manager.login();
    await manager.login();
    // Two attempts but one line: the failed one left its guard running, and that dropped the
    // second.
    expect(parts.lines).toHaveLength(1);
    await parts.timers.advance(5_000);
    await manager.login();
    expect(parts.lines).toEqual(['login error: Error: no device profile', 'login error: Error: no device profile']);
  });
});

describe('init', () => {
  it('does not run twice while its flag is set', async () => {
    // The flag is set before the first await, so the second call already finds it and makes no
    // client.
    await Promise.all([manager.init(), manager.init()]);
    expect(parts.clients).toHaveLength(1);
  });

  it('clears its flag when it fails, so that a later init tries again', async () => {
    parts.prepare = (client) => (client.initFailure = new Error('no first sync'));
    await manager.init();
    expect(parts.lines).toEqual(['init error: Error: no first sync']);
    expect(manager.isInitialised).toBe(false);
    parts.prepare = () => undefined;
    await manager.init();
    expect(parts.clients).toHaveLength(2);
    // The failed client stays with the manager until the next `init`, which disposes it before
    // making its successor.
    expect(parts.clients[0]?.calls.at(-1)).toBe('dispose');
  });

  it('makes a new client for the user signed in after a disconnect', async () => {
    await manager.init();
    manager.markUninitialised();
    // The localpart is read anew by each `init`, so the second client belongs to cert2.
    parts.localpart = () => 'cert2';
    await manager.init();
    expect(parts.clients.map((client) => client.localpart)).toEqual(['cert1', 'cert2']);
  });

  it('makes reading the client before it an error', () => {
    expect(() => manager.client).toThrow('the chat client is read before init');
  });
});

describe('reset', () => {
  // Removing the account stops after the stores are deleted. Otherwise `reset` goes on to make a
  // second client and sign it in.
  it.each([
    { isRemoveAccount: true, clients: 1, signedIn: false },
    { isRemoveAccount: false, clients: 2, signedIn: true },
  ])('isRemoveAccount $isRemoveAccount', async ({ isRemoveAccount, clients, signedIn }) => {
    await manager.init();
    // This sign-in runs to its end and finishes the guard, so the one started inside `reset` is
    // let in although no time has passed.
    await manager.login();
    await manager.reset({ isRemoveAccount });
    // `reset` does not wait for the sign-in it starts; this lets it complete before the state is
    // checked.
    await parts.timers.advance(0);
    // The effects of signing in are filtered out, as their number differs between the cases. What
    // remains shows the caches emptied before the stores are deleted.
    expect(parts.effects.filter((effect) => !effect.startsWith('saved') && effect !== 'contacts_chat_refresh')).toEqual(['caches cleared', 'deleted cert1']);
    expect(parts.clients).toHaveLength(clients);
    expect(parts.client.isLogged).toBe(signedIn);
    expect(manager.isInitialised).toBe(signedIn);
  });
});

describe('the timeline operations', () => {
  function withRooms(known: string[]): { redactEvent: ReturnType<typeof vi.fn> } {
    const redactEvent = vi.fn(() => Promise.resolve({ event_id: '$r' }));
    // An unknown room is null here, as in the library. The double is put on the current client, so
    // `withRooms` has to be called after `init`.
    parts.client.sdk = { getRoom: (id: string) => (known.includes(id) ? { roomId: id } : null), redactEvent } as unknown as MatrixClient;
    return { redactEvent };
  }

  it('redacts each listed event in order, and does nothing for an unknown room', async () => {
    await manager.init();
    const { redactEvent } = withRooms(['!known']);
    await manager.deleteMessageEverywhere('!unknown', ['$a']);
    expect(redactEvent).not.toHaveBeenCalled();
    await manager.deleteMessageEverywhere('!known', ['$a', '$b']);
    expect(redactEvent.mock.calls).toEqual([
      ['!known', '$a'],
      ['!known', '$b'],
    ]);
  });

  it('hands failed events and their removal to the client, and the network flag', async () => {
    await manager.init();
    manager.updateEventStatus({ getId: () => '$e' } as MatrixEvent);
    await manager.deleteErrorEvent('!r', '$e');
    manager.setNetworkAvailable(false);
    // The first call is the client's own "init waiting", which is skipped.
    expect(parts.client.calls.slice(1)).toEqual(['failed $e', 'remove !r $e', 'network false']);
  });

  it('has no rooms before a client exists, and logs out without one', async () => {
    expect(manager.rooms).toEqual([]);
    expect(manager.getRoom('!r')).toBeUndefined();
    manager.setNetworkAvailable(true);
    await manager.logout();
    // The caches are emptied before the client is looked at, so this happens even when there is
    // none to sign out.
    expect(parts.effects).toEqual(['caches cleared']);
  });
});
