/*
 * Checks which polling calls a remote page makes between opening and closing, using a fake manager
 * that logs them in order. The cast is a plain object whose target can change in between, and the
 * status load is a promise that the test resolves itself. Together they let a test move the cast
 * while the page is open, or close the page before the load is done.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './console_playback_manager_test_bed';
import { RemotePagePolling, type RemotePagePoller } from './remote_page_polling';

type Target = 'local' | 'dlna';

function pollingBed(isSetting: boolean, target: Target) {
  const calls: string[] = [];
  const loaded = deferred<void>();
  const cast: { playerType: Target } = { playerType: target };
  const manager: RemotePagePoller = {
    init: () => {
      calls.push('init');
      return loaded.promise;
    },
    registerPolling: () => void calls.push('register'),
    unregisterPolling: () => void calls.push('unregister'),
  };
  return { calls, loaded, cast, polling: new RemotePagePolling(cast, manager, isSetting) };
}

describe('the status polling of a remote page', () => {
  // The picker registers or unregisters on its own when it moves the cast, and those calls are not
  // in this log. That is why a single row may look unbalanced: after a move to the TV output the
  // page gives back a registration it never took.
  it.each<[string, boolean, Target, Target, string[]]>([
    ['opened from the card', true, 'local', 'local', []],
    ['on the TV output throughout', false, 'local', 'local', ['init', 'register', 'unregister']],
    ['moved to a renderer while open (the picker gave the registration back)', false, 'local', 'dlna', ['init', 'register']],
    ['moved to the TV output while open (the picker took one)', false, 'dlna', 'local', ['init', 'unregister']],
    ['on a renderer throughout', false, 'dlna', 'dlna', ['init']],
  ])('%s', async (_case, isSetting, openedOn, closedOn, expected) => {
    const { calls, loaded, cast, polling } = pollingBed(isSetting, openedOn);
    // Resolved before `open`, so that awaiting it can finish.
    loaded.resolve();
    await polling.open();
    cast.playerType = closedOn;
    polling.close();

    expect(calls).toEqual(expected);
  });

  // The target is the TV output, where a page left open would register once the load ends; closing
  // first must prevent both that and the matching unregister.
  it('takes and gives back nothing when the page closes while the status loads', async () => {
    const { calls, loaded, polling } = pollingBed(false, 'local');
    const opening = polling.open();
    polling.close();
    loaded.resolve();
    await opening;

    expect(calls).toEqual(['init']);
  });
});
