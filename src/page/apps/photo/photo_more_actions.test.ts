/*
 * Runs each more-menu command through runPhotoMoreAction on a page state with three loaded photos
 * and in-memory services. pageOf must come first in a test, since it builds the bed and parts that
 * run and request read. Results are checked on the page state, on the service spies, or in the
 * search the page's list sends when it reloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { page, photos } from '../../../providers/photos/testing/photo_list_test_bed';
import type { PhotoAllPageArgs } from './photo_all_page_state';
import { runPhotoMoreAction, type PhotoMoreParts } from './photo_more_actions';
import type { PhotoMoreAction } from './photo_more_options';
import { photoAllPageBed } from './testing/photo_all_page_bed';

type Bed = ReturnType<typeof photoAllPageBed>;
let bed: Bed;

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

/** The menu's services in memory: no name is given, the figure page closes at once, nothing is cast. */
function memoryParts() {
  // These are the answers of someone who cancels or has nothing to show; a test overrides the one
  // it needs. The searchPhotos here serves casting and is separate from bed.client, which loads
  // the page's own list.
  return {
    photos: { searchPhotos: vi.fn<PhotoMoreParts['photos']['searchPhotos']>(() => Promise.resolve(page([]))) },
    playback: { handleDevicePlayPhoto: vi.fn<PhotoMoreParts['playback']['handleDevicePlayPhoto']>(() => Promise.resolve()) },
    toast: vi.fn((_text: string) => undefined),
    showFaceNameDialog: vi.fn<PhotoMoreParts['showFaceNameDialog']>(() => Promise.resolve(undefined)),
    thumbUrl: (uid: string | undefined) => `thumb/${uid ?? ''}`,
    openFigureAddPage: vi.fn<PhotoMoreParts['openFigureAddPage']>(() => Promise.resolve()),
    addPhotos: vi.fn<PhotoMoreParts['addPhotos']>(),
  } satisfies PhotoMoreParts;
}

let parts: ReturnType<typeof memoryParts>;

/** A page of the route values over three loaded photos. */
async function pageOf(args: Partial<PhotoAllPageArgs>) {
  // Built anew for each test, so call counts on the bed and the parts start from zero.
  bed = photoAllPageBed(args);
  parts = memoryParts();
  await bed.loaded(photos(3));
}

const selection = { changeSelected: vi.fn() };
/**
 * Takes the list from the model at the moment of the call, as the menu's target does, and lets the
 * bed carry the action to its end.
 */
const run = (action: PhotoMoreAction) => bed.finish(runPhotoMoreAction(action, { page: bed.state, selection, list: bed.model.list, context }, parts));
/**
 * The query of the page's nth list search, undefined when there was none. Index 0 is the first
 * reload after pageOf, because the initial photos are not counted as a search.
 */
const request = (n = 0) => bed.client.searchPhotos.mock.calls[n]?.[0];

afterEach(() => {
  bed.state.dispose();
  bed.model.dispose();
  // The selection is shared by all tests of the file, unlike the bed and the parts, so its count
  // is cleared here.
  selection.changeSelected.mockClear();
});

describe('the commands of the more-menu', () => {
  it('"选择" enters selection mode', async () => {
    await pageOf({ type: 'recent' });
    await run('select');
    expect(selection.changeSelected).toHaveBeenCalledOnce();
  });

  it('renames the album: the title and the title bar take the name', async () => {
    await pageOf({ album: 'a1', title: '旅行', rename: () => Promise.resolve('海边') });
    const shown: unknown[] = [];
    // Subscribed before the rename, so the title bar's event is caught as it is sent.
    const listening = bed.events.on(bed.state.navTitleEventName, (value) => void shown.push(value));
    await run('rename');
    listening.dispose();
    expect([bed.state.title, bed.state.dateText, shown]).toEqual(['海边', '海边', [['海边', '海边']]]);
  });

  it('a rename that completes without a name changes nothing', async () => {
    await pageOf({ album: 'a1', title: '旅行', rename: () => Promise.resolve(undefined) });
    await run('rename');
    // albumRenamed is not called for undefined, so the date text stays unset as well.
    expect([bed.state.title, bed.state.dateText]).toEqual(['旅行', undefined]);
  });

  it("runs the album's own share, delete and cast, this one without appending", async () => {
    const share = vi.fn();
    const remove = vi.fn();
    const handleDevicePlay = vi.fn((_append: boolean) => undefined);
    await pageOf({ album: 'a1', share, delete: remove, handleDevicePlay });
    for (const action of ['share', 'delete', 'cast'] as const) await run(action);
    // The false handed to the album's own cast means the photos are not appended.
    expect([share.mock.calls.length, remove.mock.calls.length, handleDevicePlay.mock.calls]).toEqual([1, 1, [[false]]]);
    // A cast given by the page replaces the general one, so no list is fetched for it.
    expect(parts.photos.searchPhotos).not.toHaveBeenCalled();
  });

  it("casts a person's whole list when the page was given no cast of its own", async () => {
    await pageOf({ face: 'c1', hided: 'hide' });
    await run('cast');
    // The hided value comes from the page's arguments, passed along beside the face, and must be
    // part of the query.
    expect(parts.photos.searchPhotos.mock.calls).toEqual([[{ limit: -1, face: 'c1', hided: 'hide' }]]);
    // The in-memory search answers with an empty page, so the cast ends in this message.
    expect(parts.toast).toHaveBeenCalledWith('当前目录为空');
  });

  it('adds photos to the album, reloading the page once they are there', async () => {
    await pageOf({ album: 'a1', albumDirPath: '/photos/a1', isShowAdd: true, isVirtualAlbums: false });
    await run('addPhotos');
    const [[given, target] = []] = parts.addPhotos.mock.calls;
    expect([given, target?.album, target?.albumDirPath, target?.isVirtualAlbums]).toEqual([context, 'a1', '/photos/a1', false]);
    // Plays the end of an upload. The callback starts the reload without returning its promise, so
    // the next line has the bed finish the pending work before the search is read.
    target?.onAfterUpload?.();
    await bed.finish(Promise.resolve());
    expect(request()).toMatchObject({ album: 'a1', offset: 0 });
  });

  it('names the person with the first photo and the current name; the page shows the new name', async () => {
    await pageOf({ face: 'c1', title: '小明', preTitle: '人物' });
    parts.showFaceNameDialog.mockResolvedValueOnce('小红');
    await run('renameFace');
    // The picture is that of the first loaded photo, p0, and the name offered is the page's title.
    expect(parts.showFaceNameDialog.mock.calls).toEqual([[{ faceId: 'c1', thumbUrl: 'thumb/p0', name: '小明' }]]);
    expect(bed.state.faceName).toBe('小红');
  });

  it('closing the naming without a name changes nothing', async () => {
    await pageOf({ face: 'c1', preTitle: '人物' });
    await run('renameFace');
    expect(bed.state.faceName).toBeUndefined();
  });

  it("checks the person's photos on the figure page, then reloads the list", async () => {
    await pageOf({ face: 'c1' });
    await run('checkFace');
    // The figure page resolves at once here; the reload is awaited after it, so the list is read
    // again once that page has closed.
    expect(parts.openFigureAddPage.mock.calls).toEqual([[{ faces: [], faceId: 'c1' }]]);
    expect(request()).toMatchObject({ face: 'c1' });
  });

  it('"关闭" stores the merge setting first, then reloads from the start with merge false', async () => {
    await pageOf({ type: 'recent' });
    // Replaced when the page calls the setter; until the test calls it, the setting counts as not
    // yet stored.
    let stored = (): void => undefined;
    bed.settings.setIsMergeDuplicate.mockImplementationOnce(
      (value: boolean) =>
        new Promise<undefined>((resolve) => {
          stored = () => {
            // The value changes before the promise resolves, so code that continues after the
            // store already reads false.
            bed.settings.isMergeDuplicate = value;
            resolve(undefined);
          };
        }),
    );
    // Started directly instead of through run, because the action has to stay pending until
    // stored() is called.
    const running = runPhotoMoreAction('mergeOff', { page: bed.state, selection, list: bed.model.list, context }, parts);
    await bed.timers.advance(100);
    // Time has passed and the store is still open, so a reload that did not wait for it would show
    // up here.
    expect(bed.client.searchPhotos).not.toHaveBeenCalled();
    stored();
    await bed.finish(running);
    expect(request()).toMatchObject({ type: 'recent', merge: false, offset: 0 });
  });
});
