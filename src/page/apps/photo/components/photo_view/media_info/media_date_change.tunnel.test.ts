/*
 * Runs the capture-time change end to end against a simulated device: the detail is loaded,
 * changed through scripted pickers, saved with the panel's own request functions and loaded again.
 * The assertions compare the details before and after, so they cover what the device stored and
 * not merely what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalCalendar } from '../../../../../../../testdevice/photo/local_calendar';
import { createAPIPhotoCommon } from '../../../../../../api/api_photo_common';
import { signedInDevice } from '../../../../../../api/testing/signed_in_device';
import type { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';
import { hiveTestBed } from '../../../../../../helps/storage/hive_test_bed';
import { changeMediaDateTime, type MediaDatePickers } from './media_date_change';
import { loadMediaInfo, saveCaptureTime } from './media_info_requests';

// The capture-time change against the simulated device, through the native side's proxy: what
// the panel sends is what the device stores, and a later detail shows it.

const device = signedInDevice();
const client = createAPIPhotoCommon();
/** The seeded device reads typed times in its own zone. */
const deviceZone = new LocalCalendar('Asia/Shanghai');

beforeEach(async () => {
  await device();
  await hiveTestBed();
});

const firstPhoto = async (): Promise<PhotoListDataItems> => (await client.searchPhotos({ offset: 0, limit: 1 }))!.items![0]!;
/**
 * The panel counts as still shown throughout, so a missing result can only mean that the detail
 * could not be read, and the test then fails on the spot.
 */
const detailOf = async (item: PhotoListDataItems) => (await loadMediaInfo(client, item, { onRecord: () => undefined, stillShown: () => true }))!.info;

/** Changes the photo's capture time as the panel does, with the pickers answering as given. */
async function change(item: PhotoListDataItems, pickers: MediaDatePickers): Promise<void> {
  const info = await detailOf(item);
  await changeMediaDateTime(new Date(info.takenAt), {
    pickers,
    // The real clock is enough here: it only sets the last day offered, and the scripted pickers
    // ignore the range.
    now: () => new Date(),
    onWorkingChange: () => undefined,
    // The boolean answer of the request is dropped to fit the `save` signature, so a refused save
    // shows up only in the detail read afterwards.
    save: async (at) => void (await saveCaptureTime(client, item.uid!, info, at)),
  });
}

const pad = (value: number) => String(value).padStart(2, '0');

describe('changing a photo’s capture time on the device', () => {
  it('stores the picked day and time with the seconds kept, and leaves the place, description and favourite as they were', async () => {
    // The item is fetched once and kept, so the later detail is asked for by the same uid even if
    // the new capture time moves the photo within the list.
    const item = await firstPhoto();
    const before = await detailOf(item);
    await change(item, { pickDay: () => Promise.resolve({ year: 2021, month: 5, day: 3 }), pickTime: () => Promise.resolve({ hour: 7, minute: 30 }) });
    const after = await detailOf(item);
    // The request carries the time as text without a zone, and the device reads that text in its
    // own zone. The expected instant is therefore worked out in the device's zone, not in that of
    // the test run. The seconds come from the old capture time because the dial sets only hour and
    // minute.
    expect(after.takenAt).toBe(deviceZone.instantOf(`2021-05-03 07:30:${pad(new Date(before.takenAt).getSeconds())}`));
    expect([after.place, after.description, after.favorite]).toEqual([before.place, before.description, before.favorite]);
  });

  it('changes nothing when the time dial is cancelled', async () => {
    const item = await firstPhoto();
    const before = await detailOf(item);
    // The picked day reaches only the working date-time, which this test ignores; without a time,
    // `save` is never called and the stored value must stay equal.
    await change(item, { pickDay: () => Promise.resolve({ year: 2021, month: 5, day: 3 }), pickTime: () => Promise.resolve(undefined) });
    expect((await detailOf(item)).takenAt).toBe(before.takenAt);
  });
});
