/*
 * Exercises the album selection from load to leaving, checking the stored album ids alongside the
 * rows on screen, because the two are updated separately. Most tests store a selection, load the
 * state with a handed-in grouped list, press a row or the title button, and compare both sides.
 * The list's empty entry divides it into two cards, and rows are addressed by row index first,
 * then card index. The settings are shared by the whole program, so the bed is built anew before a
 * test and reset after it. The leaving tests also move the bed's clock past the restart delay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import type { AlbumGroupEntry } from '../../../../platform/native_tools';
import { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { AlbumSyncSettings } from '../vm/album_sync_settings';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from '../vm/testing/album_sync_test_bed';
import { installBackupLibrary } from '../vm/testing/backup_run_library';
import { AlbumSelectionPageState, LAST_ALBUM_TEXT, RESTART_DELAY_MS } from './album_selection_page_state';

let bed: AlbumSyncTestBed;

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

/** An album entry as the grouping gives it: its id, name, count and cover. */
const entry = (id: string, name = `album ${id}`): AlbumGroupEntry => ({ id, name, count: '3', coverId: `cover-${id}` });
/** Two first groups, the separator, two others. */
const LIST: AlbumGroupEntry[] = [entry('a'), entry('b'), {}, entry('c'), entry('d')];

/** Each card's rows as name and check mark. */
const shown = (state: AlbumSelectionPageState) => state.cards.map((card) => card.map((row) => `${row.title}${row.selected ? ' ✓' : ''}`));

/**
 * The selection has to be stored before `initData`, which takes it as the starting selection that
 * `checkPop` later compares with.
 */
async function loaded(stored: string[] | undefined, list: AlbumGroupEntry[] | undefined = LIST): Promise<AlbumSelectionPageState> {
  if (stored !== undefined) await AlbumSyncSettings.setShouldUploadAlbumIds(stored);
  const state = new AlbumSelectionPageState(list);
  await state.initData();
  return state;
}

describe('the album selection page', () => {
  it('stores the first two albums on first use before it shows them, in the phone groups with Chinese names', async () => {
    const builder = new PhotoLibraryFixtureBuilder(1);
    for (const album of ['Camera', 'Screenshots', 'WeiXin', 'Download']) builder.photo(album);
    const phone = await installBackupLibrary(builder.build());
    // With no list handed to the constructor, the load groups the albums of this installed library
    // instead.
    const state = new AlbumSelectionPageState();
    const loading = state.initData();
    // `initData` queues the load behind a promise, so nothing has been loaded yet when it returns.
    expect(state.loaded).toBe(false);
    await loading;
    expect([state.loaded, AlbumSyncSettings.shouldUploadAlbumIds(), shown(state), state.allSelected]).toEqual([
      true,
      [phone.album('Camera').id, phone.album('Screenshots').id],
      [
        ['Camera ✓', '截屏 ✓'],
        ['WeiXin', '下载'],
      ],
      false,
    ]);
    expect([0, 1].map((card) => state.getHeaderText(card))).toEqual(['选择相册', '其它相册']);
  });

  // Selecting all starts from an empty selection instead of the stored one, which is why "gone"
  // disappears and "c" moves from the front to its place in the list.
  it('selects every listed album in list order on "全选", dropping one no longer listed', async () => {
    const state = await loaded(['gone', 'c']);
    await state.markAllSelection(true);
    expect([AlbumSyncSettings.shouldUploadAlbumIds(), shown(state), state.allSelected]).toEqual([
      ['a', 'b', 'c', 'd'],
      [
        ['album a ✓', 'album b ✓'],
        ['album c ✓', 'album d ✓'],
      ],
      true,
    ]);
  });

  // The cut keeps the first two ids in stored order, not list order: d, a, c becomes d, a,
  // although a and b head the list.
  it.each<[string, string[], string[]]>([
    ['three albums to the first two', ['d', 'a', 'c'], ['d', 'a']],
    ['two albums unchanged', ['c', 'b'], ['c', 'b']],
  ])('cuts back %s on "取消全选"', async (_case, stored, kept) => {
    const state = await loaded(stored);
    await state.markAllSelection(false);
    // Rows stay in list order while the store keeps the order of selection, so the stored d, a
    // appears as a, d on screen; hence the sort.
    expect([
      AlbumSyncSettings.shouldUploadAlbumIds(),
      state.cards
        .flat()
        .filter((row) => row.selected)
        .map((row) => row.id),
      state.allSelected,
    ]).toEqual([kept, [...kept].sort(), false]);
  });

  it('keeps the last album selected with a toast', async () => {
    const state = await loaded(['c']);
    // "c" is the sole id stored, so the tap returns before the row or the store is touched. Once
    // "d" is selected too, the same tap succeeds without a second toast.
    await state.markSelection('c', 0, 1);
    expect([bed.toasts, AlbumSyncSettings.shouldUploadAlbumIds(), shown(state)[1]]).toEqual([[LAST_ALBUM_TEXT], ['c'], ['album c ✓', 'album d']]);
    await state.markSelection('d', 1, 1);
    await state.markSelection('c', 0, 1);
    expect([AlbumSyncSettings.shouldUploadAlbumIds(), shown(state)[1], bed.toasts.length]).toEqual([['d'], ['album c', 'album d ✓'], 1]);
  });

  it('keeps "全选" when every album is selected one by one', async () => {
    const state = await loaded(['a']);
    // Each pair is a row and a card: b, then c, then d join the stored a. `markSelection` leaves
    // `allSelected` alone, so it stays false even with all four stored.
    for (const [row, card] of [
      [1, 0],
      [0, 1],
      [1, 1],
    ] as const)
      await state.markSelection(state.cards[card]?.[row]?.id, row, card);
    expect([AlbumSyncSettings.shouldUploadAlbumIds(), state.allSelected]).toEqual([['a', 'b', 'c', 'd'], false]);
  });

  // A first-group entry needs both an id and a cover, one of the others just an id. In the second
  // case x is dropped for its missing cover, which leaves a first card without rows; the card
  // still exists, but both titles go away.
  it.each<[string, AlbumGroupEntry[], string[][], (string | undefined)[]]>([
    [
      'passes over a first-group entry without a cover or an album',
      [entry('a'), { id: 'x', name: 'x' }, { name: 'y', coverId: 'y' }, {}, entry('c')],
      [['album a'], ['album c']],
      ['选择相册', '其它相册'],
    ],
    [
      'shows an other entry without a cover, with no titles when the first card has no rows',
      [{ id: 'x', name: 'x' }, {}, { id: 'c', name: 'c' }, { name: 'z' }],
      [[], ['c']],
      [undefined, undefined],
    ],
  ])('%s', async (_case, list, rows, headers) => {
    const state = await loaded(['c'], list);
    expect([state.cards.map((card) => card.map((row) => row.title)), [0, 1].map((card) => state.getHeaderText(card))]).toEqual([rows, headers]);
  });

  it('splits at the last empty entry and shows no card without one, still storing the selection', async () => {
    // The earlier empty entry falls into the first group, where it has no id and so gives no row.
    const split = await loaded(['a'], [entry('a'), {}, entry('b'), {}, entry('c')]);
    expect(shown(split)).toEqual([['album a ✓', 'album b'], ['album c']]);

    // Without a separator both groups are empty, yet the cut-back works on the stored ids and not
    // on the rows, so a, b, c still becomes a, b.
    const state = await loaded(['a', 'b', 'c'], [entry('a'), entry('b')]);
    await state.markAllSelection(false);
    expect([state.loaded, state.cards, AlbumSyncSettings.shouldUploadAlbumIds()]).toEqual([true, [], ['a', 'b']]);
  });

  it.each<[string, AlbumSyncState, boolean, boolean]>([
    ['restarts a run when the selection changed', AlbumSyncState.isSyncing, true, true],
    ['leaves a run alone when nothing changed', AlbumSyncState.isSyncing, false, false],
    ['leaves a finished backup to the page below', AlbumSyncState.isSyncCompletedOk, true, false],
  ])('on leaving %s', async (_case, syncState, change, restarts) => {
    const state = await loaded(['a', 'b']);
    // Unselecting b leaves one id against the two found at the load, which counts as a change.
    if (change) await state.markSelection('b', 1, 0);
    bed.backup.setSyncState(syncState);
    // Disposed first, as when the page is really left: `checkPop` must still work then, and its
    // restart timer does not end with the page.
    state.dispose();
    await state.checkPop();
    // The stop takes effect at once, while the new run begins only when the full delay has passed,
    // so the checks sit one millisecond before it and exactly on it.
    expect(bed.backup.syncState).toBe(restarts ? AlbumSyncState.isSyncOff : syncState);
    await bed.timers.advance(RESTART_DELAY_MS - 1);
    expect(bed.startRun).not.toHaveBeenCalled();
    await bed.timers.advance(1);
    expect(bed.startRun).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  // No load means no starting selection to compare with, so `checkPop` returns before it looks at
  // the run, which goes on.
  it('restarts nothing when the first load never finished', async () => {
    const state = new AlbumSelectionPageState(LIST);
    bed.backup.setSyncState(AlbumSyncState.isSyncing);
    await state.checkPop();
    await bed.timers.advance(RESTART_DELAY_MS);
    expect([bed.backup.syncState, bed.startRun.mock.calls.length]).toEqual([AlbumSyncState.isSyncing, 0]);
  });
});
