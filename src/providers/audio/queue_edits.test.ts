/*
 * Runs the queue edits on a handler from the test kit and its player, then compares the ids in the
 * published queue with the ids tagged on the player's sources. Queue and player are changed in
 * separate steps, some of them not awaited, so most cases check that both lists end up the same.
 * The cases start from `loaded`, which fills the queue with items `s0`, `s1` and so on.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from './media_item';
import { flush, handlerKit, songItem, songItems } from './testing/handler_test_kit';

const sourceIds = (sources: readonly { tag: unknown }[]): string[] => sources.map((source) => (source.tag as MediaItem).id);

async function loaded(count: number) {
  const kit = await handlerKit();
  await kit.handler.addQueueItems(songItems(count));
  // `addQueueItems` returns before the sources are built, so without this flush the player would
  // still be empty.
  await flush();
  return kit;
}

describe('the loaded window', () => {
  it('drops the sources more than five behind the current one past 100 sources', async () => {
    // 91 + 10 = 101 sources is over the limit of 100, and index 11 is above 10, so sources 0 to 5
    // go (11 − 5 = 6 of them). That leaves 95, with the current one at index 5 and `s6` in front.
    const { handler, player } = await loaded(91);
    await player().seek(0, 11);
    await handler.addQueueItemsForPlayList(songItems(10, 91));
    await flush();
    expect([player().sources.length, player().currentIndex, sourceIds(player().sources)[0]]).toEqual([95, 5, 's6']);
    // The append publishes all 101 items before the trim, so the queue matches here only if the
    // trim reaches it too.
    expect(handler.queue.value.map((item) => item.id)).toEqual(sourceIds(player().sources));
  });

  it('keeps every source at 100 or below', async () => {
    // 90 + 10 is exactly 100, which is not past the limit, so nothing goes although index 20 is
    // well above 10.
    const { handler, player } = await loaded(90);
    await player().seek(0, 20);
    await handler.addQueueItemsForPlayList(songItems(10, 90));
    expect([player().sources.length, player().currentIndex, handler.queue.value.length]).toEqual([100, 20, 100]);
  });

  it('drops an append built for an older queue', async () => {
    const { handler, manager, player } = await loaded(2);
    // Not awaited, so that the generation changes while the sources are still being built; the
    // check after the build then finds a different number and gives up the append.
    const appending = handler.addQueueItemsForPlayList(songItems(2, 2));
    manager.queueGeneration += 1;
    await appending;
    expect(sourceIds(player().sources)).toEqual(['s0', 's1']);
  });

  it('appends one item and makes it current', async () => {
    const { handler, player } = await loaded(2);
    await handler.addQueueItem(songItem('s7'));
    expect([handler.queue.value.map((item) => item.id), sourceIds(player().sources), handler.mediaItem.value?.id]).toEqual([
      ['s0', 's1', 's7'],
      ['s0', 's1', 's7'],
      's7',
    ]);
  });

  it('plays an item next: after the current one, its earlier place given up', async () => {
    const { handler, player } = await loaded(4);
    // The anchor at index 1 is `s1`. Taking `s3` out first leaves `s0 s1 s2`, and `s3` then goes
    // in at the place of `s1`.
    await handler.insertItemForPlayList(songItem('s3'), 1);
    expect(sourceIds(player().sources)).toEqual(['s0', 's3', 's1', 's2']);
    // Index 9 has no source to serve as anchor, so the item goes right after the current source,
    // at 0 + 1 = 1.
    await handler.insertItemForPlayList(songItem('s9'), 9);
    expect(sourceIds(player().sources)).toEqual(['s0', 's9', 's3', 's1', 's2']);
    expect(handler.queue.value.map((item) => item.id)).toEqual(['s0', 's9', 's3', 's1', 's2']);
  });
});

describe('removing the only item', () => {
  it.each([
    { kind: 'music', musicActive: true, flags: { isMusicPlayed: false, isBookPlayed: true } },
    { kind: 'book', musicActive: false, flags: { isMusicPlayed: true, isBookPlayed: false } },
  ])('empties the queue, stops the player and clears the $kind mini player', async ({ musicActive, flags }) => {
    const { handler, manager, parts, player } = await loaded(1);
    manager.isMusicActive = musicActive;
    // Both flags start on, so the result shows that just the flag of the active kind is switched
    // off.
    Object.assign(parts.control, { isMusicPlayed: true, isBookPlayed: true });
    parts.control.changeMusicPlayingState(true);
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([]);
    expect([player().processingState, player().playing]).toEqual(['idle', false]);
    expect({ isMusicPlayed: parts.control.isMusicPlayed, isBookPlayed: parts.control.isBookPlayed }).toEqual(flags);
    expect(parts.control.isMusicPlaying).toBe(false);
  });

  it('removes one of several from the queue only', async () => {
    const { handler, player } = await loaded(3);
    // One source of three goes and two remain, so the player is not stopped and no flag is
    // touched.
    await handler.removeQueueItemAt(1);
    expect([handler.queue.value.map((item) => item.id), sourceIds(player().sources)]).toEqual([
      ['s0', 's2'],
      ['s0', 's2'],
    ]);
  });
});
