// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../helps/images/image_memory_cache';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../platform/memory/memory_image_disk_cache';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem } from '../../../../providers/audio/testing/started_audio_engine';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { AudioPreview } from './audio_preview';
import { PAUSE_TEXT, PLAY_TEXT } from './audio_preview_screen';
import { DURATION_TEST_ID, ELAPSED_TEST_ID } from './audio_progress_bar';
import { MemoryAudioPlayer } from './testing/memory_audio_player';
import { quietAudioSourceParts } from './testing/quiet_audio_source_parts';

installViewTestBed();
/**
 * `modify` 0 counts as no time, so the facts line has no day; 40,044 / 1024 is 39.105, shown as
 * 39.11 KB.
 */
const item = VfsFileListDataDataContents.fromJson({ uuid: 'u1', name: '短音.wav', ext: 'wav', path: '/p/短音.wav', size: 40_044, modify: 0 });
const parts = quietAudioSourceParts();
let player: MemoryAudioPlayer;
/**
 * Reads `player` when called, so it hands out the one made for the running test, while the
 * function itself stays the same between renders.
 */
const createPlayer = () => player;

beforeEach(async () => {
  // The screen asks `HttpManager` for the cover's URL while rendering, so it is configured before
  // anything is shown.
  HttpManager.configure((await httpTestKit()).environment);
  // The cover stays on its placeholder: its thumbnail never comes.
  const fetchBytes = () => new Promise<Uint8Array>(() => undefined);
  deviceImageLoader.install(
    new ImageLoader({
      fetchBytes,
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(10, 1000),
      disk: new MemoryImageDiskCache(),
      timers: new FakeTimers(),
    }),
  );
  player = new MemoryAudioPlayer();
});
// The image loader, the slider state and the audio engine are shared by the whole module; a drag
// or a running engine left behind would leak into the next test.
afterEach(() => {
  deviceImageLoader.reset();
  AudioSliderState.reset();
  stopTestAudioEngine();
  vi.restoreAllMocks();
});

async function show() {
  render(<AudioPreview item={item} parts={parts} createPlayer={createPlayer} />);
  // `play` is the last step of the asynchronous start, so once it is recorded the app player has
  // been stopped and the source chosen.
  await vi.waitFor(() => expect(player.calls).toContain('play'));
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('AudioPreview', () => {
  it('shows the name, the size alone for a file without a time, and the pause button while it plays', async () => {
    await show();
    expect(screen.getByText('短音.wav')).toBeTruthy();
    expect(text('audio-facts')).toBe('39.11 KB');
    expect(screen.getByRole('button', { name: PAUSE_TEXT })).toBeTruthy();
    // 61,500 ms is 61 full seconds, shown as 01:01; 3,725,000 ms is 1 h 2 min 5 s, shown with
    // hours as 1:02:05.
    act(() => player.report(61_500, 3_725_000));
    expect([text(ELAPSED_TEST_ID), text(DURATION_TEST_ID)]).toEqual(['01:01', '1:02:05']);
    fireEvent.click(screen.getByRole('button', { name: PAUSE_TEXT }));
    // `getByRole` throws when the play button is absent, so `expect.anything()` is enough for the
    // first entry.
    expect([screen.getByRole('button', { name: PLAY_TEXT }), player.calls.at(-1)]).toEqual([expect.anything(), 'pause']);
  });

  it('follows the finger while the slider is dragged and seeks where it is let go', async () => {
    await show();
    act(() => player.report(1_000, 120_000));
    const slider = screen.getByRole('slider');
    // The press starts the drag; from here the elapsed time comes from the slider's value instead
    // of the player's reports.
    fireEvent.pointerDown(slider);
    // 65,400.6 ms reads as 01:05 and is sent on as 65,401, since `seekTo` rounds to the nearest
    // millisecond.
    fireEvent.change(slider, { target: { value: '65400.6' } });
    act(() => player.report(2_000));
    // The player moves on; the time under the slider stays with the finger.
    expect([AudioSliderState.shared.isDragging, text(ELAPSED_TEST_ID), player.calls.filter((call) => call.startsWith('seek'))]).toEqual([true, '01:05', []]);
    fireEvent.pointerUp(slider);
    expect([AudioSliderState.shared.isDragging, player.calls.at(-1)]).toEqual([false, 'seek(65401)']);
    // The dragged time stays on show after letting go until the player reports again; the report
    // of 3,000 ms then takes over as 00:03.
    expect(text(ELAPSED_TEST_ID)).toBe('01:05');
    act(() => player.report(3_000));
    expect(text(ELAPSED_TEST_ID)).toBe('00:03');
  });

  it('disposes its player when it closes, leaving the app player stopped', async () => {
    // The engine has to run before the viewer opens, because the viewer stops the app's manager
    // only when that has been started.
    const { manager, handler } = await startTestAudioEngine();
    await handler.addQueueItems([testMediaItem('s1')]);
    await manager.play();
    const { unmount } = render(<AudioPreview item={item} parts={parts} createPlayer={createPlayer} />);
    // Closing earlier could end the start halfway, and `play` would then not be asked for.
    await vi.waitFor(() => expect(player.calls).toContain('play'));
    unmount();
    // Closing disposes the viewer's player but does not resume the app's, although it was playing
    // before.
    expect([player.calls.at(-1), manager.playing]).toEqual(['dispose', false]);
  });
});
