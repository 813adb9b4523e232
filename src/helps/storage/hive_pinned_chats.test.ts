/*
 * Pins and unpins chats through `HiveStorage` over the memory store and checks the order in which
 * they are listed. Each test starts from `hiveTestBed`, which installs fresh boxes and a fake
 * clock, so pin times are exact. The last test writes dates straight into the box to get pin times
 * that saving at the current time cannot give.
 */
import { describe, expect, it } from 'vitest';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { HiveStorage } from './hive_storage';
import { hiveTestBed } from './hive_test_bed';

describe('pinned chats', () => {
  it('lists chats by pin time, and pinning again moves a chat last', async () => {
    const { timers } = await hiveTestBed();
    await HiveStorage.saveTopMessageUser('!a');
    await timers.advance(1000);
    await HiveStorage.saveTopMessageUser('!b');
    expect(HiveStorage.allTopMessageUser()).toEqual(['!a', '!b']);
    await timers.advance(1000);
    await HiveStorage.saveTopMessageUser('!a');
    expect(HiveStorage.allTopMessageUser()).toEqual(['!b', '!a']);
    // '!a' was pinned at 0 ms and again at 2000 ms, '!b' at 1000 ms; the second pin replaced the
    // first time, so '!a' now sorts last.
    expect(HiveSession.box(HiveBoxes.messageTop).get('!a')).toEqual(new Date(timers.now()));
  });

  it('keeps the pin order of chats pinned within one clock tick', async () => {
    await hiveTestBed();
    for (const room of ['!c', '!a', '!b']) await HiveStorage.saveTopMessageUser(room);
    // All four pins carry the same time, so the stable sort leaves box order to decide. Deleting
    // before putting is what moves '!c' from first to last.
    await HiveStorage.saveTopMessageUser('!c');
    expect(HiveStorage.allTopMessageUser()).toEqual(['!a', '!b', '!c']);
  });

  it('orders by time, not by the box order, and drops unpinned chats', async () => {
    await hiveTestBed();
    const box = HiveSession.box(HiveBoxes.messageTop);
    box.put('!late', new Date(2024, 0, 2));
    box.put('!early', new Date(2024, 0, 1));
    box.put('!gone', new Date(2024, 0, 3));
    await HiveStorage.removeMessageTopUser('!gone');
    // The contacts page pins and rereads in one turn.
    void HiveStorage.saveTopMessageUser('!now');
    // The pin is not awaited: `change` edits the box before its first await, so '!now' is already
    // listed. Its May clock time sorts after both January dates.
    expect(HiveStorage.allTopMessageUser()).toEqual(['!early', '!late', '!now']);
  });
});
