/*
 * Checks when the device task list is polled and when it rests. The bed holds each request open
 * until the test answers it, which makes an overlap of ticks and requests visible. Reports about
 * visibility come from three sources, namely the list itself, the tab bar and the app's lifecycle,
 * and the cases compare request counts before and after them.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../helps/events/event_bus';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryLifecycle } from '../../../platform/memory/memory_platform';
import { DeviceTaskPoller } from './device_task_poller';

/** A poller over a list whose requests answer when the test says so. */
function pollerBed() {
  const timers = new FakeTimers();
  const bus = new EventBus();
  const lifecycle = new MemoryLifecycle();
  const pending: (() => void)[] = [];
  let requests = 0;
  const poller = new DeviceTaskPoller({
    load: () => {
      requests++;
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    timers,
    bus,
    lifecycle,
  });
  // Taking the resolvers out of the list means each request is answered once. The zero advance
  // lets the poller notice the answer before the next tick.
  const answerAll = async () => {
    for (const answer of pending.splice(0)) answer();
    await timers.advance(0);
  };
  // The count is handed out as a function because a plain property would freeze it at zero.
  return { timers, bus, lifecycle, poller, answerAll, requests: () => requests };
}

type Report = ['watch', boolean] | ['tab', number] | ['app', AppLifecycleState];

describe('DeviceTaskPoller', () => {
  it('loads at start and once a second, and not after the end', async () => {
    const { timers, poller, answerAll, requests } = pollerBed();
    poller.start();
    await answerAll();
    const counts = [requests()];
    for (let second = 0; second < 3; second++) {
      await timers.advance(1000);
      await answerAll();
      counts.push(requests());
    }
    poller.dispose();
    await timers.advance(3000);
    // One load at start and one for each of three ticks make four; after the end the count stays
    // there and no timer is left.
    expect([...counts, requests(), timers.pending]).toEqual([1, 2, 3, 4, 4, 0]);
  });

  it('skips its ticks while the previous request runs', async () => {
    const { timers, poller, answerAll, requests } = pollerBed();
    poller.start();
    // Three ticks pass while the first request is unanswered, and none of them is caught up later:
    // the next tick after the answer brings the count to just 2.
    await timers.advance(3000);
    const whileHeld = requests();
    await answerAll();
    await timers.advance(1000);
    expect([whileHeld, requests()]).toEqual([1, 2]);
    poller.dispose();
  });

  // The latest report wins whatever its source, so coming into view overrides an earlier tab
  // change. An inactive app state is no report at all: the poller stays hidden by tab 1.
  it.each<[string, readonly Report[], boolean]>([
    ['nothing reported', [], true],
    ['the list scrolled away', [['watch', false]], false],
    ['another app tab', [['tab', 1]], false],
    [
      'the settings tab again',
      [
        ['tab', 0],
        ['tab', 3],
      ],
      true,
    ],
    [
      'back in view after another tab',
      [
        ['tab', 2],
        ['watch', true],
      ],
      true,
    ],
    [
      'another tab after coming into view',
      [
        ['watch', true],
        ['tab', 2],
      ],
      false,
    ],
    ['the app went to the background', [['app', 'paused']], false],
    [
      'the app came back',
      [
        ['app', 'hidden'],
        ['app', 'resumed'],
      ],
      true,
    ],
    [
      'a passing inactive state',
      [
        ['tab', 1],
        ['app', 'inactive'],
      ],
      false,
    ],
  ])('polls or not as the last report says: %s', async (_name, reports, polls) => {
    const { timers, bus, lifecycle, poller, answerAll, requests } = pollerBed();
    poller.start();
    // Long enough for the poller to be listening to the tab bar, and short of the first tick.
    await timers.advance(325);
    // Without this answer the start request would still be running, and the tick measured below
    // would be skipped in every case.
    await answerAll();
    for (const [source, value] of reports) {
      if (source === 'watch') poller.setVisible(value);
      else if (source === 'tab') bus.emit('downloadTapBarEvent', value);
      else lifecycle.changes.emit(value);
    }
    const before = requests();
    // Runs from 325 to 1325 ms, which holds exactly one tick, at 1000.
    await timers.advance(1000);
    expect([poller.isVisible, requests() - before]).toEqual([polls, polls ? 1 : 0]);
    poller.dispose();
  });

  it('hears the tab bar only after its opening has settled, and leaves the other listeners in place', async () => {
    const { timers, bus, poller, answerAll } = pollerBed();
    const heard: number[] = [];
    bus.on('downloadTapBarEvent', (tab) => heard.push(tab));
    poller.start();
    await answerAll();
    bus.emit('downloadTapBarEvent', 1);
    const early = poller.isVisible;
    await timers.advance(325);
    bus.emit('downloadTapBarEvent', 1);
    poller.dispose();
    bus.emit('downloadTapBarEvent', 2);
    // The first event leaves the poller visible because it is not listening yet. The test's own
    // listener gets all three, the last one after the poller is disposed.
    expect([early, heard]).toEqual([true, [1, 1, 2]]);
  });
});
