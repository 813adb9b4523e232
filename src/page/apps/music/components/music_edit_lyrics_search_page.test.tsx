// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterView } from '../../../../components/navigation/router_view';
import { MusicLyricsInfoEntity, MusicLyricsInfoLyrics } from '../../../../datas/music/music_lyrics_info_entity';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { tabSheetRouter, type TabSheetRouter } from '../../../files/testing/tab_sheet_router';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { MusicEditLyricsSearchPage } from './music_edit_lyrics_search_page';
import { showMusicEditSearchLyricsPage } from './show_music_edit_search_lyrics_page';

const view = installViewTestBed();
let tab: TabSheetRouter;
let toasts: string[];

/**
 * The artist and album are the same for each candidate, so the rows differ only in title, source
 * and snippet.
 */
const candidate = (title: string, from: string, lyric: string) => MusicLyricsInfoLyrics.create({ title, artist: '林间乐队', album: '四种声音', from, lyric });
/** Three candidates of two sources, in the order A, A, B. */
const found = MusicLyricsInfoEntity.create({
  lyrics: [
    candidate('清晨', 'local', '[00:00.00]清晨\n[00:01.00]推开窗'),
    candidate('清晨 (Live)', 'local', '[00:00.00]现场的清晨'),
    candidate('Morning', 'lrclib', '[00:00.00]Step by step'),
  ],
});

type Search = (keyword: string) => Promise<MusicLyricsInfoEntity | undefined>;
/**
 * One stub serves both ways of opening: the embedded page takes it as a prop, the full player's
 * page reaches it through the spied music client.
 */
let searchLyrics: ReturnType<typeof vi.fn<Search>>;
const onKeyword = vi.fn<(keyword: string) => void>();
const onSelect = vi.fn<(lyric: string) => Promise<void>>();

// The router and the toast record must exist before the render, and both run on the test bed's
// timers. The stub answers with the three candidates unless a test replaces its reply.
beforeEach(() => {
  tab = tabSheetRouter(view().timers);
  toasts = recordOverlayToasts(view().timers);
  searchLyrics = vi.fn<Search>(() => Promise.resolve(found));
  // The page opened by the full player searches through the music client.
  vi.spyOn(API.shared.music, 'getEditLyricsList').mockImplementation((keyword) => searchLyrics(keyword));
  // These two mocks live as long as the module, so calls and replies from one test, such as a
  // promise held open, would leak into the next without a reset.
  onKeyword.mockReset();
  onSelect.mockReset().mockResolvedValue();
  render(<RouterView router={tab.router} buildPage={() => <p>音乐</p>} renderShell={(branches) => <main>{branches}</main>} />);
});
afterEach(() => {
  tab.dispose();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 runs what is already due, and `act` lets React render the result before the test
 * goes on.
 */
const settle = () => act(() => view().timers.advance(0));
const page = () => within(screen.getByTestId('lyrics-search'));
/**
 * Only candidate rows carry `aria-pressed`, which keeps "完成" and other plain buttons out of the
 * list.
 */
const rows = () =>
  page()
    .getAllByRole('button', { pressed: undefined })
    .filter((button) => button.hasAttribute('aria-pressed'));
/** Each candidate row: whether it carries the check mark. */
const marks = () => rows().map((row) => row.getAttribute('aria-pressed') === 'true');
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Holds a reply open so that a test can look at the page while it waits. The promise runs its
 * executor at once, so `resolve` is set before it is returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

/** The page with its title bar, as the full player opens it; resolves when its sheet closes. */
async function openWithTitleBar(keyword = '清晨', { inTabPage = true } = {}) {
  // The spy is set before the sheet opens, so that the options passed to the dialog can be read
  // afterwards. Without a tab scope the call stands for an opener outside the tab page.
  const dialog = vi.spyOn(tab.scope, 'dialog');
  const tabScope = inTabPage ? tab.scope : undefined;
  const closed = showMusicEditSearchLyricsPage({ tabScope, presentSheet: (sheet) => tab.router.presentSheet(sheet) }, onSelect, onKeyword, keyword);
  await settle();
  return { closed, dialog };
}

/** The page embedded, as the song editor shows it. */
async function openEmbedded(keyword = '清晨') {
  // The braces around `void` are not needed for a result: `act` gets no promise, so opening does
  // not wait for the sheet; `settle` then lets the first search finish.
  act(
    () =>
      void tab.router.presentSheet(
        <MusicEditLyricsSearchPage keyword={keyword} withTitleBar={false} searchLyrics={searchLyrics} {...{ onKeyword, onSelect }} />,
      ),
  );
  await settle();
}

describe('the lyric search with its title bar', () => {
  it('opens in the tab page’s draggable sheet at full height and lists the first keyword’s candidates by source', async () => {
    const { dialog } = await openWithTitleBar();
    expect(dialog.mock.lastCall?.[1]).toEqual({ fullScreen: false, initialStop: 1, draggable: true });
    // The first keyword is searched without typing, exactly once, and reported to the opener.
    expect([searchLyrics.mock.calls, onKeyword.mock.calls]).toEqual([[['清晨']], [['清晨']]]);
    expect(page().getByRole('heading', { level: 1 }).textContent).toBe('在线搜索歌词');
    expect(
      page()
        .getAllByRole('heading', { level: 2 })
        .map((header) => header.textContent),
    ).toEqual(['local', 'lrclib']);
    // The text of a row runs together without separators: title, source, artist and album, then
    // the snippet. The snippet drops the time tags and joins lines with ", ", so two lyric lines
    // become "清晨, 推开窗".
    expect(rows().map((row) => row.textContent)).toEqual([
      '清晨local林间乐队 · 四种声音"清晨, 推开窗"',
      '清晨 (Live)local林间乐队 · 四种声音"现场的清晨"',
      'Morninglrclib林间乐队 · 四种声音"Step by step"',
    ]);
    // The keyword stands out in the title and in the snippet.
    expect(Array.from(screen.getByTestId('lyrics-search').querySelectorAll('mark'), (mark) => mark.textContent)).toEqual(['清晨', '清晨', '清晨', '清晨']);
  });

  it('asks for a choice on "完成", moves the mark with each tap, then waits for the opener before it closes', async () => {
    const { closed } = await openWithTitleBar();
    await tap(page().getByRole('button', { name: '完成' }));
    expect(toasts).toEqual(['请选择歌词']);
    // Two taps in a row show that only one row is marked at a time; with the title bar a tap only
    // marks, so `onSelect` has no calls yet.
    await tap(rows()[0]!);
    await tap(rows()[2]!);
    expect([marks(), onSelect.mock.calls]).toEqual([[false, false, true], []]);

    // Keeps the opener busy, so that the moment between "完成" and closing can be checked: the
    // button is gone and one progress indicator shows.
    const handedOver = deferred<void>();
    onSelect.mockReturnValue(handedOver.promise);
    await tap(page().getByRole('button', { name: '完成' }));
    expect([onSelect.mock.calls, page().queryByRole('button', { name: '完成' }), page().getAllByRole('progressbar').length]).toEqual([
      [['[00:00.00]Step by step']],
      null,
      1,
    ]);
    // Only now may the sheet close; `closed` resolves with it.
    handedOver.resolve();
    await settle();
    await closed;
    expect(screen.queryByTestId('lyrics-search')).toBeNull();
  });

  it('sends nothing for a blank first keyword and says so with that keyword', async () => {
    await openWithTitleBar('  ');
    expect([searchLyrics.mock.calls, onKeyword.mock.calls]).toEqual([[], []]);
    // The identity normalizer turns off the query's usual trimming and collapsing of blanks, and
    // the text compared must still hold both blanks of the keyword.
    expect(page().getByText(/^未找到/, { normalizer: (text) => text }).textContent).toBe('未找到“  ”的相关歌词结果');
  });

  it('opens nothing outside the tab page', async () => {
    const { dialog } = await openWithTitleBar('清晨', { inTabPage: false });
    expect([dialog.mock.calls, searchLyrics.mock.calls, screen.queryByTestId('lyrics-search')]).toEqual([[], [], null]);
  });
});

describe('the embedded lyric search', () => {
  it('hands over the lyric of every tap at once', async () => {
    await openEmbedded();
    await tap(rows()[0]!);
    await tap(rows()[1]!);
    // Two taps give two calls in tap order with no "完成" in between, while the mark stays on the
    // last row tapped.
    expect([marks(), onSelect.mock.calls]).toEqual([
      [false, true, false],
      [['[00:00.00]清晨\n[00:01.00]推开窗'], ['[00:00.00]现场的清晨']],
    ]);
  });

  it('searches a typed keyword under the loading overlay; a failed search keeps the candidates', async () => {
    await openEmbedded();
    const reply = deferred<MusicLyricsInfoEntity | undefined>();
    searchLyrics.mockReturnValue(reply.promise);
    fireEvent.change(page().getByPlaceholderText('歌词、艺术家、专辑名称'), { target: { value: '推开窗' } });
    // The test clock moves on 500 ms before the typed search is expected to be under way; the held
    // reply then keeps the overlay up, seen as an empty object.
    await act(() => view().timers.advance(500));
    expect([AppOverlay.instance.loading, onKeyword.mock.lastCall]).toEqual([{}, ['推开窗']]);
    // An undefined reply is the failed search: the overlay goes, yet the three earlier candidates
    // stay.
    reply.resolve(undefined);
    await settle();
    expect([AppOverlay.instance.loading, rows().length, searchLyrics.mock.lastCall]).toEqual([undefined, 3, ['推开窗']]);
    // The snippet now starts at the line that holds the new keyword.
    expect(rows()[0]!.textContent).toContain('"推开窗"');
  });
});
