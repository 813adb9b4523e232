// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../../../../api/testing/wire_requests';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { installQuietDeviceImages } from '../../../../helps/images/testing/quiet_device_images';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import type { LoopMode } from '../../../../platform/audio_player';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { installPlayerViewEngine } from '../../../../providers/audio/testing/player_view_engine_bed';
import { testMediaItems, type TestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { DocPlayer } from './doc_player';

// The engine builds each item's stream address with the device's connection.
wireRequests();
const view = installViewTestBed();
// Covers are device thumbnails; they never arrive here.
installQuietDeviceImages(() => view().timers);
/**
 * Installed once for the whole test file; the hook below asks it for the engine of the coming
 * test.
 */
const bed = installPlayerViewEngine();
let engine: TestAudioEngine;
// The engine is read in a hook, not while the module loads, and the helpers below read this
// variable when they are called, so they act on the engine of the running test.
beforeEach(() => {
  engine = bed.engine();
});
// A player left mounted would give the next test two elements with the id doc-player, and
// getByTestId throws on more than one match.
afterEach(() => cleanup());

/**
 * Shadows the DOM's global document in this module, so the tests reach the page through screen.
 * The path comes from the name: a.mp3 gets /docs/a.mp3, the id the tests later read from
 * currentMedia.
 */
const document = (name: string, docType = 'Audio') => DocumentListDataContent.create({ name, path: `/docs/${name}`, doc_type: docType });
/** A folder of three audio documents and a PDF, as a document list holds them. */
const FOLDER = [document('a.mp3'), document('notes.pdf', 'PDF'), document('b.mp3'), document('c.mp3')];

/** The document queue made from the folder at `opened`; then, unless `playing` is document, another kind plays. */
async function queued(opened: number, playing: AudioType = AudioType.document) {
  // `opened` counts the PDF too: 2 opens b.mp3 and 3 opens c.mp3, the last item.
  await act(() => engine.manager.replaceOneDocumentList(FOLDER[opened]!, FOLDER));
  if (playing === AudioType.document) return;
  // The order matters: the engine first moves to the other kind's list, so the added item goes
  // there and the document queue stays stored. The document's position is written last, on the
  // state now set aside; 65_000 of 600_000 ms is what the page shows as 01:05 and 10:00.
  engine.manager.replaceAudioStatePlayList(playing);
  await act(() => engine.handler.addQueueItems(testMediaItems(['other'], playing).map((item) => ({ ...item, title: 'other kind' }))));
  engine.manager.stateOf(AudioType.document).positionData = { position: 65_000, duration: 600_000 };
}

/** The page; closing it is not looked at here, so its router does nothing. */
const showPage = () =>
  render(
    <RouterContext.Provider value={{} as AppRouter}>
      <DocPlayer topInset={0} />
    </RouterContext.Provider>,
  );

/**
 * Sets the button state by hand, with no play call. `void` drops the assigned text, so act gets a
 * callback that returns nothing.
 */
const setButton = (value: 'playing' | 'paused') => act(() => void (engine.manager.playButtonNotifier.value = value));
/**
 * An attribute is text, so the tests compare with 'true' and 'false', not with booleans.
 */
const active = () => screen.getByTestId('doc-player').getAttribute('data-active');

describe('DocPlayer', () => {
  it.each([
    { playing: AudioType.document, active: 'true', button: '暂停', times: ['00:00', '00:00'] },
    { playing: AudioType.music, active: 'false', button: '播放', times: ['01:05', '10:00'] },
    { playing: AudioType.book, active: 'false', button: '播放', times: ['01:05', '10:00'] },
  ])('with $playing in the engine shows the document b.mp3 (active $active) with "$button"', async ({ playing, active: expected, button, times }) => {
    await queued(2, playing);
    showPage();
    // This one notifier serves whichever kind the engine plays. With music or a book playing, the
    // document player must still offer 播放, because its own queue stands still.
    setButton('playing');
    // The null proves that the other kind's title does not leak into the document player.
    expect([active(), screen.getAllByText('b.mp3').length > 0, screen.queryByText('other kind')]).toEqual([expected, true, null]);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // getAllByText accepts repeated matches; in the document row both times read 00:00, and
    // getByText would throw there.
    expect(times.map((time) => screen.getAllByText(time).length > 0)).toEqual([true, true]);
  });

  it.each([
    { button: '播放', args: { type: AudioType.document } },
    { button: '下一首', args: { isNext: true, type: AudioType.document } },
    { button: '上一首', args: { isNext: false, type: AudioType.document } },
  ])('while music plays, "$button" first switches the engine back to the document queue', async ({ button, args }) => {
    await queued(2, AudioType.music);
    showPage();
    // The switch is stubbed, so the test sees just the request and its arguments, and the engine
    // stays on music.
    const replace = vi.spyOn(engine.manager, 'replaceMusicOrBook').mockResolvedValue();
    const direct = [vi.spyOn(engine.manager, 'play'), vi.spyOn(engine.manager, 'next'), vi.spyOn(engine.manager, 'previous')];
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => view().timers.advance(0));
    // One call with exactly these arguments, and none to play, next or previous, which would have
    // acted on the music queue.
    expect([replace.mock.calls, direct.map((spy) => spy.mock.calls.length)]).toEqual([[[args]], [0, 0, 0]]);
  });

  it.each([
    { loop: 'off', then: '/docs/c.mp3' },
    { loop: 'one', then: '/docs/c.mp3' },
    { loop: 'all', then: '/docs/a.mp3' },
  ] as const)('next on the last document with loop mode $loop plays $then', async ({ loop, then }: { loop: LoopMode; then: string }) => {
    // c.mp3 is open and documents play, so the button acts on the queue directly. Only 'all' wraps
    // round to a.mp3; 'off' and 'one' stay on c.mp3.
    await queued(3);
    await act(() => engine.manager.setLoopMode(loop));
    showPage();
    fireEvent.click(screen.getByRole('button', { name: '下一首' }));
    await act(() => view().timers.advance(0));
    expect(engine.manager.currentMedia?.id).toBe(then);
  });

  it('turns active when the engine switches back to the stored document', async () => {
    await queued(2, AudioType.music);
    showPage();
    // Checked before the switch, so that the later 'true' can only come from it.
    expect(active()).toBe('false');
    await act(() => engine.manager.replaceMusicOrBook({ type: AudioType.document }));
    await act(() => view().timers.advance(0));
    expect([active(), engine.manager.currentMedia?.id]).toEqual(['true', '/docs/b.mp3']);
  });
});
