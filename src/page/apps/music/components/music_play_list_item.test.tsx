// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { AudioType, createAudioMetadata } from '../../../../providers/audio/audio_metadata';
import type { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem, testMediaItems } from '../../../../providers/audio/testing/started_audio_engine';
import { MusicPlayListItem, type MusicPlayListItemProps } from './music_play_list_item';
import { queueRowMarks, type QueueRow } from './use_queue_row_marks';

// vi.mock is moved above the imports when the file runs, so the double has to be imported inside
// the factory; a name imported at the top might not be ready yet.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));

installViewTestBed();

let manager: AudioPlayerManager;
// Each case gets a new manager, so a queue set by one does not mark rows in the next.
beforeEach(async () => {
  ({ manager } = await startTestAudioEngine({ start: false }));
});
afterEach(() => stopTestAudioEngine());

/**
 * Leaving out `shuffle` means that shuffling is off; giving it turns shuffling on with that order.
 */
interface Queue {
  readonly type?: AudioType;
  readonly sequence: readonly string[];
  readonly shuffle?: readonly string[];
  readonly current: string;
}

/** The player's queue of the kind, `current` playing. */
function play({ type = AudioType.music, sequence, shuffle, current }: Queue): void {
  // The kind is set first because currentAudioState is read right after it, and the lists belong
  // in the state of that kind.
  manager.currentType = type;
  const state = manager.currentAudioState;
  state.sequenceList = testMediaItems(sequence, type);
  state.shuffleList = testMediaItems(shuffle ?? sequence, type);
  state.isShuffle = shuffle !== undefined;
  state.currentItem = createAudioMetadata(testMediaItem(current, type));
  // Set last, so that a row which redraws on this change finds the lists and the current item
  // already filled in.
  manager.currentMediaNotifier.value = testMediaItem(current, type);
}

const row = (id: string, queueIndex: number, isNotMusic = false): QueueRow => ({ id, queueIndex, isNotMusic });

describe('queueRowMarks', () => {
  // Bold follows the id, while the indicator also needs the place. With a, b, a queued and the
  // first a playing, the row at index 2 is bold without the indicator. While shuffling, the place
  // counts in the shuffled list: in b, a the song a is at index 1, so its row at 0 gets no
  // indicator. Books ignore the place, so index 7 in a queue of two still shows it, and every row
  // of the book cases is bold. An empty id marks nothing, even when it equals the current one.
  it.each([
    { name: 'another song', queue: { sequence: ['a', 'b'], current: 'b' }, row: row('a', 0), bold: false, playing: false },
    { name: 'the song at its place', queue: { sequence: ['a', 'b'], current: 'b' }, row: row('b', 1), bold: true, playing: true },
    { name: 'the song queued again later', queue: { sequence: ['a', 'b', 'a'], current: 'a' }, row: row('a', 2), bold: true, playing: false },
    { name: 'the song at its shuffled place', queue: { sequence: ['a', 'b'], shuffle: ['b', 'a'], current: 'a' }, row: row('a', 1), bold: true, playing: true },
    {
      name: 'the song at its place in play order while shuffling',
      queue: { sequence: ['a', 'b'], shuffle: ['b', 'a'], current: 'a' },
      row: row('a', 0),
      bold: true,
      playing: false,
    },
    {
      name: 'the book anywhere in its queue',
      queue: { type: AudioType.book, sequence: ['x', 'y'], current: 'y' },
      row: row('y', 7, true),
      bold: true,
      playing: true,
    },
    { name: 'another book', queue: { type: AudioType.book, sequence: ['x', 'y'], current: 'y' }, row: row('x', 0, true), bold: true, playing: false },
    { name: 'an empty id', queue: { sequence: [''], current: '' }, row: row('', 0), bold: false, playing: false },
  ])('$name: bold $bold, indicator $playing', ({ queue, row: asked, bold, playing }) => {
    // The case's row is renamed to `asked` so that it does not hide the `row` builder.
    play(queue);
    expect(queueRowMarks(manager, asked)).toEqual({ bold, playing });
  });

  it('marks nothing before the audio service has started', () => {
    expect(queueRowMarks(undefined, row('a', 0))).toEqual({ bold: false, playing: false });
  });
});

/**
 * The defaults describe song b at index 1. The given props are spread last, so they win, including
 * one passed as undefined.
 */
function show(props: Partial<MusicPlayListItemProps> = {}) {
  const onTap = vi.fn();
  const { container } = render(
    <MusicPlayListItem
      mediaItem={testMediaItem('b', AudioType.music, { color: ['#102030'] })}
      coverPath="/mpd/p/b.jpg"
      title="title b"
      subtitle="artist b"
      onTap={onTap}
      subtitleColor="rgb(255 255 255 / 40%)"
      isNotMusic={false}
      queueIndex={1}
      {...props}
    />,
  );
  return { container, onTap };
}

describe('MusicPlayListItem', () => {
  it('follows the player: bold with the indicator at the playing place, and plain again after it', () => {
    const { container } = show();
    // Reads the page anew at each call, so the same function serves before, during and after
    // playing.
    const marks = () => [screen.getByText('title b').style.fontWeight === '700', container.querySelector('[data-now-playing]') !== null];
    const before = marks();
    // act() lets React finish redrawing before the marks are read. The row was rendered before
    // anything played, so it has to pick up the change by itself.
    act(() => play({ sequence: ['a', 'b'], current: 'b' }));
    const playing = marks();
    act(() => play({ sequence: ['a', 'b'], current: 'a' }));
    expect([before, playing, marks()]).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it('shows the song’s cover with the colours of its extras, none when they hold none', () => {
    // The two rows are on the page together, so each cover is looked up in its own container and
    // not through `screen`.
    const colors = show().container.querySelector('[data-cover]')!.getAttribute('data-colors');
    const none = show({ mediaItem: testMediaItem('c') })
      .container.querySelector('[data-cover]')!
      .getAttribute('data-colors');
    expect([colors, none]).toEqual(['#102030', '']);
  });

  // Without a kind the book picture is used, even for a document. Only the end of the address is
  // compared, as a base path may come before it.
  it.each([
    { kind: undefined, picture: 'assets/images/book.png' },
    { kind: 'music', picture: 'assets/images/music/music_song_item.png' },
  ])('shows a book or document without a cover with the picture for the kind $kind', ({ kind, picture }) => {
    const { container } = show({ isNotMusic: true, coverPath: '', placeholderKind: kind });
    expect(container.querySelector('img')!.getAttribute('src')!.endsWith(picture)).toBe(true);
  });

  it('runs its tap anywhere on the row', () => {
    const { onTap } = show();
    // The click lands on the subtitle and has to bubble up to the row's handler, which shows that
    // the tap is not tied to one part.
    fireEvent.click(screen.getByText('artist b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
