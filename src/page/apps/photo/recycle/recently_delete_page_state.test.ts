import { afterEach, describe, expect, it } from 'vitest';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { page, photos, photoListTestBed } from '../../../../providers/photos/testing/photo_list_test_bed';
import { RECYCLE_BIN_START_DELAY_MS, RecentlyDeletePageState } from './recently_delete_page_state';

let bed: ReturnType<typeof photoListTestBed>;
let state: RecentlyDeletePageState;

function started(): void {
  bed = photoListTestBed();
  state = new RecentlyDeletePageState({ model: bed.model, control: new AppControlManager(), timers: bed.timers });
  state.start();
}

afterEach(() => {
  state.dispose();
  bed.model.dispose();
});

describe('the start of the photo recycle bin', () => {
  it('is loading until its first page has come, 300 ms after the start', async () => {
    started();
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(210), 500));
    await bed.timers.advance(RECYCLE_BIN_START_DELAY_MS - 1);
    expect(bed.client.trashPhotos).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(true);
    await bed.timers.advance(100);
    expect(bed.client.trashPhotos).toHaveBeenCalledExactlyOnceWith({ offset: 0, limit: 210 });
    expect([state.isLoading, state.busy, bed.model.list.length]).toEqual([false, false, 210]);
  });

  it('asks nothing once closed before its start', async () => {
    started();
    state.dispose();
    await bed.timers.advance(1000);
    expect(bed.client.trashPhotos).not.toHaveBeenCalled();
  });

  it('loads the next page of 210 near the end of its list', async () => {
    started();
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(210), 500));
    await bed.timers.advance(400);
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(210, 'q'), 500));
    state.onScroll(100, 5000);
    expect(bed.client.trashPhotos).toHaveBeenCalledOnce();
    state.onScroll(4950, 5000);
    await bed.timers.advance(100);
    expect(bed.client.trashPhotos).toHaveBeenLastCalledWith({ offset: 210, limit: 210 });
    expect(bed.model.list).toHaveLength(420);
  });
});
