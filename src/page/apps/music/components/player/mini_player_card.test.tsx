// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../../../../../api/testing/wire_requests';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { renderInRecordingTabScope } from '../../../../../components/shell/testing/recording_tab_scope';
import { installQuietDeviceImages } from '../../../../../helps/images/testing/quiet_device_images';
import type { AppControlManager } from '../../../../../providers/app_control_manager';
import { EMPTY_MUSIC_ITEM } from '../../../../../providers/audio/audio_engine_state';
import { AudioMetadata, AudioType } from '../../../../../providers/audio/audio_metadata';
import { installPlayerViewEngine } from '../../../../../providers/audio/testing/player_view_engine_bed';
import { testMediaItem, type TestAudioEngine } from '../../../../../providers/audio/testing/started_audio_engine';
import { BookMiniPlayer } from '../../../book/components/book_mini_player';
import { DocMiniPlayer } from '../../../document/components/doc_mini_player';

// The controls and the progress line of the bars that stand for a queue other than music.

// Document thumbnails are addressed through the device's connection.
wireRequests();
const view = installViewTestBed();
// Covers are device thumbnails; they never arrive here.
installQuietDeviceImages(() => view().timers);
const bed = installPlayerViewEngine();
let engine: TestAudioEngine;
let control: AppControlManager;
beforeEach(() => {
  engine = bed.engine();
  control = bed.control();
});
// Queries through screen search the whole document, so a bar left mounted by an earlier test would
// make the button lookups ambiguous.
afterEach(() => cleanup());

/** The engine plays `type`: an item of the bar's queue, or a song with an item of the bar's queue stored. */
async function playing(own: AudioType, type: AudioType, { duration }: { duration?: number } = {}) {
  const { manager, handler } = engine;
  // The stored and the playing item get different ids and titles, and the stored one belongs to
  // the bar's queue whichever kind is played.
  manager.stateOf(own).currentItem = new AudioMetadata({ ...EMPTY_MUSIC_ITEM, id: 'stored', title: 'stored item', type: own });
  manager.currentType = type;
  const item = { ...testMediaItem(type === own ? 'own' : 'm1', type), title: type === own ? 'playing item' : 'a song' };
  // The key must carry the id chosen just above: 'own' for the bar's kind, otherwise 'm1'.
  if (duration !== undefined) handler.player.durationByKey.set(`memory://${item.id}`, duration);
  await act(() => handler.addQueueItems([item]));
}

const setButton = (value: 'playing' | 'paused') => act(() => void (engine.manager.playButtonNotifier.value = value));
const progress = () => screen.queryByRole('progressbar', { name: '播放进度' })?.getAttribute('aria-valuenow') ?? null;

// Both bars must pass the same cases; only the component and the kind it stands for differ.
describe.each([
  { bar: BookMiniPlayer as ComponentType, own: AudioType.book },
  { bar: DocMiniPlayer as ComponentType, own: AudioType.document },
])('the $own bar', ({ bar: Bar, own }) => {
  // Unlike the music bar, these bars name their own type when they take over from another kind, so
  // it appears in the expected arguments beside isNext.
  it.each([
    { kind: own, name: '下一首', call: 'next', args: [] },
    { kind: own, name: '暂停', call: 'pause', args: [] },
    { kind: AudioType.music, name: '播放', call: 'replaceMusicOrBook', args: [{ type: own }] },
    { kind: AudioType.music, name: '下一首', call: 'replaceMusicOrBook', args: [{ isNext: true, type: own }] },
  ] as const)('with $kind in the engine "$name" calls $call', async ({ kind, name, call, args }) => {
    await playing(own, kind);
    const tabs = renderInRecordingTabScope(<Bar />);
    // The same state gives 暂停 when the bar's kind is current and 播放 when music is, because a bar
    // ignores the button state of another kind.
    setButton('playing');
    const spy = vi.spyOn(engine.manager, call).mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name }));
    // The zero checks that the tap stayed on the control and did not reach the card, whose click
    // opens the full player.
    expect([spy.mock.calls, tabs.dialog.mock.calls.length]).toEqual([[args], 0]);
  });

  // The line needs both the flag and the matching kind: the third row lacks the flag, and the
  // fourth has music in the engine. Zero played time still draws a line, at '0'.
  it.each([
    { kind: own, flag: true, playedMs: 50_900, line: '0.25' },
    { kind: own, flag: true, playedMs: 0, line: '0' },
    { kind: own, flag: false, playedMs: 50_900, line: null },
    { kind: AudioType.music, flag: true, playedMs: 50_900, line: null },
  ])('$kind playing (flag $flag) for $playedMs ms of 200.5 s: progress line $line', async ({ kind, flag, playedMs, line }) => {
    await playing(own, kind, { duration: 200_500 });
    renderInRecordingTabScope(<Bar />);
    act(() => control.changeMusicPlayingState(flag));
    await act(() => engine.handler.play());
    // Advancing by 50_900 ms gives 50 whole seconds out of 200, hence 0.25.
    act(() => engine.handler.player.advance(playedMs));
    expect(progress()).toBe(line);
  });
});
