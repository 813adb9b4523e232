/*
 * Exercises the controls that put files on a test device: one fills a folder with a given number
 * of files, the other adds files described one by one. The results are read back through the
 * ordinary file listing, so the tests show that added files behave like others there. Malformed
 * requests must be answered with HTTP 400.
 */
import { describe, expect, it } from 'vitest';
import { PREVIEW_SAMPLES, PREVIEW_SAMPLES_FOLDER } from '../file/preview_samples';
import { home, query, useFileDevice } from './file_test_kit';

describe('filling a folder for a test', () => {
  const files = useFileDevice();

  it('makes the folder with as many files as asked, listed and paged like any other', async () => {
    expect((await files.call('POST', '/__test/file/fill', { folder: home('/大文件夹'), count: 20_000 })).body.code).toBe(0);
    const page = await files.data<{ contents: { name: string }[]; total: number }>(
      'GET',
      `/file/vfs/file${query({ path: home('/大文件夹'), offset: '19998', limit: '10' })}`,
    );
    // An offset of 19,998 leaves two of the 20,000 files, fewer than the limit of 10, while
    // `total` still counts the whole folder.
    expect([page.total, page.contents.map((item) => item.name)]).toEqual([20_000, ['文件_19999.jpg', '文件_20000.pdf']]);
  });

  // The values lie just outside both ends of the range 1 to 100,000, between whole numbers, and in
  // a string that only looks like a number.
  it.each([0, 100_001, 2.5, '10'])('refuses a count of %j', async (count) => {
    expect((await files.call('POST', '/__test/file/fill', { folder: home('/x'), count })).status).toBe(400);
  });
});

describe('adding files for a test', () => {
  const files = useFileDevice();

  it('adds files described like the scenario trees, with the folders they need and their blur hash', async () => {
    expect((await files.call('POST', '/__test/file/entries', { entries: PREVIEW_SAMPLES })).body.code).toBe(0);
    const listing = await files.data<{ contents: { name: string; xattr: { hw_ratios: number | null; blurhash?: string } }[] }>(
      'GET',
      `/file/vfs/file${query({ path: PREVIEW_SAMPLES_FOLDER, order_by: 'name' })}`,
    );
    const picture = listing.contents.find((item) => item.name === '山景.png');
    expect(listing.contents).toHaveLength(4);
    expect(picture?.xattr).toMatchObject({ hw_ratios: 1.5, blurhash: 'TlGH.C%OSO7jOajuN}Wsju%4oga}' });
    // Sending the same entries again must fail, since their paths are now taken.
    expect((await files.call('POST', '/__test/file/entries', { entries: PREVIEW_SAMPLES })).body.code).not.toBe(0);
  });

  it('refuses entries that are not a map', async () => {
    expect((await files.call('POST', '/__test/file/entries', { entries: [] })).status).toBe(400);
  });
});
