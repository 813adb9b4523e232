// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../../../api/api';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AppOverlay } from '../../../../../helps/overlay/app_overlay';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { musicItem } from '../../../../../providers/audio/testing/music_item';
import { startTestAudioEngine, stopTestAudioEngine, type TestAudioEngine } from '../../../../../providers/audio/testing/started_audio_engine';
import type { LyricsReaderProps } from '../lyrics/lyrics_reader';
import { showMusicEditSearchLyricsPage } from '../show_music_edit_search_lyrics_page';
import { showPostLyricsPop } from '../show_post_lyrics_pop';
import { MusicPlayerController } from './music_player_controller';
import { MusicPlayerLyricsPane } from './music_player_lyrics_pane';

// The reader is drawn by its own tests; here it shows what the pane gives it: the empty view
// without lines, and the selection line of a line starting at LINE_START.
const LINE_START = 3_665_000;
/**
 * Mock factories are hoisted above the imports, so the object they share has to be hoisted too.
 * Each render of the stub replaces `props`, which lets a test read what the pane passed last;
 * `confirm` stands in for the callback that the real reader gives its selection line.
 */
const reader = vi.hoisted(() => ({ props: undefined as LyricsReaderProps | undefined, confirm: vi.fn() }));
vi.mock('../lyrics/lyrics_reader', () => ({
  LyricsReader: (props: LyricsReaderProps) => {
    reader.props = props;
    // A missing model counts as zero lines, so it leads to the empty view just as a model without
    // lines does.
    const empty = (props.model?.lines.length ?? 0) === 0;
    // The selection line is drawn whenever there are lines, dragging or not, so its button turns
    // up in every button query made on a song with lyrics.
    return <div>{empty ? props.emptyViewBuilder?.() : props.selectionLineBuilder?.(LINE_START, reader.confirm)}</div>;
  },
}));
// Neither sheet opens here. The tests take the callback out of the recorded call and run it
// themselves, as a finished pick or upload would.
vi.mock('../show_post_lyrics_pop', () => ({ showPostLyricsPop: vi.fn(() => Promise.resolve()) }));
vi.mock('../show_music_edit_search_lyrics_page', () => ({ showMusicEditSearchLyricsPage: vi.fn(() => Promise.resolve()) }));

const bed = installViewTestBed();
const LRC = '[00:01.00]第一行\n[00:04.00]第二行';
const OPENER: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

let engine: TestAudioEngine;
let overlay: AppOverlay;
let editSongLyric: MockInstance;
beforeEach(async () => {
  engine = await startTestAudioEngine();
  // Tests read the toast from this instance, so it has to be the installed one.
  overlay = new AppOverlay(bed().timers);
  AppOverlay.install(overlay);
  // Saving a lyric is answered with code 0 without a request, and the recorded arguments show what
  // would have been stored.
  editSongLyric = vi.spyOn(API.shared.music, 'editSongLyric').mockResolvedValue(ResponseEntity.create({ code: 0 }));
  // The spy is created once for the whole module, so its count would otherwise carry over into the
  // next test.
  reader.confirm.mockClear();
});
afterEach(() => {
  // The slider state is shared by the module; a drag left on by one test would make the next one
  // follow the finger's position.
  AudioSliderState.reset();
  stopTestAudioEngine();
  vi.mocked(showPostLyricsPop).mockClear();
  vi.mocked(showMusicEditSearchLyricsPage).mockClear();
});

function shownPane(lyrics: string, { offline = false, offsetAdjusting = false } = {}) {
  const controller = new MusicPlayerController(OPENER, 0);
  // The state is filled in before the first render, so the pane never draws an empty controller.
  // The artist ends in a space on purpose: the search test expects it gone from the keyword.
  controller.update({
    displayedSong: MusicHomeAllListDataRecommendSongsSongs.create({ id: 's1', title: '晴天', artist: '周杰伦 ', lyrics }),
    displayedMediaId: 's1',
    lyricModel: controller.lyricModelOf(lyrics, 0),
    currentMetadata: musicItem({ isOffline: offline }),
    isOffsetAdjusting: offsetAdjusting,
  });
  render(<MusicPlayerLyricsPane controller={controller} />);
  return controller;
}

/**
 * Lets promise callbacks that are already queued run inside `act`, so that work a click started
 * without awaiting it is done and rendered before the expectations.
 */
const settle = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));

describe('MusicPlayerLyricsPane', () => {
  it('gives the reader white lines, the playing one full white, and its top below the small info row', () => {
    const controller = shownPane(LRC);
    const { style, insets, model } = reader.props!;
    // The top inset is worked out from the controller's width: a width of 400 would give 400 * 0.3
    // + 48 = 168.
    expect([style.getPlayingMainTextStyle().color, style.getOtherMainTextStyle().color, insets?.top, model]).toEqual([
      '#ffffff',
      'rgb(255 255 255 / 40%)',
      controller.contentWidth * 0.3 + 48,
      controller.lyricModel,
    ]);
  });

  it('follows the slider state: the finger’s position while dragging, the player’s otherwise, the music queue’s while a book plays', () => {
    shownPane(LRC);
    const slider = AudioSliderState.shared;
    // A function, because every render hands the stub a new props object; values read once would
    // go stale.
    const seen = () => [reader.props!.positionMs, reader.props!.playing];
    act(() => slider.updatePositionData({ position: 2500, duration: 9000 }));
    expect(seen()).toEqual([2500, false]);
    act(() => {
      slider.setIsDragging(true);
      slider.setPosition(4321.6);
    });
    // Player positions that arrive during the drag do not move the lyrics.
    act(() => slider.updatePositionData({ position: 2700, duration: 9000 }));
    // The finger's 4321.6 arrives rounded to 4322, and the 2700 reported during the drag is
    // ignored.
    expect(seen()).toEqual([4322, false]);
    act(() => slider.setIsDragging(false));
    act(() => {
      // The music queue keeps its own position, 1200, while the slider receives the book's 8000;
      // the pane has to show the former.
      engine.manager.stateOf(AudioType.music).positionData = { position: 1200, duration: 9000 };
      engine.manager.currentType = AudioType.book;
      slider.updatePositionData({ position: 8000, duration: 60_000 });
    });
    expect(seen()).toEqual([1200, false]);
  });

  it('seeks to the selection line’s time on a tap and hides the line', async () => {
    shownPane(LRC);
    const slider = AudioSliderState.shared;
    act(() => slider.setIsDragging(true));
    // 3,665,000 ms is 3665 s, or 61 min 5 s: minutes run past 59 instead of turning into hours.
    const line = screen.getByRole('button', { name: '61:05' });
    fireEvent.click(line);
    await settle();
    expect([slider.isDragging, slider.position, engine.handler.calls.at(-1), reader.confirm.mock.calls.length]).toEqual([
      false,
      LINE_START,
      `seek ${LINE_START}`,
      1,
    ]);
  });

  it('offers a song without lyrics the online search with its title and artist, and stores the lyric picked', async () => {
    const controller = shownPane('');
    expect(screen.getByText('暂无歌词')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '在线搜索' }));
    const [context, onSelect, , keyword] = vi.mocked(showMusicEditSearchLyricsPage).mock.calls[0]!;
    expect([context, keyword]).toEqual([OPENER, '晴天 周杰伦']);
    // Awaiting the callback inside `act` lets the save finish before the toast and the stored call
    // are checked.
    await act(() => onSelect(LRC));
    expect([controller.displayedSong.lyrics, controller.lyricModel?.lines.length, editSongLyric.mock.calls, overlay.toast?.text]).toEqual([
      LRC,
      2,
      [[{ lyric: LRC, lyric_offset: '0', media_id: 's1' }]],
      '更新成功',
    ]);
  });

  it('offers the upload of a lyric file; the text read becomes the lyrics', async () => {
    const controller = shownPane('');
    fireEvent.click(screen.getByRole('button', { name: '上传歌词' }));
    const [context, onLyric] = vi.mocked(showPostLyricsPop).mock.calls[0]!;
    expect(context).toBe(OPENER);
    act(() => onLyric(LRC));
    // The upload callback is not awaited, so the save it starts needs this extra turn.
    await settle();
    expect([controller.displayedSong.lyrics, editSongLyric.mock.calls.length]).toEqual([LRC, 1]);
  });

  it('offers neither to a downloaded song', () => {
    shownPane('', { offline: true });
    // `getByText` throws when the text is missing, while `queryAllByRole` returns an empty list,
    // which is what allows checking for zero buttons.
    expect([screen.getByText('暂无歌词') !== null, screen.queryAllByRole('button').length]).toEqual([true, 0]);
  });

  it('shows the offset buttons only while asked for; they shift the lyrics and toast, and the cross puts them away', async () => {
    const controller = shownPane(LRC, { offsetAdjusting: true });
    // The label wins over the visible text, so a button is listed by its label wherever it has
    // one.
    const names = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // The first entry is the stub's selection line, since the reader comes before the offset
    // buttons in the pane.
    expect(names()).toEqual(['61:05', '-0.5s', '还原', '+0.5s', '关闭']);
    fireEvent.click(screen.getByRole('button', { name: '+0.5s' }));
    // Checked before settling: the shift from 0 to 500 ms and the toast do not wait for the save,
    // which is checked after it.
    expect([controller.lyricModel?.timeOffset, overlay.toast?.text]).toEqual([500, '提前0.5秒']);
    await settle();
    expect(editSongLyric.mock.calls).toEqual([[{ lyric: LRC, lyric_offset: '500', media_id: 's1' }]]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([controller.isOffsetAdjusting, names()]).toEqual([false, ['61:05']]);
  });
});
