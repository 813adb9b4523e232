/*
 * Checks the albums page's state: creating an album, keeping the list when something fails, and
 * reloading on bus events. `albumsParts` starts a state that shows only `trip`, while its fake
 * device lists three albums, so a reload that took effect shows in the uids. The name dialog is
 * replaced by a function that runs the state's own save check, which carries the creation call as
 * in the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreateAlbumData } from '../../../../datas/photo/create_album_data';
import { PhotoHomeV2Data, PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { EventBus } from '../../../../helps/events/event_bus';
import type { BusEvents } from '../../../../helps/events/bus_events';
import { settle } from '../../music/testing/music_home_test_parts';
import type { EditAlbumRequest } from '../components/show_edit_album_dialog';
import { PhotoAlbumsState, type PhotoAlbumsParts } from './photo_albums_state';

const album = (uid: string, mode = 'custom') => PhotoHomeV2DataAlbums.create({ uid, name: uid, mode });
const DEVICE_LIST = PhotoHomeV2Data.fromJson({
  albums: [
    { uid: 'fav', mode: 'favorite' },
    { uid: 'trip', mode: 'custom' },
    { uid: 'new', mode: 'custom' },
  ],
});

let started: PhotoAlbumsState[] = [];
// Takes down the states a case started, so their bus listeners do not outlive it. A second
// `dispose` does no harm, because the first one emptied the list of registrations.
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

/** Parts whose name dialog saves `typed` through the page's check, as the dialog would. */
function albumsParts(typed: string | undefined, created: CreateAlbumData | undefined) {
  const bus = new EventBus<BusEvents>();
  const parts = {
    photo: {
      getHomeData: vi.fn(() => Promise.resolve<PhotoHomeV2Data | undefined>(DEVICE_LIST)),
      createAlbum: vi.fn<PhotoAlbumsParts['photo']['createAlbum']>(() => Promise.resolve(created)),
    },
    bus,
    editAlbumName: vi.fn(async (request: EditAlbumRequest) => {
      // No typed name plays a cancelled dialog: the save check does not run, so nothing is
      // created.
      if (typed === undefined) return undefined;
      // Only an explicit false holds the name back; a request without a check saves it.
      return (await request.preSaveCheck?.(typed)) === false ? undefined : typed;
    }),
    toast: vi.fn<(text: string) => void>(),
    addPhotos: vi.fn<PhotoAlbumsParts['addPhotos']>(),
  } satisfies PhotoAlbumsParts;
  const state = new PhotoAlbumsState([album('trip')], parts);
  started.push(state);
  state.start();
  return { state, parts, bus };
}

const uids = (state: PhotoAlbumsState) => state.albums.map((each) => each.uid);

describe('PhotoAlbumsState', () => {
  it('creates below the virtual root, reloads with every mode kept, then offers to fill the new album', async () => {
    const made = CreateAlbumData.fromJson({ uid: 'new', name: '春游', path: '/albums/new' });
    const { state, parts } = albumsParts('春游', made);
    expect(uids(state)).toEqual(['trip']);
    await state.createAlbum();
    expect(parts.editAlbumName.mock.calls[0]![0]).toMatchObject({ title: '新建相册', message: '请为此相册输入名称', initialValue: '' });
    expect(parts.photo.createAlbum).toHaveBeenCalledWith('virtual', '春游');
    // The reply replaced the handed-over list as a whole, so the `favorite` album is there too.
    // `createAlbum` awaits this reload before it offers to add photos.
    expect(uids(state)).toEqual(['fav', 'trip', 'new']);
    expect(parts.addPhotos.mock.calls.map(([target]) => target.uid)).toEqual(['new']);
    // Calls the reload callback that came as the second argument, as a finished upload would. It
    // returns no promise, hence the `settle` after it.
    parts.addPhotos.mock.calls[0]![1]();
    await settle();
    // One load from the creation and one from the callback.
    expect(parts.photo.getHomeData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the device made nothing', '春游', undefined, ['相册创建失败']],
    ['the user cancelled', undefined, undefined, []],
  ])('opens no add-photos sheet when %s', async (_case, typed, created, toasts) => {
    const { state, parts } = albumsParts(typed, created);
    await state.createAlbum();
    // Still only `trip`: a reload would have brought in the device's three albums, so neither
    // ending asked for one.
    expect([parts.toast.mock.calls.map(([text]) => text), parts.addPhotos.mock.calls.length, uids(state)]).toEqual([toasts, 0, ['trip']]);
  });

  it('keeps the albums shown when a reload fails, instead of an empty page', async () => {
    const { state, parts } = albumsParts(undefined, undefined);
    // Undefined is how a failed request arrives here; it applies to the next call only.
    parts.photo.getHomeData.mockResolvedValueOnce(undefined);
    await state.getData();
    expect(uids(state)).toEqual(['trip']);
  });

  it('reloads on an album upload and on a home load, and takes only its own listeners away', async () => {
    const { state, parts, bus } = albumsParts(undefined, undefined);
    // A second listener on the same bus, there to show that disposing the state leaves others
    // registered.
    const otherPage = vi.fn();
    bus.on('photo_upload_update', otherPage);
    bus.emit('photo_upload_update', 'a.jpg');
    bus.emit('photo_albums_update');
    await settle();
    // Each of the two events causes its own load; they are not merged.
    expect(parts.photo.getHomeData).toHaveBeenCalledTimes(2);
    state.dispose();
    bus.emit('photo_upload_update', 'b.jpg');
    await settle();
    // The load count stays at 2 after `dispose`, while the other page heard both `a.jpg` and
    // `b.jpg`. It did not register for `photo_albums_update`, so that event is not in its count.
    expect([parts.photo.getHomeData.mock.calls.length, otherPage.mock.calls.length]).toEqual([2, 2]);
  });
});
