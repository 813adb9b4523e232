import { beforeEach, describe, expect, it } from 'vitest';
import { P2pStatusEntity } from '../datas/p2p/p2p_status_entity';
import { FakeTimers } from '../platform/memory/fake_timers';
import { EnvProvider } from '../helps/p2p/env_provider';
import { AppControlManager, PEER_CHECK_DELAY_MS } from './app_control_manager';

let timers: FakeTimers;
let asked: string[];
let answer: () => Promise<P2pStatusEntity>;
let control: AppControlManager;
let notified: number;

const status = (rtt: number, connType: number) => () => Promise.resolve(P2pStatusEntity.create({ rtt, connType }));

beforeEach(() => {
  timers = new FakeTimers();
  asked = [];
  answer = status(10, 1);
  EnvProvider.peerId = 'peer-1';
  control = new AppControlManager(timers, (peerId) => {
    asked.push(peerId);
    return answer();
  });
  notified = 0;
  control.addListener(() => notified++);
});

describe('AppControlManager 503 watchdog', () => {
  it.each([
    ['a measured link', status(10, 1), false],
    ['a link without a round trip', status(-1, 1), true],
    ['no link type', status(5, 0), true],
    ['a failing status call', () => Promise.reject(new Error('native gone')), true],
  ])('checks the current peer 6 s after a 503: %s', async (_case, reply, unreachable) => {
    answer = reply;
    control.handle503Error();
    await timers.advance(PEER_CHECK_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await timers.advance(1);
    expect(asked).toEqual(['peer-1']);
    expect(control.is503).toBe(unreachable);
  });

  it('runs one check at a time, and another once it has finished', async () => {
    answer = status(-1, 0);
    control.handle503Error();
    control.handle503Error();
    await timers.advance(PEER_CHECK_DELAY_MS * 2);
    expect(asked).toHaveLength(1);
    control.handle503Error();
    await timers.advance(PEER_CHECK_DELAY_MS);
    expect(asked).toHaveLength(2);
  });

  it('clear503Error notifies only when the state changes', async () => {
    control.clear503Error();
    expect(notified).toBe(0);
    answer = status(-1, 0);
    control.handle503Error();
    await timers.advance(PEER_CHECK_DELAY_MS);
    expect([control.is503, notified]).toEqual([true, 1]);
    control.clear503Error();
    expect([control.is503, notified]).toEqual([false, 2]);
  });

  it('dispose cancels a waiting check', async () => {
    control.handle503Error();
    control.dispose();
    expect(timers.pending).toBe(0);
    await timers.advance(PEER_CHECK_DELAY_MS);
    expect(asked).toEqual([]);
  });
});

describe('AppControlManager state', () => {
  it('notifies for the offline flag and reason, and for a changed bottom bar only', () => {
    control.isOfflineStatus = true;
    control.offlineReason = 2;
    control.toggleShowAppBottomBar(true);
    expect(notified).toBe(2);
    control.toggleShowAppBottomBar(false);
    expect([control.isOfflineStatus, control.offlineReason, control.showAppBottomBar, notified]).toEqual([true, 2, false, 3]);
  });
});
