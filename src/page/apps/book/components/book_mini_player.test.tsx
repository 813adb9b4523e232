// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { renderInRecordingTabScope } from '../../../../components/shell/testing/recording_tab_scope';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { EMPTY_MUSIC_ITEM } from '../../../../providers/audio/audio_engine_state';
import { AudioMetadata, AudioType } from '../../../../providers/audio/audio_metadata';
import { installPlayerViewEngine } from '../../../../providers/audio/testing/player_view_engine_bed';
import { testMediaItem, type TestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { miniPlayerKindFor } from '../../../root/mini_player_slot';
import { RootTab } from '../../../root/root_tabs';
import { BookMiniPlayer } from './book_mini_player';

installViewTestBed();
/**
 * The bed is installed once for the file, while the engine and control are fetched from it before
 * each test.
 */
const bed = installPlayerViewEngine();
let engine: TestAudioEngine;
let control: AppControlManager;
beforeEach(() => {
  engine = bed.engine();
  control = bed.control();
});
afterEach(() => cleanup());

/** The engine plays `type`: a chapter of the book queue, or a song with chapter "b1" stored in the book queue. */
async function playing(type: AudioType) {
  const { manager, handler } = engine;
  // The book queue gets its stored chapter whatever is about to play. For music and documents it
  // stays there as the item the bar should fall back to; for a book, "b2" is expected to take its
  // place.
  manager.stateOf(AudioType.book).currentItem = new AudioMetadata({ ...EMPTY_MUSIC_ITEM, id: 'b1', title: 'stored chapter', type: AudioType.book });
  manager.currentType = type;
  const item = type === AudioType.book ? { ...testMediaItem('b2', type), title: 'playing chapter' } : { ...testMediaItem('m1', type), title: 'a song' };
  // Queueing changes engine state, so `act` lets React apply resulting updates before the test
  // goes on.
  await act(() => handler.addQueueItems([item]));
}

/**
 * `void` drops the assignment's value, so the callback returns nothing to `act`.
 */
const setButton = (value: 'playing' | 'paused') => act(() => void (engine.manager.playButtonNotifier.value = value));

// The button is set to playing in every row, yet only the book row expects "暂停". With music or a
// document in the engine, the bar shows the stored chapter and offers "播放", because that chapter
// is not what is sounding.
describe('BookMiniPlayer', () => {
  it.each([
    { kind: AudioType.book, title: 'playing chapter', first: '暂停' },
    { kind: AudioType.music, title: 'stored chapter', first: '播放' },
    { kind: AudioType.document, title: 'stored chapter', first: '播放' },
  ])('with $kind in the engine shows "$title" and "$first"', async ({ kind, title, first }) => {
    await playing(kind);
    renderInRecordingTabScope(<BookMiniPlayer />);
    // Set after rendering, so the bar has to follow the notifier's change and not just read its
    // first value.
    setButton('playing');
    // The title is expected twice because the square that replaces a missing cover repeats it.
    // `getByRole` throws when the button is absent, so `expect.anything()` only fills the second
    // place.
    expect([screen.getAllByText(title).length, screen.getByRole('button', { name: first })]).toEqual([2, expect.anything()]);
    // A book without a cover shows its title on the gradient square.
    expect(screen.getByTestId('book-mini-title-square').textContent).toBe(title);
  });

  it('a tap on the card opens the audiobook player in the tab page sheet', async () => {
    await playing(AudioType.book);
    const view = renderInRecordingTabScope(<BookMiniPlayer />);
    fireEvent.click(screen.getByTestId('book-mini-player'));
    // The card's `onOpen` discards the promise of `showAudioBookPlayer`, so the test can only poll
    // until the dialog has been called.
    await vi.waitFor(() => expect(view.dialog).toHaveBeenCalledOnce());
    expect([control.isBookPlayed, view.dialog.mock.calls[0]?.[1]]).toEqual([
      true,
      { fullScreen: true, initialStop: 1, stops: [], draggable: true, label: '播放器' },
    ]);
  });
});

// From the home tab, the bar needs both app tab 2 and a played book. The rows change one condition
// at a time: tabs 1 and 3 fail with a played book, and tab 2 fails without one.
describe('where the book bar shows', () => {
  it.each([
    { tab: RootTab.home, tabIndex: 2, played: true, kind: 'book' },
    { tab: RootTab.home, tabIndex: 1, played: true, kind: undefined },
    { tab: RootTab.home, tabIndex: 3, played: true, kind: undefined },
    { tab: RootTab.home, tabIndex: 2, played: false, kind: undefined },
  ])('home tab, app tab $tabIndex, book played $played: $kind', ({ tab, tabIndex, played, kind }) => {
    expect(miniPlayerKindFor(tab, { tabIndex, isBookPlayed: played, isMusicPlayed: false, isFilePlayed: false })).toBe(kind);
  });

  it('on any other tab of the shell: none', () => {
    const others = Object.values(RootTab).filter((tab) => tab !== RootTab.home);
    // Every played flag is true and the app tab is the one that would show the book bar, so only
    // the shell tab can be the reason for `undefined`.
    expect(others.map((tab) => miniPlayerKindFor(tab, { tabIndex: 2, isBookPlayed: true, isMusicPlayed: true, isFilePlayed: true }))).toEqual(
      others.map(() => undefined),
    );
  });
});
