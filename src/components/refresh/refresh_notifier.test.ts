/*
 * Checks that a value holder notifies synchronously on a real change, and that the status and
 * style constants have the expected text. The first test takes one notifier through a sequence
 * whose counts build on each other.
 */
import { describe, expect, it } from 'vitest';
import { RefreshNotifier } from './refresh_notifier';
import { LoadStatus, loadStatusText, RefreshStatus, refreshStatusText } from './refresh_status';
import { RefreshStyle, refreshStyleText } from './refresh_style';

describe('RefreshNotifier', () => {
  it('tells every listener at once of a new value, and nobody of an equal one', () => {
    const notifier = new RefreshNotifier<RefreshStatus>(RefreshStatus.idle, refreshStatusText);
    const heard: RefreshStatus[] = [];
    notifier.addListener(() => heard.push(notifier.value));
    const stop = notifier.addListener(() => heard.push(notifier.value));
    notifier.value = RefreshStatus.idle;
    expect(heard).toEqual([]);
    notifier.value = RefreshStatus.canRefresh;
    expect(heard).toEqual([RefreshStatus.canRefresh, RefreshStatus.canRefresh]);
    stop();
    notifier.value = RefreshStatus.refreshing;
    // Two entries came from the earlier change and one from the listener that stayed: 2 + 1 = 3.
    expect(heard).toHaveLength(3);
    notifier.dispose();
    notifier.value = RefreshStatus.completed;
    // Disposal silences the listeners, but the setter still stores, so the count stays 3 while the
    // value moves on.
    expect([heard.length, notifier.value]).toEqual([3, RefreshStatus.completed]);
  });

  it('reads as its identity and its value', () => {
    const first = new RefreshNotifier<LoadStatus>(LoadStatus.noMore, loadStatusText);
    const second = new RefreshNotifier<LoadStatus>(LoadStatus.idle, loadStatusText);
    expect(first.toString()).toMatch(/^RefreshNotifier#\d+\(LoadStatus\.noMore\)$/);
    // With the value's name swapped, only the number can differ, so equal texts would mean two
    // instances share an identity.
    expect(second.toString()).not.toBe(first.toString().replace('noMore', 'idle'));
  });
});

describe('the text forms', () => {
  it.each([
    [refreshStatusText(RefreshStatus.twoLevelClosing), 'RefreshStatus.twoLevelClosing'],
    [loadStatusText(LoadStatus.idle), 'LoadStatus.idle'],
    [refreshStyleText(RefreshStyle.unFollow), 'RefreshStyle.unFollow'],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});
