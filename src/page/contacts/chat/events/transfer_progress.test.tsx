// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { HiveStorage } from '../../../../helps/storage/hive_storage';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { appProviders } from '../../../../providers/app_providers';
import { UploadManager } from '../../../../providers/upload_manager';
import { FileUploadProgress } from './file_upload_progress';
import { badgeExtension } from './share_icon';
import { ImageUploadProgress } from './image_upload_progress';
import { chatContentBedPerTest, MY_MATRIX_ID } from './testing/chat_content_bed';
import { RING_SETTLE_MS } from './transfer_ring';

// Registers the setup and cleanup hooks at the top level of the module, so they run around the
// tests of both groups below.
chatContentBedPerTest();

/**
 * The event id is also the id of the upload record the views look up, so "txn1" here has to match
 * the `fileId` that storeUpload writes.
 */
const sent = (eventId: string, content: Record<string, unknown> = { msgtype: 'm.file.zorvi', body: 'report.pdf' }) =>
  fakeTimelineEvent({ eventId, sender: MY_MATRIX_ID, content });

/**
 * `fields` is spread last, so a case can override any default, as the one with `eventStatues: 1`
 * does.
 */
async function storeUpload(fields: Partial<RangeUploadEntity>) {
  await HiveStorage.saveRangeUpload(RangeUploadEntity.create({ fileId: 'txn1', fileName: 'report.pdf', eventStatues: 0, ...fields }));
}

/**
 * Reads the value handed to the ring, not the drawn stroke, so the CSS transition has no influence
 * on the number.
 */
const ringValue = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

describe('ImageUploadProgress', () => {
  // 25 of 100 gives 0.25. Without sizes, or without a record, the fraction comes from the view's
  // own defaults, and the ring is expected to be full.
  it.each([
    ['a record a quarter sent', { completedLen: 25, totalLen: 100 }, 0.25],
    ['a record without sizes', {}, 1],
    ['no record', undefined, 1],
  ])('fills the ring for %s', async (_case, fields, fraction) => {
    // Storage has to be open and the record saved before rendering, because useUploadRecord reads
    // the record while the view renders and gives none when the session is closed.
    await hiveTestBed();
    if (fields !== undefined) await storeUpload(fields);
    const timers = new FakeTimers();
    render(<ImageUploadProgress event={sent('txn1')} timers={timers} />);
    // A new ring starts empty and then moves to the upload's fraction.
    expect(ringValue()).toBe(0);
    // Reaching RING_SETTLE_MS fires the timeout that lets useRingValue switch from 0 to its
    // target; `act` applies that state change before the next check.
    await act(() => timers.advance(RING_SETTLE_MS));
    expect(ringValue()).toBe(fraction);
  });

  it('follows the record when the uploads change', async () => {
    await hiveTestBed();
    await storeUpload({ completedLen: 25, totalLen: 100 });
    const timers = new FakeTimers();
    render(<ImageUploadProgress event={sent('txn1')} timers={timers} />);
    await act(() => timers.advance(RING_SETTLE_MS));
    await storeUpload({ completedLen: 75, totalLen: 100 });
    // The notification makes the view render again and read the stored record anew. The ring has
    // already started, so 75 of 100 shows as 0.75 without advancing the timers again.
    act(() => appProviders.lookup(UploadManager).notify());
    expect(ringValue()).toBe(0.75);
  });
});

describe('FileUploadProgress', () => {
  // The ring is expected only for the unfinished record that keeps the default `eventStatues` of
  // 0; 5 of 10 then reads 0.5.
  it.each([
    ['an unfinished chat upload', { completedLen: 5, totalLen: 10 }, true],
    ['a finished upload', { completedLen: 10, totalLen: 10, isUpload: true }, false],
    ['an upload that is no chat message', { completedLen: 5, totalLen: 10, eventStatues: 1 }, false],
    ['no record', undefined, false],
  ])('shows the ring or the type icon for %s', async (_case, fields, uploading) => {
    await hiveTestBed();
    if (fields !== undefined) await storeUpload(fields);
    const timers = new FakeTimers();
    render(<FileUploadProgress event={sent('txn1')} timers={timers} />);
    await act(() => timers.advance(RING_SETTLE_MS));
    // `queryByTestId` gives null for a missing element instead of throwing, so the two checks
    // together prove that exactly one of ring and icon is on screen.
    expect(screen.queryByTestId('file-upload-ring') !== null).toBe(uploading);
    expect(screen.queryByTestId('file-type-icon') !== null).toBe(!uploading);
    if (uploading) expect(ringValue()).toBe(0.5);
  });

  it('labels the type icon with the file name’s extension, the body standing in for the name', async () => {
    await hiveTestBed();
    // No record is stored under "e1", so the icon is there from the first render and no timers are
    // needed.
    render(<FileUploadProgress event={sent('e1', { msgtype: 'm.file.zorvi', body: 'notes.txt' })} />);
    expect(screen.getByTestId('file-type-icon').textContent).toBe('TXT');
  });

  // Only the part after the last dot counts, so "a.tar.gz" gives "GZ". A name without a dot and an
  // extension in Chinese characters both give an empty label.
  it.each([
    ['a.tar.gz', 'GZ'],
    ['README', ''],
    ['照片.图片', ''],
  ])('writes the extension of %s as "%s"', (name, extension) => {
    expect(badgeExtension(name)).toBe(extension);
  });
});
