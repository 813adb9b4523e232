/*
 * Checks when a report about the player's current index grows the window, and where the new songs
 * come from: the loaded page first, the device only once that page is used up. Request counts tell
 * the two sources apart, while `queueGeneration` and `extendGeneration` show how far a run got
 * before it returned.
 */
import { describe, expect, it } from 'vitest';
import { extendQueueIfNeeded, playAudioMetadataListPage } from './paged_music_queue';
import { pagedQueueBed, queuedSongId, queuedSongIds, type PagedQueueBed } from './testing/paged_queue_test_bed';

// Growing the player's window as playback reaches its last source.

const start = pagedQueueBed();

/** The queue of `count` songs with the window opened at the last song of the loaded page (position 99). */
async function atEndOfPage(count: number): Promise<PagedQueueBed> {
  const bed = await start(count);
  await bed.manager.replacePlayingListPage();
  // The window opens with song 99 alone, so player index 0 is already the last source and an
  // extension at 0 is due.
  await playAudioMetadataListPage(bed.manager, false, bed.music.sequenceList[99]);
  return bed;
}

const fetches = (bed: PagedQueueBed) => bed.sent('POST', '/mpd/airpl/fetch').length;

describe('the window extension', () => {
  it('at the loaded page’s last song appends the next 10 songs from the device', async () => {
    const bed = await atEndOfPage(250);
    await extendQueueIfNeeded(bed.manager, 0);
    // Entries 100 to 109 are fetched: the window holds 99 to 109, 11 songs, and the loaded list
    // grows from 100 to 110.
    expect([bed.windowIds(), bed.loadedIds().length, fetches(bed), bed.manager.isExtending]).toEqual([queuedSongIds(99, 110), 110, 1, false]);
  });

  it('from an earlier song takes the songs after it from the loaded page', async () => {
    const bed = await start(250);
    await bed.manager.replacePlayingListPage();
    // Index 9 is the last of the 10 loaded sources, but song 9 is far from the end of the 100
    // loaded songs, so 10 to 19 come from the list without a request.
    await bed.playAt(9);
    await extendQueueIfNeeded(bed.manager, 9);
    expect([bed.windowIds(), fetches(bed)]).toEqual([queuedSongIds(0, 20), 0]);
  });

  it('for the same player index twice within 500 ms extends once, and again after', async () => {
    const bed = await atEndOfPage(250);
    await extendQueueIfNeeded(bed.manager, 0);
    await extendQueueIfNeeded(bed.manager, 0);
    // Still one millisecond short of the 500, so the repeat is ignored.
    await bed.parts.timers.advance(499);
    await extendQueueIfNeeded(bed.manager, 0);
    expect([bed.manager.queueGeneration, bed.windowIds().length]).toEqual([1, 11]);
    await bed.parts.timers.advance(1);
    await extendQueueIfNeeded(bed.manager, 0);
    // The index is no longer the last source's, so the run changes nothing.
    expect([bed.manager.extendGeneration, bed.manager.queueGeneration, bed.windowIds().length]).toEqual([2, 1, 11]);
  });

  it('drops a request while one runs', async () => {
    const bed = await atEndOfPage(250);
    // Not awaited: the running flag is set before the first await inside, so the second call,
    // though for another index, finds it set and returns.
    const first = extendQueueIfNeeded(bed.manager, 0);
    await extendQueueIfNeeded(bed.manager, 1);
    await first;
    expect([bed.manager.extendGeneration, fetches(bed), bed.manager.isExtending]).toEqual([1, 1, false]);
  });

  it('on the last page appends only the songs that remain, and none past the end', async () => {
    // With 101 songs, the end of the fetch is capped at 101 instead of 110, which leaves the
    // single entry 100.
    const bed = await atEndOfPage(101);
    await extendQueueIfNeeded(bed.manager, 0);
    expect([bed.windowIds(), fetches(bed)]).toEqual([[queuedSongId(99), queuedSongId(100)], 1]);
    // Song 100 is now the last source, so the run passes the window check and raises the
    // generation to 2, but the loaded list already reaches the total of 101 and nothing is
    // fetched.
    await bed.playAt(1);
    await extendQueueIfNeeded(bed.manager, 1);
    expect([bed.windowIds(), fetches(bed), bed.manager.queueGeneration]).toEqual([[queuedSongId(99), queuedSongId(100)], 1, 2]);
  });

  it('hands the appends to the handler under a new queue generation', async () => {
    const bed = await atEndOfPage(250);
    // An arbitrary start value shows that the generation is counted up from what it was, not set
    // to a fixed number.
    bed.manager.queueGeneration = 7;
    await extendQueueIfNeeded(bed.manager, 0);
    expect([bed.manager.queueGeneration, bed.handler.calls.at(-1)]).toEqual([8, `addQueueItemsForPlayList ${queuedSongIds(100, 110).join(',')}`]);
  });
});
