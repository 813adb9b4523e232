/*
 * Runs the folder, exclusion and lookup routes of the music, book, document and video libraries
 * against a test device and compares the flags on the items they list. The table test picks one
 * item per case out of its parent's listing. The exclusion tests keep an order of preview, apply
 * and reading again, because a preview counts what the library holds at that moment. The music and
 * book tests then lift the exclusion and expect the first readings back.
 */
import { describe, expect, it } from 'vitest';
import { useMusicDevice } from './music_signed_in_test_kit';

// The media libraries' folder views tell where each item stands in the library's index, an
// exclusion preview counts what the library holds below the folder, and an applied exclusion
// takes its files out of what the library lists.

const device = useMusicDevice();
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const DRIVE = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';

type Marked = { path: string; selected: boolean; indexed: boolean; exclude: boolean };
/**
 * Keyed by path, so a test does not depend on the listing's order; a path that is not listed reads
 * as undefined and fails the comparison.
 */
const marks = (items: Marked[]) => Object.fromEntries(items.map(({ path, selected, indexed, exclude }) => [path, [selected, indexed, exclude]]));
/**
 * `limit: 0` asks for the whole listing rather than a page, so an item cannot be missed for
 * standing far down the order.
 */
const folder = async (service: string, tag: string, path: string) =>
  marks(
    (await device.data<{ contents: Marked[] }>('admin', 'POST', `${service}/vfs/file`, { path, offset: 0, limit: 0, selector_type: 'tag', tag_name: tag }))
      .contents,
  );
/**
 * Gives the marks of the tagged folders themselves, where `folder` gives those of the items inside
 * one.
 */
const home = async (service: string, tag: string) =>
  marks((await device.data<{ contents: Marked[] }>('admin', 'POST', `${service}/vfs/tag/items`, { tag })).contents);
/**
 * A reply without `medias` counts as no songs.
 */
const songsOf = async (path: string) =>
  (await device.data<{ medias?: unknown[] }>('admin', 'POST', '/mpd/library/mediainfo-path', { path })).medias?.length ?? 0;

describe('the index marks of library items', () => {
  it.each([
    ['a song file', '/mpd', 'music', `${DRIVE}/Music`, `${DRIVE}/Music/Morning Walk.flac`, [true, true, false]],
    ['an audio file the music library holds no song of', '/mpd', 'music', `${DRIVE}/Music`, `${DRIVE}/Music/Chime.wav`, [true, false, false]],
    ['a book file', '/ebook', 'books', `${POOL}/预览书籍`, `${POOL}/预览书籍/海上来信.mobi`, [true, true, false]],
    ['a book file no book stands for', '/ebook', 'books', `${POOL}/预览书籍`, `${POOL}/预览书籍/山居笔记.epub`, [true, false, false]],
    ['a seeded exclusion of the documents', '/document', 'documents', `${DRIVE}/Documents`, `${DRIVE}/Documents/项目计划 & 预算 #1 (50%)`, [true, false, true]],
    ['a document', '/document', 'documents', `${DRIVE}/Documents`, `${DRIVE}/Documents/notes.txt`, [true, true, false]],
    ['a video of a title', '/video', 'video', `${DRIVE}/Videos`, `${DRIVE}/Videos/Holiday 2024.mp4`, [true, true, false]],
  ])('%s: selected, indexed, exclude', async (_case, service, tag, parent, path, expected) => {
    expect((await folder(service, tag, parent))[path]).toEqual(expected);
  });

  it('an excluded music folder: its preview counts its songs, excluding marks it, its files leave the library, including brings them back', async () => {
    const music = `${DRIVE}/Music`;
    const preview = await device.data<{ files: string[]; medias: unknown[] }>('admin', 'POST', '/mpd/exclude/preview', { path: music });
    // Chime.wav lies in the same folder, but the library holds no song of it, so the preview stays
    // at one file and one song.
    expect([preview.files.length, preview.medias.length]).toEqual([1, 1]);
    await device.data('admin', 'POST', '/mpd/exclude/apply', { path: music });
    // The folder itself stays selected and carries the exclusion; the file below it, read next,
    // loses all three flags, since `exclude` marks the excluded folder and not its contents.
    expect((await home('/mpd', 'music'))[music]).toEqual([true, false, true]);
    expect((await folder('/mpd', 'music', music))[`${music}/Morning Walk.flac`]).toEqual([false, false, false]);
    expect(await songsOf(`${music}/Morning Walk.flac`)).toBe(0);
    // An exclusion is found by its exact path, so this has to name the same folder as the apply
    // call.
    await device.data('admin', 'POST', '/mpd/exclude/delete', { path: music });
    expect((await folder('/mpd', 'music', music))[`${music}/Morning Walk.flac`]).toEqual([true, true, false]);
    expect(await songsOf(`${music}/Morning Walk.flac`)).toBe(1);
  });

  it('an excluded video folder: the preview counts its files and titles, and its titles leave the library', async () => {
    const videos = `${DRIVE}/Videos`;
    const preview = await device.data<{ files: string[]; collections: unknown[] }>('admin', 'POST', '/video/exclude/preview', { path: videos });
    expect([preview.files, preview.collections.length]).toEqual([[`${videos}/Holiday 2024.mp4`], 1]);
    await device.data('admin', 'POST', '/video/exclude/apply', { path: videos });
    expect((await folder('/video', 'video', videos))[`${videos}/Holiday 2024.mp4`]).toEqual([false, false, false]);
    // With the exclusion in place the library holds nothing below the folder, so the same preview
    // comes back empty.
    const again = await device.data<{ files: string[] }>('admin', 'POST', '/video/exclude/preview', { path: videos });
    expect(again.files).toEqual([]);
  });

  it('an excluded book folder: the preview counts its books, and the library lists them no more until it is included again', async () => {
    const books = `${POOL}/预览书籍`;
    // The slash after the folder keeps out books of a sibling folder whose name merely begins the
    // same way, and a book without a `file_path` is not counted.
    const titles = async () =>
      (await device.data<{ books: { file_path?: string }[] }>('admin', 'POST', '/ebook/book/search', {})).books.filter((book) =>
        book.file_path?.startsWith(`${books}/`),
      ).length;
    const listed = await titles();
    const preview = await device.data<{ books: unknown[] }>('admin', 'POST', '/ebook/exclude/preview', { path: books });
    expect(preview.books.length).toBe(listed);
    // Without this, a library with no books in the folder would pass the comparisons with zero on
    // both sides.
    expect(listed).toBeGreaterThan(0);
    await device.data('admin', 'POST', '/ebook/exclude/apply', { path: books });
    expect(await titles()).toBe(0);
    await device.data('admin', 'POST', '/ebook/exclude/delete', { path: books });
    expect(await titles()).toBe(listed);
  });
});
