/*
 * Checks the rules behind the queue pane and the easing of its scroll without drawing anything.
 * The queue states are built in memory and handed straight to the rule functions, so a case needs
 * no engine. The scroll runs on a frame clock moved by hand against a fake list that records each
 * offset, which makes the whole movement readable afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode } from '../../../../../platform/audio_player';
import { MemoryFrameClock } from '../../../../../platform/memory/memory_frame_clock';
import { AudioPlayState } from '../../../../../providers/audio/audio_play_state';
import { musicItem } from '../../../../../providers/audio/testing/music_item';
import { testMediaItem, testMediaItems } from '../../../../../providers/audio/testing/started_audio_engine';
import { othersText, queueItemMetadata, queuePage, queueScrollIndex, repeatAllPressed, repeatOnePressed } from './music_player_queue_rules';
import { QUEUE_SCROLL_MS, scrollQueueListToRow } from './queue_list_scroll';

/**
 * The number in an id is the song's index in the plain order, so expected rows can be read off the
 * ids.
 */
const ids = (count: number, prefix = 's'): string[] => Array.from({ length: count }, (_, index) => `${prefix}${index}`);

/** A music queue state with `loaded` songs in order (their reverse when shuffled), of `total` on the device, on `page`. */
function musicState({ loaded, total = loaded, page = 0, current }: { loaded: number; total?: number; page?: number; current?: string }): AudioPlayState {
  const state = new AudioPlayState();
  state.sequenceList = testMediaItems(ids(loaded));
  // Reversed, song n of 20 is at row 19 - n, which puts `s19` at row 0 and `s10` at row 9.
  state.shuffleList = [...state.sequenceList].reverse();
  state.totalLength = total;
  state.page = page;
  if (current !== undefined) state.currentItem = musicItem({ id: current });
  return state;
}

describe('queuePage', () => {
  // `rest` follows from the device's total and the page, not from the songs loaded: with 30 loaded
  // of 250 on page 0 it is still 250 - 100 = 150. Page 2 would begin at song 200, past a total of
  // 150, so none of its 20 loaded songs is shown and `rest` stays at 0 instead of going negative.
  it.each([
    { name: '250 songs on page 0', loaded: 100, total: 250, page: 0, shown: 100, rest: 150 },
    { name: '250 songs on page 1', loaded: 100, total: 250, page: 1, shown: 100, rest: 50 },
    { name: '250 songs on page 2', loaded: 50, total: 250, page: 2, shown: 50, rest: 0 },
    { name: 'exactly one page', loaded: 100, total: 100, page: 0, shown: 100, rest: 0 },
    { name: 'a page of 101', loaded: 100, total: 101, page: 0, shown: 100, rest: 1 },
    { name: 'fewer loaded than the page holds', loaded: 30, total: 250, page: 0, shown: 30, rest: 150 },
    { name: 'a page past the device queue', loaded: 20, total: 150, page: 2, shown: 0, rest: 0 },
    { name: 'a short queue', loaded: 4, total: 4, page: 0, shown: 4, rest: 0 },
  ])('$name: $shown rows, $rest on other pages', ({ loaded, total, page, shown, rest }) => {
    const result = queuePage(musicState({ loaded, total, page }), false);
    // `source` keeps its full length even when `shown` is 0, so a caller must stop at `shown` and
    // not at the end of the list.
    expect([result.shown, result.rest, result.source.length]).toEqual([shown, rest, loaded]);
  });

  it('lists the shuffled order while the engine shuffles, and nothing without a music queue', () => {
    const state = musicState({ loaded: 3 });
    expect(queuePage(state, true).source.map((item) => item.id)).toEqual(['s2', 's1', 's0']);
    // A missing state gives an empty page, so the caller can draw without a check of its own.
    expect(queuePage(undefined, false)).toEqual({ source: [], shown: 0, rest: 0 });
  });

  it('words the others row with the count', () => {
    expect(othersText(150)).toBe('其他150首歌曲');
  });
});

describe('queueScrollIndex', () => {
  // `undefined` means "do not scroll", while 0 is a real target. The two differ for a song that is
  // not in the list: it counts as row 0, which is near enough to the top to be left alone unless
  // the scroll is forced.
  it.each([
    { name: '4 songs never scroll, even forced', loaded: 4, current: 's3', force: true, index: undefined },
    { name: '20 songs, current at 6', loaded: 20, current: 's6', force: false, index: 6 },
    { name: '20 songs, current at 4', loaded: 20, current: 's4', force: false, index: 4 },
    { name: '20 songs, current at 2 stays at the top', loaded: 20, current: 's2', force: false, index: undefined },
    { name: '20 songs, current at 2, forced', loaded: 20, current: 's2', force: true, index: 2 },
    { name: 'a song of another page counts as the first row', loaded: 20, current: 'elsewhere', force: false, index: undefined },
    { name: 'a song of another page, forced', loaded: 20, current: 'elsewhere', force: true, index: 0 },
    { name: 'no stored song, forced', loaded: 20, current: undefined, force: true, index: 0 },
  ])('$name', ({ loaded, current, force, index }) => {
    expect(queueScrollIndex(musicState({ loaded, current }), false, force)).toBe(index);
  });

  it('finds the song in the shuffled order while shuffling, and does nothing on an empty shuffled list', () => {
    const state = musicState({ loaded: 20, current: 's19' });
    // `s19` is last in the plain order but first in the shuffled one, so it needs no scroll here
    // unless forced.
    expect(queueScrollIndex(state, true, false)).toBe(undefined);
    expect(queueScrollIndex(state, true, true)).toBe(0);
    state.currentItem = musicItem({ id: 's10' });
    // Row 9 comes from 19 - 10. The plain order would give 10, so this tells the two lists apart.
    expect(queueScrollIndex(state, true, false)).toBe(9);
    // The plain list still has its 20 songs, so the result depends on the list being played and
    // not on whichever list is filled.
    state.shuffleList = [];
    expect(queueScrollIndex(state, true, true)).toBe(undefined);
    expect(queueScrollIndex(undefined, false, true)).toBe(undefined);
  });
});

describe('the repeat buttons', () => {
  // A button pressed in its own mode turns looping off; in any other mode it sets its own and so
  // replaces the other one.
  it.each<[LoopMode, LoopMode, LoopMode]>([
    // mode, after repeat all, after repeat one
    ['off', 'all', 'one'],
    ['all', 'off', 'one'],
    ['one', 'all', 'off'],
  ])('at %s: repeat all gives %s, repeat one gives %s', (mode, all, one) => {
    // Both functions get the same starting mode; the second does not see the result of the first.
    expect([repeatAllPressed(mode), repeatOnePressed(mode)]).toEqual([all, one]);
  });

  it('repeat one pressed twice turns looping off again', () => {
    expect(repeatOnePressed(repeatOnePressed('off'))).toBe('off');
  });
});

describe('queueItemMetadata', () => {
  it('takes the row’s fields and extras, with no colours', () => {
    // The item carries a colour on purpose: the empty `color` expected below shows that it is
    // dropped and not merely missing.
    const item = {
      ...testMediaItem('s1', 'music', { albumId: 'al1', loved: 1, poster: '/c.jpg', isOffline: true, duration: 200.5, extension: 'flac', color: ['#111'] }),
      artist: 'A',
      album: 'B',
    };
    // `isOffline` and `color` stand after the spread of `musicItem`, so they override whatever
    // that helper sets.
    expect({ ...queueItemMetadata(item) }).toEqual({
      ...musicItem({ id: 's1', title: 'title s1', artist: 'A', album: 'B', albumId: 'al1', loved: 1, poster: '/c.jpg', duration: 200.5, extension: 'flac' }),
      isOffline: true,
      color: [],
    });
  });

  it('gives every missing extra its default', () => {
    // The item also lacks `artist` and `album`, so fields outside `extras` are covered too.
    const metadata = queueItemMetadata({ id: 's2', title: 'x', extras: {} });
    expect([
      metadata.artist,
      metadata.album,
      metadata.albumId,
      metadata.loved,
      metadata.poster,
      metadata.isOffline,
      metadata.duration,
      metadata.extension,
    ]).toEqual(['', '', '', 0, '', false, 0, '']);
    // Neither value comes from the item, which has no such fields: a queue row is taken as
    // playable music.
    expect([metadata.type, metadata.playEnable]).toEqual(['music', true]);
  });
});

describe('scrollQueueListToRow', () => {
  // A list view without a page: it starts at offset 0, and `max` is the furthest it can scroll.
  function list(max: number) {
    let offset = 0;
    const steps: number[] = [];
    return {
      view: {
        offset: () => offset,
        maxOffset: () => max,
        // The new offset is stored as well as recorded, so a later `offset()` gives the place the
        // scroll has reached.
        scrollTo: (to: number) => {
          offset = to;
          steps.push(to);
        },
      },
      steps,
    };
  }

  it('eases to the row in 200 ms, then stops', () => {
    const frames = new MemoryFrameClock();
    const { view, steps } = list(10_000);
    scrollQueueListToRow(view, 6, frames);
    // The extra 100 ms makes sure a frame falls after the end of the movement, where the final
    // offset is set.
    frames.advance(QUEUE_SCROLL_MS + 100);
    // Row 6 at 60 px a row is 360, well short of the maximum of 10000.
    expect(steps.at(-1)).toBe(360);
    // Slow at both ends: the middle step is the longest.
    const moves = steps.slice(1).map((step, index) => step - steps[index]!);
    // At an even speed no move would be clearly longer than the first one.
    expect(Math.max(...moves)).toBeGreaterThan(moves[0]!);
    // A finished scroll must leave the clock, or it would go on running on each frame.
    expect(frames.listenerCount).toBe(0);
  });

  it('stops at the end of the list, and where it is when disposed', () => {
    const frames = new MemoryFrameClock();
    // Row 6 would need offset 360, but this list ends at 100, so the scroll has to settle there.
    const short = list(100);
    scrollQueueListToRow(short.view, 6, frames);
    frames.advance(QUEUE_SCROLL_MS + 100);
    expect(short.steps.at(-1)).toBe(100);

    const stopped = list(10_000);
    const scroll = scrollQueueListToRow(stopped.view, 6, frames);
    // 64 ms is only part of the 200 ms, so the scroll is stopped on its way.
    frames.advance(64);
    scroll.dispose();
    // Time enough for a scroll still running to reach 360; an offset below that shows that
    // disposing ended it.
    frames.advance(QUEUE_SCROLL_MS);
    expect(stopped.steps.at(-1)).toBeLessThan(360);
    expect(frames.listenerCount).toBe(0);
  });
});
