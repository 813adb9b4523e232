// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../../../../api/testing/wire_requests';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { renderInRecordingTabScope } from '../../../../components/shell/testing/recording_tab_scope';
import { installQuietDeviceImages } from '../../../../helps/images/testing/quiet_device_images';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { EMPTY_MUSIC_ITEM } from '../../../../providers/audio/audio_engine_state';
import { AudioMetadata, AudioType } from '../../../../providers/audio/audio_metadata';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { installPlayerViewEngine } from '../../../../providers/audio/testing/player_view_engine_bed';
import { testMediaItem, type TestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { miniPlayerKindFor } from '../../../root/mini_player_slot';
import { RootTab } from '../../../root/root_tabs';
import { DocMiniPlayer } from './doc_mini_player';

// Thumbnail addresses are built with the device's connection.
wireRequests();
/**
 * A function rather than a value: the timers are looked up through it when they are needed, not
 * when this module loads.
 */
const view = installViewTestBed();
// Covers are device thumbnails; they never arrive here.
installQuietDeviceImages(() => view().timers);
const bed = installPlayerViewEngine();
let engine: TestAudioEngine;
let control: AppControlManager;
// Fetched before each case, so a case works with the engine and control the bed holds at that
// moment.
beforeEach(() => {
  engine = bed.engine();
  control = bed.control();
});
// Unmounts the bar, so the text and role queries of the next case cannot match an earlier render.
afterEach(() => cleanup());

/** The engine plays `type`: a document of the document queue, or a song with document "/docs/a.mp3" stored. */
async function playing(type: AudioType) {
  const { manager, handler } = engine;
  const stored = new AudioMetadata({ ...EMPTY_MUSIC_ITEM, id: '/docs/a.mp3', poster: '/docs/a.mp3', title: 'stored.mp3', type: AudioType.document });
  // The stored item goes into the document queue's state whatever `type` is. It is what the bar
  // falls back to while a song or a book plays; with a document playing, "playing.mp3" is expected
  // in its place.
  manager.stateOf(AudioType.document).currentItem = stored;
  // Chosen before the items are added, so the engine already stands on the queue they are meant
  // for.
  manager.currentType = type;
  const item =
    type === AudioType.document ? { ...testMediaItem('/docs/b.mp3', type), title: 'playing.mp3' } : { ...testMediaItem('m1', type), title: 'a song' };
  // Wrapped in act because adding items is asynchronous and changes state that a mounted view may
  // follow.
  await act(() => handler.addQueueItems([item]));
}

/**
 * Sets the engine's button state directly, without real playback. The braces-free callback uses
 * `void` so that act receives no return value.
 */
const setButton = (value: 'playing' | 'paused') => act(() => void (engine.manager.playButtonNotifier.value = value));

describe('DocMiniPlayer', () => {
  // The button is set to playing in all three cases, yet only the document case offers "暂停". For
  // music and books the bar shows the stored document with "播放", since the sound belongs to
  // another queue.
  it.each([
    { kind: AudioType.document, title: 'playing.mp3', first: '暂停' },
    { kind: AudioType.music, title: 'stored.mp3', first: '播放' },
    { kind: AudioType.book, title: 'stored.mp3', first: '播放' },
  ])('with $kind in the engine shows "$title" and "$first"', async ({ kind, title, first }) => {
    await playing(kind);
    renderInRecordingTabScope(<DocMiniPlayer />);
    setButton('playing');
    // getByText and getByRole throw when nothing matches, so the lookups themselves are the check
    // and the comparison merely holds them.
    expect([screen.getByText(title), screen.getByRole('button', { name: first })]).toEqual([expect.anything(), expect.anything()]);
  });

  it('a tap on the card opens the document player full screen, the current queue’s loop mode mirrored', async () => {
    await playing(AudioType.music);
    // Set while music is the current type, so "all" in the slider state below shows that the mode
    // came from the playing queue.
    await engine.manager.setLoopMode('all');
    // Starts as true so that the false expected at the end proves that opening the player resets
    // it.
    AudioSliderState.shared.setIsImageScale(true);
    const tabs = renderInRecordingTabScope(<DocMiniPlayer />);
    fireEvent.click(screen.getByTestId('doc-mini-player'));
    // The card starts the opening without awaiting it, so the dialog call may come after the click
    // has returned.
    await vi.waitFor(() => expect(tabs.dialog).toHaveBeenCalledOnce());
    const slider = AudioSliderState.shared;
    // The second argument of the dialog call holds its options; comparing them whole also catches
    // an added or dropped option.
    expect([control.isFilePlayed, tabs.dialog.mock.calls[0]?.[1], slider.loopMode, slider.isImageScale]).toEqual([
      true,
      { fullScreen: true, initialStop: 1, stops: [], draggable: true, label: '播放器' },
      'all',
      false,
    ]);
  });
});

describe('where the document bar shows', () => {
  // The bar needs the home shell tab, app tab 3 and a played document together. The first four
  // rows vary the app tab and the played flag, and the spread adds a row for every other shell
  // tab, including ones added to RootTab later.
  it.each([
    { tab: RootTab.home, tabIndex: 3, played: true, kind: 'document' },
    { tab: RootTab.home, tabIndex: 3, played: false, kind: undefined },
    { tab: RootTab.home, tabIndex: 1, played: true, kind: undefined },
    { tab: RootTab.home, tabIndex: 4, played: true, kind: undefined },
    ...Object.values(RootTab)
      .filter((tab) => tab !== RootTab.home)
      .map((tab) => ({ tab, tabIndex: 3, played: true, kind: undefined })),
  ])('shell tab $tab, app tab $tabIndex, document played $played: $kind', ({ tab, tabIndex, played, kind }) => {
    // The music and book flags stay false, so a missing bar cannot be explained by another player
    // taking the slot.
    expect(miniPlayerKindFor(tab, { tabIndex, isFilePlayed: played, isMusicPlayed: false, isBookPlayed: false })).toBe(kind);
  });
});
