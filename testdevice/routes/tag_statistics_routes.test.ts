/*
 * Checks the disk use reported for a user against sizes worked out in the test. The first case
 * compares each kind and the totals of a filled drive, the second a drive with no files, the third
 * an unknown user. The expected lists are ordered, so they also fix the order of the kinds.
 */
import { describe, expect, it } from 'vitest';
import { colourFromHex, solidPng } from '../file/sample_png';
import { sineWav } from '../file/sample_wav';
import { UIDS, useUserDevice } from './user_test_kit';

const kit = useUserDevice();
const LILY_DRIVE = 64 * 1024 * 1024;
const statistics = (uid: string, perKind: boolean) => `/file/vfs/tag/statistics?user_id=${uid}&enable_tag_statistics=${perKind}`;

describe("a user's disk use", () => {
  it("counts the files of the user's own drive by kind, with what they take and what the drive has left", async () => {
    // The keys stand in the order of the answer, because `toEqual` compares arrays by position.
    // The document's size is in UTF-8 bytes, not characters: 15 characters of three bytes and a
    // line break make 46.
    const sizes = {
      video: 2 * 1024 * 1024,
      music: sineWav(2000, 523).length,
      documents: Buffer.byteLength('番茄炒蛋：番茄两个，鸡蛋三个。\n'),
      photos: solidPng(320, 240, colourFromHex('#f59e0b')).length,
      books: 0,
      other: 512 * 1024,
    };
    const used = Object.values(sizes).reduce((sum, size) => sum + size, 0);
    const answer = await kit.call('admin', 'GET', statistics(UIDS.lily, true));
    expect(answer.body.data).toEqual({ contents: Object.entries(sizes).map(([name, size]) => ({ name, size })), used, available: LILY_DRIVE - used });
    // Lily may ask for her own use without being an administrator. With the switch off, a
    // `contents` field in the answer would fail this comparison.
    expect((await kit.call('lily', 'GET', statistics(UIDS.lily, false))).body.data).toEqual({ used, available: LILY_DRIVE - used });
  });

  it("gives a new user's empty drive: every kind at 0 and the whole drive left", async () => {
    // The user is created with a nickname only, so the 100 GiB expected below is what a drive gets
    // when no size is asked for.
    const made = await kit.form('admin', '/setting/user/create', [['nickname', 'kid']]);
    const kid = (made.body.data as { uid: string }).uid;
    const answer = await kit.call('admin', 'GET', statistics(kid, true));
    expect(answer.body.data).toEqual({
      contents: ['video', 'music', 'documents', 'photos', 'books', 'other'].map((name) => ({ name, size: 0 })),
      used: 0,
      available: 100 * 1024 ** 3,
    });
  });

  it('refuses an unknown user', async () => {
    expect((await kit.call('admin', 'GET', statistics('nobody', true))).body.error?.code).toBe('INVALID_PARAMETER');
  });
});
