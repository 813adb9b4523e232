/*
 * Checks how one album level loads, steps through a lone folder, reloads and reports a failure.
 * Most cases use `bed`, which joins the state to a real event bus, a small upload notifier and a
 * table of children by uid, and logs the queries in `asked`. Loads are started without being
 * awaited, so the cases wait on the loading flag or the query count before they judge the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlbumListData, AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { EventBus } from '../../../../helps/events/event_bus';
import { LEVEL_LIMIT, PhotoAlbumPageState } from './photo_album_page_state';

const folder = (uid: string, fields: Partial<AlbumListDataItems> = {}) =>
  AlbumListDataItems.create({ uid, name: uid, mode: 'current', onlyPhoto: true, ...fields });

/**
 * Makes the listeners callable from a test, separately from the queue map, so a notification
 * without a new queue can be tried too.
 */
class Uploads extends ChangeNotifier {
  readonly albumQueues = new Map<string, string[]>();
  changed(): void {
    this.notifyListeners();
  }
}

/** A page over a device that answers each uid with its listed children. */
function bed(levels: Record<string, AlbumListDataItems[]>, { isAlbumView = false, parent }: { isAlbumView?: boolean; parent?: AlbumListDataItems } = {}) {
  const asked: { uid?: string; offset?: number; limit?: number }[] = [];
  const searchAlbum = vi.fn((query: { uid?: string; offset?: number; limit?: number }) => {
    asked.push(query);
    // A uid missing from the table answers with an empty list, which is a valid reply and not a
    // failure; the failure case builds its own `searchAlbum`.
    const items = levels[query.uid ?? ''] ?? [];
    return Promise.resolve(AlbumListData.create({ items, count: items.length }));
  });
  const bus = new EventBus();
  const uploads = new Uploads();
  const onReplace = vi.fn();
  const state = new PhotoAlbumPageState(isAlbumView, parent, { photo: { searchAlbum }, bus, uploads, onReplace });
  return { state, asked, bus, uploads, onReplace };
}

describe('PhotoAlbumPageState', () => {
  it('asks for the whole level at once', async () => {
    const { state, asked } = bed({ virtual: [folder('a1'), folder('a2')] }, { isAlbumView: true });
    state.start();
    // Cannot pass too early: `start` sets `loading` to true synchronously, before the first reply.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(asked).toEqual([{ uid: 'virtual', offset: 0, limit: LEVEL_LIMIT }]);
    expect(state.children.map((child) => child.uid)).toEqual(['a1', 'a2']);
    state.dispose();
  });

  it('shows the only folder of the folder root in place, under its name', async () => {
    const only = folder('f1', { onlyPhoto: false });
    const { state, asked, onReplace } = bed({ '': [only], f1: [folder('f2'), folder('f3')] });
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // The root lists only `f1`, so the state asks again for `f1`, whose two children end the
    // descent.
    expect(asked.map((query) => query.uid)).toEqual(['', 'f1']);
    expect([state.parent?.uid, state.children.length, onReplace.mock.calls.length]).toEqual(['f1', 2, 0]);
    state.dispose();
  });

  it('hands its place to an only backup root', async () => {
    const root = folder('b0', { mode: 'backup', onlyPhoto: false });
    const { state, onReplace } = bed({ '': [root] });
    state.start();
    await vi.waitFor(() => expect(onReplace).toHaveBeenCalledWith(root));
    // Handing over returns before `loading` is cleared, so the old page does not show a finished
    // list while it is being replaced.
    expect(state.loading).toBe(true);
    state.dispose();
  });

  it('reloads on an upload event and on a new album queue, and takes only its own listener away', async () => {
    const { state, asked, bus, uploads } = bed({ f1: [folder('f2')] }, { parent: folder('f1', { onlyPhoto: false }) });
    // Plays another page listening on the same bus.
    const other = vi.fn();
    bus.on('photo_upload_update', other);
    state.start();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    bus.emit('photo_upload_update', 'a.jpg');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    uploads.changed();
    // The map still has the size it had at construction, so no query is due. A reload would
    // already be visible here, because `load` sends its query synchronously.
    expect(asked).toHaveLength(2);
    // The size goes from 0 to 1, which is what sets off the third query.
    uploads.albumQueues.set('photo__f2', ['b.jpg']);
    uploads.changed();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    state.dispose();
    bus.emit('photo_upload_update', 'c.jpg');
    // The state stays at three queries after `dispose`, while the other listener heard both
    // `a.jpg` and `c.jpg`.
    expect([asked.length, other.mock.calls.length]).toEqual([3, 2]);
  });

  it('says that the device gave no list while none is shown, instead of spinning for good; a failed reload keeps the albums', async () => {
    const searchAlbum = vi.fn<() => Promise<AlbumListData | undefined>>(() => Promise.resolve(undefined));
    const state = new PhotoAlbumPageState(false, folder('f1'), { photo: { searchAlbum }, bus: new EventBus(), uploads: new Uploads(), onReplace: vi.fn() });
    await state.load();
    // Taken now because the next load changes the flags; the saved empty array stays empty, since
    // a reply replaces `children` and does not fill it.
    const failed = [state.loading, state.loadFailed, state.children];
    // Good for one load only; the one after it gets undefined again and so fails with two albums
    // on show.
    searchAlbum.mockResolvedValueOnce(AlbumListData.create({ items: [folder('a1'), folder('a2')], count: 2 }));
    state.reload();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    await state.load();
    expect([failed, state.loadFailed, state.children.map((child) => child.uid)]).toEqual([[false, true, []], false, ['a1', 'a2']]);
    state.dispose();
  });
});
