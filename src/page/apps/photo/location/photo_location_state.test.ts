/*
 * Exercises the places state against fakes of the device's search, the photo model and the viewer.
 * Each test builds its own bed, calls the state as the page would and then compares the recorded
 * calls. The main subjects are which keyword each reload uses and at which viewer index further
 * photos are requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoListDataItems } from '../../../../datas/photo/photo_list_data';
import { PhotoLocationGroupEntity } from '../../../../datas/photo/photo_location_list_entity';
import { PhotoLocationState, placeCountShown, type PhotoLocationParts } from './photo_location_state';

const photoJson = (count: number) => Array.from({ length: count }, (_, index) => ({ uid: `u${index}` }));
const photos = (count: number) => photoJson(count).map((json) => PhotoListDataItems.fromJson(json));
/**
 * Keeps the full count but cuts the items to six, as the device does: a place of 20 carries u0 to
 * u5.
 */
const group = (place: string, count: number) => PhotoLocationGroupEntity.fromJson({ place, count, items: photoJson(Math.min(count, 6)) });

/**
 * The default places lie on both sides of the preview limit. setUploadList really stores its list,
 * because tryLoadMore reads the length back; getList and onLoadMore leave the list as it was.
 */
function bed(groups = [group('上海市', 20), group('北京市', 6)]) {
  const model = {
    total: 0,
    list: [] as PhotoListDataItems[],
    setUploadList: vi.fn((list: PhotoListDataItems[]) => void (model.list = list)),
    getList: vi.fn(() => Promise.resolve(0)),
    onLoadMore: vi.fn(() => Promise.resolve(0)),
  };
  // Filled only when the viewer opens, so moveTo throws unless showAlbum has run first.
  let move: ((index: number) => void) | undefined;
  const parts = {
    photos: { searchLocationGroup: vi.fn((_keyword?: string) => Promise.resolve<PhotoLocationGroupEntity[] | undefined>(groups)) },
    model,
    openPlace: vi.fn(() => Promise.resolve()),
    openViewer: vi.fn((_index: number, onMove: (index: number) => void) => {
      move = onMove;
      // The viewer counts as closed at once, so showAlbum goes on to its reload without waiting.
      // The captured callback still works afterwards.
      return Promise.resolve();
    }),
  } satisfies PhotoLocationParts;
  const state = new PhotoLocationState(parts);
  return { parts, model, state, moveTo: (index: number) => move!(index) };
}

describe('PhotoLocationState', () => {
  it.each([
    [0, false],
    [6, false],
    [7, true],
    [120, true],
  ])('a place of %i photos shows its count: %s', (count, shown) => {
    // The comparison is strict: 6 is not more than 6 previews, 7 is.
    expect(placeCountShown(group('杭州市', count))).toBe(shown);
  });

  it('searches, clears and reloads with the typed keyword after the timeline', async () => {
    const { parts, state } = bed();
    await state.getData();
    expect(state.loading).toBe(false);
    await state.onSearch('上海');
    await state.showAlbumList(state.groups[0]!);
    expect(parts.openPlace).toHaveBeenCalledWith(state.groups[0]);
    await state.clearSearch();
    // In order: the first load, the search, the reload after the timeline with the keyword kept,
    // and the cleared search without one.
    expect(parts.photos.searchLocationGroup.mock.calls).toEqual([[undefined], ['上海'], ['上海'], [undefined]]);
    expect(state.keyword).toBe('');
  });

  it('says when no places could be read, and reads the typed keyword again on "重试"; a failed search keeps the places shown', async () => {
    const { parts, state } = bed();
    // Only the next reply is undefined; later calls fall back to the default groups.
    parts.photos.searchLocationGroup.mockResolvedValueOnce(undefined);
    await state.getData();
    // Copied before the retry, which resets loadFailed.
    const failed = [state.loading, state.loadFailed];
    await state.retry();
    parts.photos.searchLocationGroup.mockResolvedValueOnce(undefined);
    await state.onSearch('上海');
    // The second failure leaves loadFailed false because groups are already on screen. The three
    // requests are the first load, the retry and the search.
    expect([failed, state.loadFailed, state.groups.map((each) => each.place), parts.photos.searchLocationGroup.mock.calls.length]).toEqual([
      [false, true],
      false,
      ['上海市', '北京市'],
      3,
    ]);
  });

  it('opens the viewer over the six previews with the count as total, and reloads after it', async () => {
    const { parts, model, state } = bed();
    await state.onSearch('市');
    await state.showAlbum(0, 2);
    // The total is the place's 20 although the list holds six, so the two must not be derived from
    // each other.
    expect(model.total).toBe(20);
    expect(model.list.map((item) => item.uid)).toEqual(['u0', 'u1', 'u2', 'u3', 'u4', 'u5']);
    expect(parts.openViewer).toHaveBeenCalledWith(2, expect.any(Function));
    expect(parts.photos.searchLocationGroup).toHaveBeenLastCalledWith('市');
  });

  // [place's count, tapped preview, viewer moves, loads at the tap, loads after the moves]
  it.each([
    ['the sixth of seven loads the first page at once', 7, 5, [], 1, 0],
    ['an earlier one loads it when the viewer reaches the sixth', 20, 2, [3, 4, 5], 0, 1],
    ['a place of six never loads', 6, 5, [5, 4, 5], 0, 0],
  ])('%s', async (_case, count, tapped, moves, atTap, afterMoves) => {
    const { model, state, moveTo } = bed([group('三亚市', count)]);
    await state.getData();
    await state.showAlbum(0, tapped);
    expect(model.getList).toHaveBeenCalledTimes(atTap);
    // In the second case indexes 3 and 4 ask nothing, and 5 does, since 5 + 1 equals the six
    // loaded.
    for (const index of moves) moveTo(index);
    expect(model.getList).toHaveBeenCalledTimes(atTap + afterMoves);
    // The fake declares no parameters, so its calls are typed as empty and need the cast.
    for (const call of model.getList.mock.calls as unknown[][]) expect(call).toEqual([{ place: '三亚市' }]);
    // The list stays at six here, and onLoadMore needs more than six loaded.
    expect(model.onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    ['at the last loaded photo asks 1000 more from its count', 209, [[1000, 210, { place: '上海市' }]]],
    ['before it asks nothing', 150, []],
  ])('past the first page, the viewer %s', async (_case, index, calls) => {
    const { model, state } = bed([group('上海市', 500)]);
    await state.getData();
    // Set directly to stand past the first page: index 209 is the last of 210, while 150 is well
    // inside.
    model.list = photos(210);
    await state.tryLoadMore(state.groups[0]!, index);
    expect(model.onLoadMore.mock.calls).toEqual(calls);
    expect(model.getList).not.toHaveBeenCalled();
  });

  it('asks nothing more once every photo of the place is loaded', async () => {
    const { model, state } = bed([group('上海市', 20)]);
    await state.getData();
    // Index 19 is the last one loaded, but 20 loaded is not below the count of 20, so neither load
    // applies.
    model.list = photos(20);
    await state.tryLoadMore(state.groups[0]!, 19);
    expect(model.onLoadMore).not.toHaveBeenCalled();
  });
});
