// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicAlbumListItem, type MusicAlbumListItemProps } from './music_album_list_item';
import type * as SongActions from './music_song_actions';
import { deleteSongFromLibrary } from './music_song_actions';
import { clearMenus, drawnMenus, testSong } from './testing/row_test_doubles';

// The fake keeps the props it was drawn with in `drawnMenus` and offers its entries as plain
// buttons, so no long press is needed.
vi.mock('./music_item_menu', async () => ({ MusicItemMenu: (await import('./testing/row_test_doubles')).FakeMusicItemMenu }));
// Only the removal is replaced; the rest of the module stays real.
vi.mock('./music_song_actions', async (original) => ({ ...(await original<typeof SongActions>()), deleteSongFromLibrary: vi.fn() }));

const bed = installViewTestBed();
// The record of drawn menus is shared by the tests, and one of them reads its first entry, so it
// has to start empty each time.
beforeEach(() => clearMenus());

const SONG = testSong('s1', 1);

function show(props: Partial<MusicAlbumListItemProps> = {}) {
  const handlers = { onTap: vi.fn(), onDeleted: vi.fn(), onRefresh: vi.fn(), onDownload: vi.fn() };
  const { container } = render(
    <MusicAlbumListItem song={SONG} index={0} id="s1" coverPath="/mpd/p/s1.jpg" title="title s1" isLast={false} isPlaying={false} {...handlers} {...props} />,
  );
  return { container, ...handlers };
}

describe('MusicAlbumListItem', () => {
  // The rule starts at 42 under the title, or at 16 under the last row. Index 9 reads "10", and
  // the playing row has the animation where its number would be, so its text is empty.
  it.each([
    { name: 'the first row', props: {}, lead: '1', playing: false, color: '', rule: '42px' },
    { name: 'the tenth, last row', props: { index: 9, isLast: true }, lead: '10', playing: false, color: '', rule: '16px' },
    {
      name: 'the row of the current song',
      props: { index: 4, isPlaying: true, titleColor: 'var(--theme-primary)' },
      lead: '',
      playing: true,
      color: 'var(--theme-primary)',
      rule: '42px',
    },
  ])('$name: number "$lead", playing $playing, rule from $rule', ({ props, lead, playing, color, rule }) => {
    const { container } = show(props);
    // The number has no mark of its own and is found as the element after the star. This works
    // only because `SONG` is loved; a song without a star would give null here.
    const number = container.querySelector('[data-loved]')!.nextElementSibling!;
    const marks = [number.textContent, number.querySelector('[data-now-playing]') !== null, screen.getByText('title s1').style.color];
    expect([...marks, container.querySelector<HTMLElement>('[data-rule]')!.style.marginLeft]).toEqual([lead, playing, color, rule]);
  });

  it('shows the loved star only for a loved song', () => {
    const loved = show().container.querySelectorAll('[data-loved]').length;
    const plain = show({ song: testSong('s2', 0) }).container.querySelectorAll('[data-loved]').length;
    expect([loved, plain]).toEqual([1, 0]);
  });

  it('hands the long-press menu a song menu of the album page over its own inputs', () => {
    // An explicit `undefined` overrides the "s1" of `show`, so the row's own default turns the id
    // into "".
    const { onRefresh, onDownload } = show({ id: undefined });
    const menu = drawnMenus.itemMenus[0]!;
    expect([menu.id, menu.title, menu.shareKind, menu.coverPath, menu.isSong, menu.inAlbum, menu.isTrash, menu.item]).toEqual([
      '',
      'title s1',
      'music-song',
      '/mpd/p/s1.jpg',
      true,
      true,
      false,
      SONG,
    ]);
    // An edit and a refresh both end in the owner's `onRefresh`; the row has no separate handler
    // for edits.
    expect([menu.onEdited, menu.onRefresh, menu.onDownload]).toEqual([onRefresh, onRefresh, onDownload]);
  });

  // Unlike the mark on the add-songs page, the trailing button here keeps its taps, so two clicks
  // make one call.
  it('taps the row, but not through its trailing menu button', () => {
    const { onTap } = show({ trailing: <button type="button">more</button> });
    fireEvent.click(screen.getByText('title s1'));
    fireEvent.click(screen.getByText('more'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { removed: true, deleted: 1 },
    { removed: false, deleted: 0 },
  ])('"删除" removes the song from the library and reports it only when the device did ($removed)', async ({ removed, deleted }) => {
    vi.mocked(deleteSongFromLibrary).mockResolvedValue(removed);
    const { onDeleted, onRefresh } = show();
    fireEvent.click(screen.getByText('menu 删除'));
    // The removal answers through a promise, so the handlers are counted only after it has settled
    // inside `act`.
    await act(() => bed().timers.advance(0));
    // The song's id and the confirmation text go to the removal in both cases. `onDeleted` follows
    // only a true answer, and `onRefresh` stays at 0 because a removal is reported through
    // `onDeleted` alone.
    expect([vi.mocked(deleteSongFromLibrary).mock.lastCall, onDeleted.mock.calls.length, onRefresh.mock.calls.length]).toEqual([
      ['s1', '项目将从音乐库中删除，可在"最近删除"中恢复'],
      deleted,
      0,
    ]);
  });
});
