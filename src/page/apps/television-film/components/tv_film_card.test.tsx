// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tvCardTestBed } from './testing/tv_card_test_bed';
import { TvFilmCard, type TvFilmCardProps } from './tv_film_card';
import { REREAD_AFTER_CHANGE_MS } from './use_tv_download_status';

// The factory imports the fake itself because Vitest runs this call before the file's own imports.
vi.mock('../../../../components/images/clip_rrect_image', async () => ({ ClipRRectImage: (await import('./testing/tv_card_test_bed')).FakeClipImage }));

const bed = tvCardTestBed();

/**
 * The base card is a film with its menu and no favourite, score or progress; the blank in the
 * poster path makes its encoding visible.
 */
const card = (props: Partial<TvFilmCardProps> = {}) => (
  <TvFilmCard
    onClick={() => {}}
    posterPath="/posters/a b.jpg"
    width={115}
    height={167}
    title="星际"
    isSeries={false}
    uuid="t-1"
    refresh={() => {}}
    year={2021}
    totalSeasons={0}
    totalEpisodes={0}
    menu
    recently={false}
    {...props}
  />
);

describe('TvFilmCard', () => {
  // A favourite of 1 is the lowest value that draws the heart. The second click lands on the
  // subtitle and reaches the owner by bubbling to the card, so both calls carry false.
  it('takes a tap anywhere as a tap without play, and shows the encoded poster, the subtitle and the heart', () => {
    const onClick = vi.fn();
    const { container } = render(card({ onClick, favourite: 1 }));
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByText('2021', { exact: false }));
    expect([
      onClick.mock.calls,
      container.querySelector('[data-poster]')?.getAttribute('data-poster'),
      screen.queryByRole('img', { name: '收藏' }) !== null,
    ]).toEqual([[[false], [false]], '/video/image?URL=%2Fposters%2Fa%20b.jpg', true]);
  });

  // Without the menu only the card's face is rendered, so a long press finds no entries at all.
  it.each<[string, Partial<TvFilmCardProps>, string[]]>([
    ['a film', {}, ['影视详情', '播放', '分享', '编辑', '投屏', '下载', '取消已匹配信息']],
    ['a series', { isSeries: true }, ['剧集列表', '分享', '编辑', '投屏', '取消已匹配信息']],
    ['a card without its menu', { menu: false }, []],
  ])('offers on %s the entries %j', async (_case, props, titles) => {
    render(card(props));
    await bed.longPress('星际');
    expect(bed.entryTitles()).toEqual(titles);
  });

  // Only "播放" passes true. The details entry goes to onList and must not count as a tap, hence the
  // single onClick call.
  it('plays from "播放" and opens the details from "影视详情"', async () => {
    const onClick = vi.fn();
    const onList = vi.fn();
    render(card({ onClick, onList }));
    await bed.longPress('星际');
    await bed.choose('播放');
    await bed.longPress('星际');
    await bed.choose('影视详情');
    expect([onClick.mock.calls, onList.mock.calls.length]).toEqual([[[true]], 1]);
  });

  // The two cases stay silent for different reasons: the series card does run its update on mount
  // and on a holder change, but that asks nothing for a series, while the card without a menu
  // never mounts the part that reads the state.
  it.each<[string, Partial<TvFilmCardProps>]>([
    ['a series', { isSeries: true }],
    ['a card without its menu (a grid cell, whose holder reads it)', { menu: false }],
  ])('makes no status query for %s, not even when the offline holder changes', async (_case, props) => {
    render(card(props));
    await bed.settle();
    bed.notifyOffline();
    await bed.settle();
    expect(bed.statusQueries()).toEqual([]);
  });

  // The first query comes from mounting and the second from the holder's new version. The answer
  // changes between them, so the label "已下载" can only come from the second read. Index 5 is the
  // download entry, after details, play, share, edit and cast.
  it('reads a film’s state at start and at each change of the offline holder, and labels the entry by it', async () => {
    render(card());
    await bed.settle();
    bed.answerStatus('downloaded');
    bed.notifyOffline();
    await bed.settle();
    await bed.longPress('星际');
    expect([bed.statusQueries(), bed.entryTitles()[5]]).toEqual([['t-1', 't-1'], '已下载']);
  });

  // The first read succeeds with "downloading" and the second one fails, so the label "取消下载" shows
  // that a failure does not reset the state.
  it('keeps the state it had when a read fails', async () => {
    bed.answerStatus('downloading');
    render(card());
    await bed.settle();
    bed.failStatus(new Error('storage'));
    bed.notifyOffline();
    await bed.settle();
    await bed.longPress('星际');
    expect(bed.entryTitles()[5]).toBe('取消下载');
  });

  it('shows a started download at once and reads the real state 150 ms later', async () => {
    const refresh = vi.fn();
    render(card({ refresh, genres: ['科幻', '冒险'] }));
    await bed.settle();
    await bed.longPress('星际');
    await bed.choose('下载');
    // The names follow the positional arguments of handleDownload, so a change of their order
    // there has to be repeated here. The genres arrive joined with one blank and the year as a
    // string.
    const [context, status, genres, picture, onComplete, onChange, title, uuid, year] = bed.downloads()[0]!;
    expect([context !== undefined, status, genres, picture, title, uuid, year]).toEqual([
      true,
      'notDownloaded',
      '科幻 冒险',
      '/video/image?URL=%2Fposters%2Fa%20b.jpg',
      '星际',
      't-1',
      '2021',
    ]);
    // Stands in for the download helper reporting the change. It updates React state outside an
    // event, so act flushes the render before the menu is opened again.
    act(() => onChange());
    await bed.longPress('星际');
    const shownAtOnce = bed.entryTitles()[5];
    fireEvent.keyDown(screen.getByRole('menu').ownerDocument, { key: 'Escape' });
    // Advancing the test bed's timers by the exported delay triggers the second read without real
    // waiting.
    await act(() => bed.view().timers.advance(REREAD_AFTER_CHANGE_MS));
    onComplete();
    // Two queries are the one at mount and the delayed one; completing the download adds none and
    // only reloads the owner's rows, once.
    expect([shownAtOnce, bed.statusQueries().length, refresh.mock.calls.length]).toEqual(['取消下载', 2, 1]);
  });
});
