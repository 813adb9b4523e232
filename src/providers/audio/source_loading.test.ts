/*
 * Follows a list of items from `addQueueItems` into the player: the normal load, lists that arrive
 * while another is loading, and loads that fail or are interrupted. The test player can hold its
 * loads until they are released and can fail for chosen addresses, which lets a test place an
 * event in the middle of a load. Since `addQueueItems` returns before the sources are built, a
 * `flush` is needed before the player's state can be read. Failures are judged by the native log,
 * the toasts and the player that is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLines, flush, handlerKit, songItem, songItems } from './testing/handler_test_kit';
import { ResponseEntity } from '../../datas/common/response_entity';
import type { MediaItem } from './media_item';
import { LOCAL_LOAD_FAILED_TEXT, PLAYBACK_STALLED_TEXT } from './playback_stall';

const urlOf = (item: MediaItem): string => String(item.extras.url);
const ids = (items: readonly { id: string }[]): string[] => items.map((item) => item.id);
const sourceIds = (sources: readonly { tag: unknown }[]): string[] => sources.map((source) => (source.tag as MediaItem).id);

describe('giving the player its sources', () => {
  it('publishes the queue before the player holds the sources, then the first item', async () => {
    const { handler, player } = await handlerKit();
    const items = songItems(3);
    await handler.addQueueItems(items, { initialPosition: 1500 });
    // The queue is already published while the player still has 0 sources; they arrive with the
    // flush that follows.
    expect([ids(handler.queue.value), player().sources.length]).toEqual([['s0', 's1', 's2'], 0]);
    await flush();
    expect([sourceIds(player().sources), handler.mediaItem.value?.id, player().position]).toEqual([['s0', 's1', 's2'], 's0', 1500]);
  });

  it.each([
    ['one replacement', [10]],
    ['two, of which only the latest is given', [10, 20]],
  ])('gives the player, after the list it is loading, %s asked for meanwhile, as the queue shows', async (_case, starts) => {
    const lines = debugLines();
    const { handler, player } = await handlerKit();
    // Holding the load keeps the first list in progress while the replacements are asked for.
    player().holdLoads = true;
    await handler.addQueueItems(songItems(2));
    await flush();
    for (const from of starts) await handler.addQueueItems(songItems(2, from));
    await flush();
    player().releaseLoads();
    await flush();
    // The list that follows is held as well, so it needs a release of its own.
    player().releaseLoads();
    await flush();
    // With starts 10 and 20 the latest list is `s20`, `s21`.
    const latest = [`s${starts.at(-1)}`, `s${starts.at(-1)! + 1}`];
    expect([ids(handler.queue.value), sourceIds(player().sources), handler.mediaItem.value?.id]).toEqual([latest, latest, latest[0]]);
    // Two loads in all: the list that waited and was replaced, starting with `s10`, never reached
    // the player.
    expect(player().loaded.map((source) => (source.tag as MediaItem).id)).toEqual(['s0', latest[0]]);
    expect(lines).toContain('[Music] setAudioSources already in progress, the latest list follows it');
    expect(handler.isSettingSources).toBe(false);
  });

  it('gives nothing more once the player was let go ("dispose") while a list waited', async () => {
    const { handler, player } = await handlerKit();
    player().holdLoads = true;
    await handler.addQueueItems(songItems(2));
    await flush();
    await handler.addQueueItems(songItems(2, 10));
    await flush();
    // The held load belongs to this player, so it is kept here and released after the dispose. Its
    // end must not start the waiting list.
    const first = player();
    await handler.customAction('dispose');
    first.releaseLoads();
    await flush();
    expect([ids(handler.queue.value), player().sources.length, handler.mediaItem.value, handler.isSettingSources]).toEqual([[], 0, undefined, false]);
  });
});

describe('a load error', () => {
  // The audio cache is cleared before the retry of a streamed song but not for offline playback.
  it.each([
    { offline: false, cleared: 1 },
    { offline: true, cleared: 0 },
  ])('re-creates the player once and retries the same sources (offline $offline, cache cleared $cleared times)', async ({ offline, cleared }) => {
    const deleteDirAudioCache = vi.fn(() => Promise.resolve());
    const { handler, manager, parts, player } = await handlerKit({ deleteDirAudioCache });
    manager.isOffline = offline;
    const items = songItems(2);
    // The failure is set on the current player alone, so the one created in its place loads the
    // same address without error.
    player().failureByKey.set(urlOf(items[0]!), { code: 404, message: 'gone' });
    const first = player();
    await handler.addQueueItems(items);
    await flush();
    expect(manager.calls.filter((call) => call === 'reservePlayer')).toHaveLength(1);
    expect(player()).not.toBe(first);
    expect(first.released).toBe(true);
    // The fresh player's own record of loads holds just the retry.
    expect(player().loaded.map((source) => (source.tag as MediaItem).id)).toEqual(['s0']);
    expect([player().processingState, handler.mediaItem.value?.id, handler.isSettingSources]).toEqual(['ready', 's0', false]);
    expect(deleteDirAudioCache).toHaveBeenCalledTimes(cleared);
    expect(parts.nativeLines).toEqual(['[Music] player error: Load Failed: 404 gone\n']);
  });

  it('stops when the retry fails too, says why, and writes both failures to the native log', async () => {
    // Clearing the cache fails too. That is logged, and the retry still goes ahead.
    const { handler, manager, parts, player } = await handlerKit({ deleteDirAudioCache: () => Promise.reject(new Error('busy')) });
    const items = songItems(1);
    const failure = { code: 500, message: 'broken' };
    player().failureByKey.set(urlOf(items[0]!), failure);
    // Gives the re-created player the same failure, so the retry cannot succeed.
    manager.onReserve = (fresh) => fresh.failureByKey.set(urlOf(items[0]!), failure);
    await handler.addQueueItems(items);
    await flush();
    // In order: the first load error, the cache that could not be cleared, and the failed
    // recovery.
    expect(parts.nativeLines).toEqual([
      '[Music] player error: Load Failed: 500 broken\n',
      '[Music] 删除缓存资源文件失败: Error: busy\n',
      '[Music] 播放器恢复失败: PlayerLoadError: broken\n',
    ]);
    expect([handler.playbackState.value.processingState, player().processingState, handler.isSettingSources]).toEqual(['idle', 'idle', false]);
    // One message for the user, although the load failed twice.
    expect(parts.toasts).toEqual([PLAYBACK_STALLED_TEXT]);
  });

  it('says only that a downloaded song failed to load, without sending the user to the network', async () => {
    const { handler, manager, parts, player } = await handlerKit();
    const file = '/cache/music/s0.mp3';
    // An offline item with a file path in place of a stream address; that is what selects the
    // other text.
    const item = songItem('s0', { isOffline: true, url: file, extension: 'mp3' });
    const failure = { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    player().failureByKey.set(file, failure);
    manager.onReserve = (fresh) => fresh.failureByKey.set(file, failure);
    await handler.addQueueItems([item]);
    await flush();
    expect([handler.playbackState.value.processingState, parts.toasts]).toEqual(['idle', [LOCAL_LOAD_FAILED_TEXT]]);
  });

  it("adds nothing of its own to the device's error reply for the song, shown just before", async () => {
    const { handler, manager, parts, player } = await handlerKit();
    const items = songItems(1);
    const failure = { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    player().failureByKey.set(urlOf(items[0]!), failure);
    manager.onReserve = (fresh) => fresh.failureByKey.set(urlOf(items[0]!), failure);
    // The device's reply is reported before the load fails. It counts as the one error reply
    // shown, so the failed load adds no toast.
    handler.onSourceError(items[0], ResponseEntity.create({ code: 1, message: '文件不存在' }), '/mpd/stream/play', false);
    await handler.addQueueItems(items);
    await flush();
    expect([handler.playbackState.value.processingState, parts.toasts, parts.errorReplies.length]).toEqual(['idle', [], 1]);
  });

  // `s0` fails on both players while `s10` waits. The waiting list is then loaded, and because it
  // plays, no toast tells of the failure before it.
  it('gives the list asked for meanwhile once a load failed for good, without a word of the one left', async () => {
    const { handler, manager, parts, player } = await handlerKit();
    const items = songItems(1);
    const failure = { code: 500, message: 'broken' };
    player().failureByKey.set(urlOf(items[0]!), failure);
    player().holdLoads = true;
    manager.onReserve = (fresh) => fresh.failureByKey.set(urlOf(items[0]!), failure);
    await handler.addQueueItems(items);
    await flush();
    await handler.addQueueItems(songItems(1, 10));
    await flush();
    // One release is enough, as the hold was set on the first player and not on the one created
    // for the retry.
    player().releaseLoads();
    await flush();
    expect([sourceIds(player().sources), handler.mediaItem.value?.id, player().processingState, parts.toasts]).toEqual([['s10'], 's10', 'ready', []]);
  });

  it('only logs a load that a newer one interrupted', async () => {
    const { handler, manager, parts, player } = await handlerKit();
    player().holdLoads = true;
    await handler.addQueueItems(songItems(2));
    await flush();
    // Asks the player directly for a newer load, which interrupts the held one. It is not awaited,
    // because it could not finish before the release below.
    void player().setAudioSources(player().sources.slice(1));
    player().releaseLoads();
    await flush();
    expect(parts.nativeLines).toEqual(['[Music] player error: Load Interrupted: Loading interrupted']);
    // An interrupted load is no failure of the player, so it is not re-created, but the loading
    // flag must still be cleared or later lists would keep waiting.
    expect(manager.calls).not.toContain('reservePlayer');
    expect(handler.isSettingSources).toBe(false);
  });
});
