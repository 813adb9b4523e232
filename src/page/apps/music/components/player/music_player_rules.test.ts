/*
 * Checks the rules behind the full player, from plain functions to the controller's asynchronous
 * work. The badge, layout and progress cases feed a table of inputs to a function and compare what
 * it returns. The later groups build a controller with testController and drive it through the
 * parts returned beside it: replies settled by hand decide the order of answers, and timers
 * advanced by hand decide how far a pane change has got. Assertions then read the controller and
 * the slider, since both carry the state that a pane change touches.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ZoomImageScreenState } from '../../../../../components/player/use_zoom_cover';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { musicPlayerLayout } from './music_player_layout';
import { handleChangeLoved } from './music_player_listeners';
import { MusicPlayerPanes } from './music_player_panes';
import { progressValues } from './music_player_progress_values';
import { qualityText } from './music_player_quality_badge';
import { mediaReply, testController } from './testing/music_player_test_parts';

/** A reply the test settles when it wants. */
function heldReply() {
  // The empty function only gives the variable a value to start with. A Promise runs its executor
  // at once, so the real resolve has replaced it by the time the object is returned.
  let settle: (reply: ResponseEntity) => void = () => undefined;
  const promise = new Promise<ResponseEntity>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('the quality badge', () => {
  // Only 'origin' reads as lossless here: 'flac' falls back to the standard label, just as an
  // undefined quality does.
  it.each([
    ['256kb', '标准'],
    ['origin', '无损 SQ'],
    ['flac', '标准'],
    [undefined, '标准'],
  ])('reads %s as %s', (quality, text) => {
    expect(qualityText(quality)).toBe(text);
  });
});

describe('the layout', () => {
  // Both phone cases leave 48 of the width free, 400 giving 352 and 460 giving 412, while the 800
  // wide tablet gets 500. The second scale is 460 / 392.7, about 1.171, which is why the factor is
  // compared to three decimals and not exactly.
  it.each([
    [400, 800, false, 352, 1],
    [460, 850, false, 412, 460 / 392.7],
    [800, 1280, true, 500, 0.8],
  ])('of a %d × %d screen', (width, height, isTablet, contentWidth, scaleFactor) => {
    const layout = musicPlayerLayout(width, height);
    expect(layout.isTablet).toBe(isTablet);
    expect(layout.contentWidth).toBe(contentWidth);
    expect(layout.scaleFactor).toBeCloseTo(scaleFactor, 3);
  });
});

describe('the progress values', () => {
  // An unknown duration of 0 still yields a range of 0 to 100. A position of 9000 in a song of
  // 8000 is cut to 8000, and during a drag the finger's 5000 replaces the played 1000.
  it.each([
    [{ position: 0, duration: 0 }, false, 0, { value: 0, max: 100 }],
    [{ position: 9000, duration: 8000 }, false, 0, { value: 8000, max: 8000 }],
    [{ position: 1000, duration: 8000 }, true, 5000, { value: 5000, max: 8000 }],
  ])('of %o (dragging %s at %d)', (data, dragging, dragPosition, expected) => {
    expect(progressValues(data, dragging, dragPosition)).toEqual(expected);
  });
});

describe('the media information', () => {
  it('drops a reply for a song no longer shown', async () => {
    const first = heldReply();
    const second = heldReply();
    const replies = [first.promise, second.promise];
    // Replies are handed out in call order, so the fetch for 'a' waits on the first and the fetch
    // for 'b' on the second.
    const { controller } = testController({ mediaInfo: () => replies.shift()! });
    const fetchingA = controller.fetchMediaInfo('a');
    const fetchingB = controller.fetchMediaInfo('b');
    // The later request is answered first, which makes the reply for 'a' arrive when 'b' is
    // already shown. Settling them in request order would not exercise the check.
    second.settle(mediaReply({ id: 'b', title: 'Song B', lyrics: '[00:01.00]bee' }));
    await fetchingB;
    first.settle(mediaReply({ id: 'a', title: 'Song A' }));
    await fetchingA;
    expect(controller.displayedSong.title).toBe('Song B');
    expect(controller.displayedMediaId).toBe('b');
    expect(controller.lyricModel?.lines.map((line) => line.text)).toEqual(['bee']);
  });

  it('ends a drag at the new song, seeking where the finger was', async () => {
    const { controller, slider, manager } = testController({ mediaInfo: () => Promise.resolve(mediaReply({ id: 'a' })) });
    slider.setIsDragging(true);
    // The fraction shows that the seek is rounded: 4321.6 becomes 4322, where cutting it off would
    // give 4321.
    slider.setPosition(4321.6);
    await controller.fetchMediaInfo('a');
    expect(slider.isDragging).toBe(false);
    expect(manager.setSeek).toHaveBeenCalledWith({ position: 4322 });
  });

  it('falls back to nothing when the device cannot describe the song', async () => {
    const { controller, toast, manager, slider } = testController({ mediaInfo: () => Promise.resolve(ResponseEntity.create({ code: 1, message: 'gone' })) });
    controller.displayedSong = MusicHomeAllListDataRecommendSongsSongs.create({ id: 'a', title: 'Song A' });
    await controller.fetchMediaInfo('a');
    // The user sees a fixed text, not the reply's own message 'gone'.
    expect(toast).toHaveBeenCalledWith('音乐播放出错');
    expect(manager.deleteSongInPlayingList).toHaveBeenCalledWith('a');
    expect(slider.positionData).toEqual({ position: 0, duration: 0 });
    expect([controller.displayedSong.title, controller.displayedMediaId]).toEqual(['', '']);
  });

  it('changes nothing for a reply without data and with an empty message', async () => {
    const { controller, toast } = testController();
    controller.displayedSong = MusicHomeAllListDataRecommendSongsSongs.create({ id: 'a', title: 'Song A' });
    await controller.fetchMediaInfo('a');
    expect(toast).not.toHaveBeenCalled();
    expect(controller.displayedSong.title).toBe('Song A');
  });
});

describe('the loved star', () => {
  it.each([
    ['another song changed', 'b', 1, 0],
    ['the shown song changed to loved', 'a', 1, 1],
    ['the shown song changed to not loved', 'a', 0, 0],
  ])('%s', (_case, changedId, engineMark, shown) => {
    const { controller, loved, manager } = testController();
    controller.displayedSong = MusicHomeAllListDataRecommendSongsSongs.create({ id: 'a', loved: 0 });
    // handleChangeLoved receives nothing but the controller, so the engine's mark and the changed
    // id must both be in place before it is called.
    manager.currentMedia = { id: changedId, extras: { loved: engineMark } };
    loved.updateId(changedId);
    handleChangeLoved(controller);
    expect(controller.displayedSong.loved).toBe(shown);
  });

  it('takes the reported mark, so a second report of the same change does not flip it back', () => {
    const { controller, loved, manager } = testController();
    controller.displayedSong = MusicHomeAllListDataRecommendSongsSongs.create({ id: 'a', loved: 0 });
    manager.currentMedia = { id: 'a', extras: { loved: 1 } };
    loved.updateId('a');
    handleChangeLoved(controller);
    // Toggling would go from 0 to 1 and back to 0; copying the engine's mark gives 1 both times.
    handleChangeLoved(controller);
    expect(controller.displayedSong.loved).toBe(1);
  });
});

describe('the panes', () => {
  // Just two members of the cover are supplied, hence the cast through unknown. Its animation
  // resolves at once, so the waiting in these tests comes from the timers alone.
  const cover = (animating = false) =>
    ({ isAnimation: () => animating, playLeftCenterAnimation: vi.fn(() => Promise.resolve()) }) as unknown as ZoomImageScreenState;

  it('opens the lyrics in steps: the slider flags at 200 ms and 300 ms, the page at 300 ms', async () => {
    const { controller, slider, timers } = testController();
    const panes = new MusicPlayerPanes(controller, () => cover());
    const redraws = vi.fn();
    controller.addListener(redraws);
    panes.onOpenLyrics();
    // Stopping at 199 ms and then adding 1 ms pins the first step to exactly 200 ms.
    await timers.advance(199);
    expect([slider.isImageScale, controller.isLyricsOpen]).toEqual([false, false]);
    await timers.advance(1);
    expect([slider.isImageScale, controller.isLyricsOpen, slider.isListTile]).toEqual([true, true, false]);
    // The lyrics flag is already true at 200 ms, yet listeners have not been told; the redraw
    // comes with the step at 300 ms.
    expect(redraws).not.toHaveBeenCalled();
    await timers.advance(100);
    expect([slider.isListTile, controller.isPlayListOpen]).toEqual([true, false]);
    expect(redraws).toHaveBeenCalled();
    panes.dispose();
  });

  it('swaps an open queue for the lyrics at once, and closes the lyrics after 300 ms', async () => {
    const { controller, slider, timers } = testController();
    const panes = new MusicPlayerPanes(controller, () => cover());
    controller.update({ isPlayListOpen: true });
    panes.onOpenLyrics();
    expect([controller.isLyricsOpen, controller.isPlayListOpen]).toEqual([true, false]);
    // A second press closes the lyrics. The slider flags drop at once, but the pane counts as open
    // until the 300 ms have passed.
    panes.onOpenLyrics();
    expect([slider.isImageScale, slider.isListTile, controller.isLyricsOpen]).toEqual([false, false, true]);
    await timers.advance(300);
    expect([controller.isLyricsOpen, controller.isPlayListOpen]).toEqual([false, false]);
    panes.dispose();
  });

  it('ignores a press while the cover moves', async () => {
    const { controller, timers } = testController();
    const panes = new MusicPlayerPanes(controller, () => cover(true));
    panes.onOpenPlayList();
    // An accepted press would have finished opening within these 300 ms, so a queue still closed
    // means that the press was dropped and not merely delayed.
    await timers.advance(300);
    expect(controller.isPlayListOpen).toBe(false);
  });
});
