/*
 * Runs the folder routes of both services as the admin and compares the replies by path, name or
 * id. The two helpers reduce a reply to its paths, and the tables run the same checks once per
 * service. The exclusion test changes the device's state step by step, so its calls depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { useMusicDevice } from './music_signed_in_test_kit';

// The book and document services' folder lists over the default scenario: the folders tagged for
// each library, and each service's own exclusions.

const device = useMusicDevice();
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const ADMIN = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';

const tagged = async (service: string, tag: string) =>
  (
    await device.data<{ contents: { path: string }[] }>('admin', 'POST', `${service}/vfs/tag/items`, { tag, order_by: 'name', order_direction: 'asc' })
  ).contents.map((item) => item.path);
const excluded = async (service: string) =>
  (await device.data<{ excludes: { path: string }[] }>('admin', 'GET', `${service}/exclude/list`)).excludes.map((rule) => rule.path);

describe('the book and document libraries’ folders', () => {
  it.each([
    ['/ebook', 'books', [`${POOL}/预览书籍`]],
    [
      '/document',
      'documents',
      [`${ADMIN}/Documents`, '/c2d7e4f13a5b4c8d9e0f1a2b3c4d5e33/home/共享文档', `${POOL}/文档库`, '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/网络文档'],
    ],
  ])('%s lists the folders tagged "%s"', async (service, tag, folders) => {
    // Both sides are sorted the same way, so this checks which folders are listed, not their
    // order. The expected list is copied because `sort` would reorder the table's own array.
    expect((await tagged(service, tag)).sort()).toEqual([...folders].sort());
  });

  it.each([
    ['/ebook', `${POOL}/备份`],
    ['/document', `${ADMIN}/Documents/项目计划 & 预算 #1 (50%)`],
  ])('%s keeps its own exclusions: apply, refuse twice, lift, refuse a missing one', async (service, seeded) => {
    const other = service === '/ebook' ? '/document' : '/ebook';
    // Taken before the first change and compared at the end, to show that one service's exclusions
    // leave the other's alone.
    const before = await excluded(other);
    // Sent with a trailing slash but listed without it, which is why the next apply without the
    // slash counts as a duplicate.
    await device.data('admin', 'POST', `${service}/exclude/apply`, { path: `${POOL}/预览办公/` });
    expect(await excluded(service)).toEqual([seeded, `${POOL}/预览办公`]);
    expect(await device.refusal('admin', 'POST', `${service}/exclude/apply`, { path: `${POOL}/预览办公` })).toEqual([200, 'DUPLICATE_RESOURCE']);
    await device.data('admin', 'POST', `${service}/exclude/delete`, { path: seeded });
    expect(await excluded(service)).toEqual([`${POOL}/预览办公`]);
    // The seeded rule was lifted two steps earlier, so deleting it again finds nothing to lift.
    expect(await device.refusal('admin', 'POST', `${service}/exclude/delete`, { path: seeded })).toEqual([200, 'RESOURCED_UNAVAILABLE']);
    expect(await excluded(other)).toEqual(before);
  });

  it('lists a book folder and its search, and previews the books an exclusion would drop', async () => {
    const folder = await device.data<{ contents: { name: string }[] }>('admin', 'POST', '/ebook/vfs/file', {
      path: `${POOL}/预览书籍`,
      offset: 0,
      limit: 50,
      order_by: 'name',
      order_direction: 'asc',
      selector_type: 'tag',
      tag_name: 'books',
    });
    expect(folder.contents.map((item) => item.name)).toContain('海上来信.mobi');
    // The search starts at the root, so the book must be found from above its own folder.
    const found = await device.data<{ contents: { name: string }[] }>('admin', 'POST', '/ebook/index/search', {
      folder: '/',
      offset: 0,
      limit: 50,
      keywords: '海上',
      order_by: 'name',
      order_direction: 'asc',
      filter_type: 'tag',
      tag_name: 'books',
    });
    expect(found.contents.map((item) => item.name)).toContain('海上来信.mobi');
    const preview = await device.data<{ books: { id: number }[] }>('admin', 'POST', '/ebook/exclude/preview', { path: `${POOL}/预览书籍` });
    // The preview leaves out recycled books and those already excluded. `sort` without a
    // comparator orders numbers as text, which is right for ids of equal length but would put
    // 10000 before 2003.
    expect(preview.books.map((book) => book.id).sort()).toEqual([2003, 2006]);
  });
});
