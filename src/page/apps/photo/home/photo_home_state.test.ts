/*
 * Checks PhotoHomeState against in-memory parts, with no page drawn. homeParts builds fakes whose
 * stored choices can be written and read back, and startedHome starts a state on them and lets its
 * first loads finish. Tests then change a reply, choose a space, emit an event or advance the fake
 * timers, and compare the state's fields with the calls the fakes recorded. Time moves only when a
 * test advances it, so the delayed backup prompt never fires by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { PhotoHomeV2Data } from '../../../../datas/photo/photo_home_v2_data';
import { EventBus } from '../../../../helps/events/event_bus';
import type { BusEvents } from '../../../../helps/events/bus_events';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { FakeControl, held, settle } from '../../music/testing/music_home_test_parts';
import { photoDataBankList, type PhotoLibraryCounts } from './photo_data_bank_list';
import { PhotoHomeState, type PhotoHomeParts } from './photo_home_state';

const reply = (json: Record<string, unknown>) => PhotoHomeV2Data.fromJson(json);
const album = (uid: string, mode = 'custom', count = 3) => ({ uid, name: uid, mode, count, only_photo: true });
/**
 * Holds one entry for each rule: a "favorite" album to be dropped, an empty album and an empty
 * folder to be kept. The library counts differ, so swapping screenshots (3) and panoramas (4)
 * would show.
 */
const FULL = reply({
  albums: [album('fav', 'favorite'), album('trip'), album('empty', 'custom', 0)],
  dirs: [album('camera', 'normal', 0)],
  group: [{ name: 'face', count: 2 }],
  recent: { count: 12, items: [] },
  library: { live_photo_num: 1, video_num: 2, panorama_num: 4, screenshot_num: 3 },
});
/**
 * The recent count must be present and 0, since a reply without a recent block schedules no
 * prompt. Leaving out the library makes all tile counts undefined.
 */
const EMPTY_LIBRARY = reply({ recent: { count: 0, items: [] } });

let started: PhotoHomeState[] = [];
// The last test also disposes its state itself, so dispose has to bear a second call.
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

function homeParts({ onPublic = false, hasPublic = true, tipShown = false, backupOn = false } = {}) {
  // The getters and setters below share this object, so a write by the state is seen by its next
  // read.
  const stored = { searchPhotoOnPublic: onPublic, tipShown };
  const parts = {
    photo: {
      getHomeData: vi.fn<PhotoHomeParts['photo']['getHomeData']>(() => Promise.resolve(FULL)),
      photoPublicStatus: vi.fn(() => Promise.resolve(hasPublic)),
    },
    getSettingPhoto: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0, data: { library_info: '媒体库检索中' } }))),
    control: new FakeControl(),
    connection: { isLogin: true },
    space: {
      // fetchData reads the choice before the request and again after the reply; a fixed value
      // would hide a switch made in between.
      get searchPhotoOnPublic() {
        return stored.searchPhotoOnPublic;
      },
      setSearchPhotoOnPublic: vi.fn((value: boolean) => {
        stored.searchPhotoOnPublic = value;
        return Promise.resolve();
      }),
    },
    emptyTip: {
      get shown() {
        return stored.tipShown;
      },
      markShown: vi.fn(() => {
        stored.tipShown = true;
        return Promise.resolve();
      }),
    },
    // Called without a receiver by the state, so it closes over the option.
    isBackupOn: () => backupOn,
    offerBackup: vi.fn(),
    bus: new EventBus<BusEvents>(),
    overlay: { showLoading: vi.fn(), dismissLoading: vi.fn() },
    counts: { value: [] as PhotoLibraryCounts },
    timers: new FakeTimers(),
  } satisfies PhotoHomeParts;
  return parts;
}

async function startedHome(parts = homeParts()) {
  const state = new PhotoHomeState(parts);
  started.push(state);
  state.start();
  await settle();
  return state;
}

describe('PhotoHomeState', () => {
  it('takes the reply: no "favorite" album, empty folders kept, the tiles counting live, video, screenshot, panorama', async () => {
    const parts = homeParts();
    const state = await startedHome(parts);
    expect([state.loading, state.albums.map((each) => each.uid), state.dirs.map((each) => each.uid), state.groups.length, state.libraryScanning]).toEqual([
      false,
      ['trip', 'empty'],
      ['camera'],
      1,
      true,
    ]);
    // The tiles are built from the state's counts, so this covers the whole way from the reply's
    // field names to the tile order.
    const tiles = photoDataBankList(state.libraryCounts);
    expect(tiles.map((tile) => [tile.title, tile.count])).toEqual([
      ['动态照片', 1],
      ['视频', 2],
      ['截屏', 3],
      ['全景照', 4],
      ['最近添加', undefined],
      ['全部相册', undefined],
      ['已隐藏', undefined],
      ['文件夹', undefined],
      ['最近删除', undefined],
    ]);
    expect(tiles.filter((tile) => tile.locked).map((tile) => tile.title)).toEqual(['已隐藏']);
  });

  it('counts no tile when the reply has no library', async () => {
    const parts = homeParts();
    parts.photo.getHomeData.mockResolvedValue(EMPTY_LIBRARY);
    const state = await startedHome(parts);
    expect(
      photoDataBankList(state.libraryCounts)
        .slice(0, 4)
        .map((tile) => tile.count),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('drops a reply asked for under the space the user has left, and shows the one of the chosen space', async () => {
    const parts = homeParts();
    const mine = held<PhotoHomeV2Data>();
    const shared = held<PhotoHomeV2Data>();
    // The first answer goes to the load begun by start, the second to the one begun by
    // chooseSpace.
    parts.photo.getHomeData.mockReturnValueOnce(mine.promise).mockReturnValueOnce(shared.promise);
    const state = await startedHome(parts);
    const switching = state.chooseSpace(1);
    await settle();
    expect([parts.space.searchPhotoOnPublic, parts.overlay.showLoading.mock.calls.length]).toEqual([true, 1]);
    mine.answer(FULL);
    await settle();
    // The first load was asked with the choice false and the stored choice is now true, so its
    // albums are not taken over.
    expect(state.albums).toEqual([]);
    shared.answer(reply({ albums: [album('public')] }));
    await switching;
    expect([state.searchOnPublic, state.albums.map((each) => each.uid), parts.overlay.dismissLoading.mock.calls.length]).toEqual([true, ['public'], 1]);
  });

  it('goes back to the own space, switch hidden, when the device has no shared space', async () => {
    const parts = homeParts({ onPublic: true, hasPublic: false });
    const state = await startedHome(parts);
    // The stored choice is reset before the request notes its space, so the reply still matches
    // and is used: three albums less the favourite leave 2.
    expect([state.publicSpace, state.searchOnPublic, state.albums.length]).toEqual([false, false, 2]);
  });

  // The first two refusals return before the mark is set. With backup on, the mark comes first and
  // the switch is read after it, hence 1 mark and no offer.
  it.each([
    ['an empty own library, first time', {}, 1, true],
    ['the prompt already shown on this device', { tipShown: true }, 0, false],
    ['the shared space shown', { onPublic: true }, 0, false],
    ['backup on: the mark is used up all the same', { backupOn: true }, 1, false],
  ])('offers the backup 300 ms after %s: marked %i, offered %s', async (_case, options, marks, offered) => {
    const parts = homeParts(options);
    parts.photo.getHomeData.mockResolvedValue(EMPTY_LIBRARY);
    await startedHome(parts);
    expect(parts.offerBackup).not.toHaveBeenCalled();
    await parts.timers.advance(300);
    // The offer follows an awaited markShown, so firing the timer alone is not enough.
    await settle();
    expect([parts.emptyTip.markShown.mock.calls.length, parts.offerBackup.mock.calls.length > 0]).toEqual([marks, offered]);
  });

  it('offers the backup once however often the library comes back empty', async () => {
    const parts = homeParts();
    parts.photo.getHomeData.mockResolvedValue(EMPTY_LIBRARY);
    const state = await startedHome(parts);
    await parts.timers.advance(300);
    // This second empty reply schedules another prompt, which stops at the mark left by the first.
    await state.fetchData();
    await parts.timers.advance(300);
    await settle();
    expect(parts.offerBackup).toHaveBeenCalledTimes(1);
  });

  it('says that a home never read could not be read, instead of an empty library; a later failure keeps the home shown', async () => {
    const parts = homeParts();
    parts.photo.getHomeData.mockResolvedValueOnce(undefined);
    const state = await startedHome(parts);
    // The values are copied now because the same state object changes with the next load.
    const failed = [state.loading, state.loadFailed, state.recent, state.albums.length];
    await state.fetchData();
    const read = [state.loadFailed, state.albums.length];
    parts.photo.getHomeData.mockResolvedValueOnce(undefined);
    await state.fetchData();
    // Gives a wrongly scheduled prompt the time to fire: failed reads return before scheduling
    // one, and the good reply counts 12 recent photos.
    await parts.timers.advance(300);
    expect([failed, read, [state.loadFailed, state.albums.length, state.recent?.count], parts.offerBackup.mock.calls.length]).toEqual([
      [false, true, undefined, 0],
      [false, 2],
      [false, 2, 12],
      0,
    ]);
  });

  it('announces each load, reloads on the public status event, and takes only its own listener away', async () => {
    const parts = homeParts();
    const albumsUpdates = vi.fn();
    const otherPage = vi.fn();
    parts.bus.on('photo_albums_update', albumsUpdates);
    parts.bus.on('photo_public_status_update', otherPage);
    const state = await startedHome(parts);
    parts.bus.emit('photo_public_status_update');
    await settle();
    // One load comes from start and one from the event, and each announces itself once.
    expect([parts.photo.getHomeData.mock.calls.length, albumsUpdates.mock.calls.length]).toEqual([2, 2]);
    state.dispose();
    parts.bus.emit('photo_public_status_update');
    await settle();
    // The second event reaches the other page's listener, making 2 calls, while the disposed state
    // asks for nothing more.
    expect([parts.photo.getHomeData.mock.calls.length, otherPage.mock.calls.length]).toEqual([2, 2]);
  });
});
