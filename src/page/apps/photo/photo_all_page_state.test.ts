import { afterEach, describe, expect, it } from 'vitest';
import { page, photo, photos } from '../../../providers/photos/testing/photo_list_test_bed';
import { BusEvents } from '../../../helps/events/bus_events';
import { jumpToPhotoPending } from './jump_to_photo_pending';
import { photoJumpOffset, rowTopOf } from './photo_grid_rows';
import { photoAllPageBed, SCREEN } from './testing/photo_all_page_bed';

type Bed = ReturnType<typeof photoAllPageBed>;
let bed: Bed;

/** Lets the clock run until the page's loads have finished. */
const settle = async (): Promise<void> => {
  // Five short steps rather than one long one: awaiting each lets a finished load set new timers,
  // which the next step then runs.
  for (let i = 0; i < 5; i++) await bed.timers.advance(50);
};

/** The query of the n-th list request. */
const request = (n = 0) => bed.client.searchPhotos.mock.calls[n]?.[0];

// Some tests dispose the state themselves, so a second `dispose()` has to be harmless. The jump
// flag is shared by the whole module and would otherwise reach the next test.
afterEach(() => {
  bed.state.dispose();
  bed.model.dispose();
  jumpToPhotoPending.clear();
});

describe('the start of the photo list page', () => {
  it('loads the first page on the next turn, newest first by capture, and the date groups', async () => {
    bed = photoAllPageBed();
    bed.client.searchPhotos.mockResolvedValueOnce(page(photos(210), 1000));
    bed.state.start();
    // `start()` only schedules the load, which leaves room to dispose the page before anything is
    // sent.
    expect(bed.client.searchPhotos).not.toHaveBeenCalled();
    await settle();
    expect(request()).toMatchObject({ type: 'recent', order_by: 'taken', order_direction: 'desc', offset: 0, limit: 210 });
    // A `uuid` would ask for a window around a photo instead of counting from the start of the
    // list.
    expect(request()).not.toHaveProperty('uuid');
    expect(bed.photos.getPhotoDateGroup).toHaveBeenCalledWith(undefined);
    expect(bed.state.dateGroups?.[0]?.year).toBe('2024');
    expect(bed.uploads.checkUploadSessiones).toHaveBeenCalledOnce();
    expect(bed.model.list).toHaveLength(210);
  });

  it('sends a folder album sorted by name ascending on its first load and every further one', async () => {
    bed = photoAllPageBed({ album: 'f1', isVirtualAlbums: false, title: '相机' });
    // Set after the bed has built the state, so the test also shows that the sort order is read no
    // earlier than the start.
    bed.settings.finderAlbumRankType = 'name';
    bed.settings.finderAlbumRankDesc = false;
    bed.client.searchPhotos.mockResolvedValue(page(photos(210), 1000));
    bed.state.start();
    await settle();
    await bed.finish(bed.state.onLoadMore());
    expect(bed.client.searchPhotos).toHaveBeenCalledTimes(2);
    // Both requests need the same order: offset 210 in a differently sorted list would repeat some
    // photos and skip others.
    for (const n of [0, 1]) expect(request(n)).toMatchObject({ album: 'f1', order_by: 'name', order_direction: 'asc' });
    expect(request(1)).toMatchObject({ offset: 210, limit: 210 });
    // A folder album has no date groups.
    expect(bed.photos.getPhotoDateGroup).not.toHaveBeenCalled();
  });

  it('opened at a photo loads the window around it and scrolls to its row', async () => {
    bed = photoAllPageBed({ type: 'recent', photoUid: 'p150' });
    // The window holds p45 to p254, so p150 stands at index 105, the index the jump below is
    // worked out from. The position counts within the window, not within the 1000 photos of the
    // whole list.
    bed.client.searchPhotos.mockResolvedValueOnce(
      page(
        Array.from({ length: 210 }, (_, i) => photo(`p${i + 45}`)),
        1000,
      ),
    );
    bed.state.start();
    await settle();
    expect(request()).toMatchObject({ uuid: 'p150', direction: 'center', limit: 210 });
    expect(bed.state.loadedFromUid).toBe(true);
    expect(jumpToPhotoPending.isSet).toBe(true);
    expect(bed.scroll.jumpTo).toHaveBeenCalledExactlyOnceWith(photoJumpOffset(105, SCREEN));
  });

  it('leaves the grid at the start of the window when the photo is not in it', async () => {
    bed = photoAllPageBed({ type: 'recent', photoUid: 'gone' });
    bed.client.searchPhotos.mockResolvedValueOnce(page(photos(30), 1000));
    bed.state.start();
    await settle();
    // A photo that is not found still causes one jump, to offset 0.
    expect(bed.scroll.jumpTo).toHaveBeenCalledExactlyOnceWith(0);
  });
});

describe('loading further photos', () => {
  // Opens the page on a window of p0 to p59 out of 1000. The mocks are cleared afterwards, so
  // `request(0)` is the first load after the opening one and the opening jump is not counted.
  async function windowed(): Promise<void> {
    bed = photoAllPageBed({ type: 'recent', photoUid: 'p0' });
    bed.client.searchPhotos.mockResolvedValueOnce(page(photos(60), 1000));
    bed.state.start();
    await settle();
    bed.scroll.jumpTo.mockClear();
    bed.client.searchPhotos.mockClear();
  }

  it('loads the window before the first photo at the bottom of a timeline and keeps the photos on screen in place', async () => {
    await windowed();
    bed.client.searchPhotos.mockResolvedValueOnce(page(photos(31, 'n'), 1000));
    bed.scroll.offset = 0;
    bed.state.onScroll(0, 5000);
    await settle();
    expect(request()).toMatchObject({ uuid: 'p0', direction: 'prev' });
    expect(bed.model.list[31]?.uid).toBe('p0');
    // The 31 new photos push p0 from index 0 to 31. Without the jump to the top of its row, the
    // grid would stay at offset 0 and suddenly show other photos.
    expect(bed.scroll.jumpTo).toHaveBeenCalledExactlyOnceWith(rowTopOf(31, SCREEN.width));
  });

  it('does not move the grid when the window before brings nothing', async () => {
    await windowed();
    // An empty answer leaves p0 at index 0, so there is no shift to make up for.
    bed.client.searchPhotos.mockResolvedValueOnce(page([], 1000));
    bed.state.onScroll(0, 5000);
    await settle();
    expect(bed.scroll.jumpTo).not.toHaveBeenCalled();
  });

  it('loads the window after the last photo near the end of the scroll range', async () => {
    await windowed();
    bed.client.searchPhotos.mockResolvedValueOnce(page(photos(10, 'o'), 1000));
    // 50 short of the end is near enough to load. Photos added behind the last one move nothing
    // before them, hence no jump.
    bed.state.onScroll(4950, 5000);
    await settle();
    expect(request()).toMatchObject({ uuid: 'p59', direction: 'next' });
    expect(bed.model.list.at(-1)?.uid).toBe('o9');
    expect(bed.scroll.jumpTo).not.toHaveBeenCalled();
  });

  it('answers the grid for the window on either side', async () => {
    await windowed();
    bed.client.searchPhotos.mockResolvedValue(page([], 1000));
    // The first load is finished before the second begins, which fixes the order of the two
    // requests compared below.
    await bed.finish(bed.state.onLoadPreOrNext('next'));
    await bed.finish(bed.state.onLoadPreOrNext('prev'));
    expect([request(0), request(1)]).toMatchObject([
      { uuid: 'p59', direction: 'next' },
      { uuid: 'p0', direction: 'prev' },
    ]);
  });

  it('loads nothing further away from zoom level 2', async () => {
    await windowed();
    // The window's own requests were cleared, so this also shows that changing the level loads no
    // photos by itself.
    bed.state.handleTimeViewModeChange(1);
    await bed.finish(bed.state.onLoadMore());
    expect(bed.client.searchPhotos).not.toHaveBeenCalled();
  });

  it('precaches the thumbnails of 100 photos on either side of the first one in view', async () => {
    bed = photoAllPageBed();
    bed.client.searchPhotos.mockResolvedValueOnce(page(photos(500), 1000));
    bed.state.start();
    await settle();
    // At width 390 a row is (390 - 4) / 3 high, so this offset is the top of row 50. With three
    // photos to a row the first one in view is number 150; 100 on either side gives p50 to p250,
    // which is 201 with the photo itself.
    bed.state.precacheImages(((390 - 4) / 3) * 50);
    const urls = bed.precache.run.mock.calls[0]?.[0];
    expect(urls).toHaveLength(201);
    expect([urls?.[0], urls?.at(-1)]).toEqual(['http://device/photo/photos/p50/thumb', 'http://device/photo/photos/p250/thumb']);
  });
});

describe('the zoom levels', () => {
  async function onGrid(): Promise<void> {
    bed = photoAllPageBed();
    // A fresh page each time: emptying the list for a window empties the loaded array itself.
    bed.client.searchPhotos.mockImplementation(() => Promise.resolve(page(photos(210), 1000)));
    bed.state.start();
    await settle();
  }

  it('ignores the level it is on', async () => {
    await onGrid();
    // Level 2 is where a page starts, so choosing it again must leave `version` untouched.
    const version = bed.state.version;
    bed.state.handleTimeViewModeChange(2);
    expect(bed.state.version).toBe(version);
  });

  it('leaving the grid keeps its offset, forgets the jump and the last place of a view', async () => {
    await onGrid();
    jumpToPhotoPending.set();
    bed.state.collectionTitle = '2023';
    // The offset is read from the scroll port at the moment of leaving; once the grid is gone
    // there is nothing to ask.
    bed.scroll.offset = 777;
    bed.state.handleTimeViewModeChange(1);
    expect(bed.state.timeViewMode).toBe(1);
    expect(bed.state.savedOffset).toBe(777);
    expect(jumpToPhotoPending.isSet).toBe(false);
    expect(bed.state.collectionTitle).toBeUndefined();
  });

  it('puts a selector tap over a year or month view to that view, which answers with its place', async () => {
    await onGrid();
    bed.state.handleTimeViewModeChange(0);
    // The number in the event name is the level being shown, and the payload is the level wanted.
    // The state stays at 0 until the view answers through `onCollectionChange`, because only the
    // view knows which place it was showing.
    const asked: number[] = [];
    const listening = bed.events.on('_selectedTimeViewModeChange_0', (mode) => asked.push(mode));
    bed.state.handleTimeViewModeChange(1);
    listening.dispose();
    expect(asked).toEqual([1]);
    expect(bed.state.timeViewMode).toBe(0);
    bed.state.onCollectionChange(1, '2024', 30, true);
    expect([bed.state.timeViewMode, bed.state.collectionTitle, bed.state.collectionOffset]).toEqual([1, '2024', 30]);
  });

  it('comes back to the grid where the user left it when no photo was picked', async () => {
    await onGrid();
    bed.scroll.offset = 555;
    bed.state.handleTimeViewModeChange(1);
    const generation = bed.state.scrollGeneration;
    // Leaving the grid cleared the jump flag, so "p3" is only the place the view was at and not a
    // choice. The saved 555 becomes the initial offset of a remounted scroll view, and the list
    // already loaded is used again.
    bed.state.onCollectionChange(2, 'p3', undefined, true);
    expect(bed.state.timeViewMode).toBe(2);
    expect(bed.state.scrollGeneration).toBe(generation + 1);
    expect(bed.state.initialOffset).toBe(555);
    expect(bed.client.searchPhotos).toHaveBeenCalledOnce();
  });

  it('opens the grid around a photo tapped in the month view and moves the selector to 全部', async () => {
    await onGrid();
    bed.state.handleTimeViewModeChange(1);
    // The tap on a photo does not pass through the selector, so the state has to move it from 1 to
    // 2 itself.
    bed.state.zoomSelector.select(1);
    // The month view marks the jump as the user taps a photo.
    jumpToPhotoPending.set();
    // A left-over offset of the month view has to go, or the next view would open at a place that
    // no longer fits.
    bed.state.collectionOffset = 12;
    bed.state.onCollectionChange(2, 'p7', undefined, false);
    await settle();
    expect(bed.state.collectionOffset).toBeUndefined();
    expect(bed.state.zoomSelector.value).toBe(2);
    expect(request(1)).toMatchObject({ uuid: 'p7', direction: 'center' });
    // The reply is an ordinary page starting at p0, so p7 is at index 7. Opening the grid made an
    // earlier jump possible, which is why only the last one is checked.
    expect(bed.scroll.jumpTo).toHaveBeenLastCalledWith(photoJumpOffset(7, SCREEN));
  });

  it('keeps the year view title when the view gives none', async () => {
    await onGrid();
    bed.state.handleTimeViewModeChange(0);
    bed.state.collectionTitle = '2022';
    // Title and offset are taken separately: a missing title keeps "2022", while the offset still
    // becomes 8.
    bed.state.onCollectionChange(1, undefined, 8, true);
    expect([bed.state.collectionTitle, bed.state.collectionOffset]).toEqual(['2022', 8]);
  });
});

describe('the date groups and the end of the page', () => {
  it('reloads the date groups on "update_group" and, closing, removes only its own listener', async () => {
    bed = photoAllPageBed();
    bed.state.start();
    await settle();
    const other: string[] = [];
    const otherListener = bed.events.on(BusEvents.updateGroup, () => other.push('heard'));
    bed.events.emit(BusEvents.updateGroup);
    await settle();
    // One load comes from the start and one from the event. After `dispose()` the count stays at
    // 2, while the other listener hears both events.
    expect(bed.photos.getPhotoDateGroup).toHaveBeenCalledTimes(2);
    bed.state.dispose();
    bed.events.emit(BusEvents.updateGroup);
    await settle();
    expect(bed.photos.getPhotoDateGroup).toHaveBeenCalledTimes(2);
    expect(other).toEqual(['heard', 'heard']);
    otherListener.dispose();
  });

  it('drops date groups that arrive after it closed, and leaves the footer idle', async () => {
    bed = photoAllPageBed();
    bed.state.start();
    // Disposed before the first turn, so the scheduled list load never goes out, and a late answer
    // for the date groups must not be written into the closed state.
    bed.state.dispose();
    await settle();
    expect(bed.state.dateGroups).toBeUndefined();
    expect(bed.model.inLoadMore).toBe(false);
    expect(bed.client.searchPhotos).not.toHaveBeenCalled();
    expect(bed.precache.dispose).toHaveBeenCalled();
  });

  it('tells the title bar the date of the rows under it, and the title near the start', async () => {
    // Recently added photos: a dated list that, unlike the timeline, starts without a date.
    bed = photoAllPageBed({ type: 'recentAdd', title: '全部照片' });
    // Months count from 0, so 4 is May. Noon in local time keeps the formatted day the same in
    // whatever time zone the test runs.
    const added = new Date(2024, 4, 3, 12).getTime();
    bed.client.searchPhotos.mockResolvedValueOnce(
      page(
        photos(60).map((item) => Object.assign(item, { createAt: added })),
        1000,
      ),
    );
    bed.state.start();
    await settle();
    const told: unknown[] = [];
    const listening = bed.events.on(bed.state.navTitleEventName, (pair) => told.push(pair));
    // At 20 the bar gets the title alone; at 400 it also gets the date of the rows there. All 60
    // photos share one date, so the exact row does not matter.
    bed.state.onScroll(20, 5000);
    bed.state.onScroll(400, 5000);
    listening.dispose();
    expect(told).toEqual([
      ['全部照片', undefined],
      ['全部照片', '2024年05月03日'],
    ]);
  });
});

describe('the titles the page takes from its list', () => {
  /** Photos taken a day apart, newest (2024-05-20) first, at local noon. */
  const dated = (count: number) => photos(count).map((item, i) => Object.assign(item, { takenAt: new Date(2024, 4, 20 - i, 12).getTime() }));

  it.each<[number, string]>([
    [10, '2024年05月20日'],
    [11, '2024年05月11日'],
  ])('starts the timeline of %i photos with the date %s, and tells the title bar', async (count, expected) => {
    // With 10 photos the date is that of the first, 20 May. With 11 it is that of the tenth, at
    // index 9: 20 - 9 = 11 May. The listener is added before the start because the bar is told
    // once, during the first load.
    bed = photoAllPageBed();
    bed.client.searchPhotos.mockResolvedValueOnce(page(dated(count), count));
    const told: unknown[] = [];
    const listening = bed.events.on(bed.state.navTitleEventName, (pair) => told.push(pair));
    bed.state.start();
    await settle();
    listening.dispose();
    expect([bed.state.dateText, told]).toEqual([expected, [['全部照片', expected]]]);
  });

  it("keeps a person's timeline and a plain list without a date", async () => {
    for (const args of [
      { type: 'recent', face: 'c1' },
      { album: 'a1', title: '旅行' },
    ]) {
      bed = photoAllPageBed(args);
      bed.client.searchPhotos.mockResolvedValueOnce(page(dated(20), 20));
      bed.state.start();
      await settle();
      expect(bed.state.dateText).toBeUndefined();
      // `afterEach` sees only the bed assigned last, so each round cleans up its own.
      bed.state.dispose();
      bed.model.dispose();
    }
  });

  it("titles a map page with its first photo's place, without the slashes; no bar until then", async () => {
    bed = photoAllPageBed({ hash: 'wx4g' });
    // The map page has no title of its own; the place is known only when the first photo has
    // loaded.
    expect(bed.state.headerTitle).toBe('');
    bed.client.searchPhotos.mockResolvedValueOnce(page([Object.assign(photo('p1'), { place: '浙江/杭州/西湖' }), photo('p2')], 2));
    bed.state.start();
    await settle();
    expect([bed.state.title, bed.state.headerTitle]).toEqual(['浙江杭州西湖', '浙江杭州西湖']);
  });

  it('leaves the map title on rows of photos without a place', async () => {
    bed = photoAllPageBed({ hash: 'wx4g' });
    bed.client.searchPhotos.mockResolvedValueOnce(page([Object.assign(photo('p1'), { place: '杭州' }), ...photos(59)], 60));
    bed.state.start();
    await settle();
    const told: unknown[] = [];
    const listening = bed.events.on(bed.state.navTitleEventName, (pair) => told.push(pair));
    // Rows are a little under 129 high, so 400 lies in the fourth row, where no photo has a place.
    // The state then sends nothing, rather than an empty title that would wipe out "杭州".
    bed.state.onScroll(400, 5000);
    listening.dispose();
    expect([bed.state.dateText, told]).toEqual([undefined, []]);
  });
});
