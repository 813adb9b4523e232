/*
 * Browses, pages and searches the device's files as the music service shows them, where folders
 * stay visible but files are filtered to music. Files that belong to a library song carry that
 * song's id, album and artists in the same entry. Most checks go through `view`, which fills in
 * the music tag and paging defaults; the tag and search routes are called directly.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { home, ROOTS } from './file_test_kit';
import { useMusicDevice } from './music_test_kit';

const music = useMusicDevice();

/**
 * The optional fields come from the library, so a music file without a song there lacks them.
 */
interface Listed {
  name: string;
  path: string;
  is_dir: boolean;
  media_id?: string;
  album_name?: string;
  artists?: { id: string; name: string }[];
  duration?: number;
}
interface Listing {
  contents: Listed[];
  total: number;
  permission: string;
}

/**
 * A `limit` of 0 does not cut the list. The body is spread last so that a test can replace any
 * default.
 */
const view = (body: Record<string, unknown>) =>
  music.data<Listing>('POST', '/mpd/vfs/file', { selector_type: 'tag', tag_name: 'music', offset: 0, limit: 0, ...body });
const names = (listing: Listing) => listing.contents.map((item) => item.name);

describe('the music folder view', () => {
  it('starts at the folders indexed for music', async () => {
    const top = await view({ path: '/' });
    expect(top.contents.map((item) => [item.path, item.is_dir])).toEqual([[home('/Music'), true]]);
  });

  it('shows sub-folders and the files of music or of the library’s songs, each file with its song', async () => {
    const folder = await view({ path: home('/Music'), order_by: 'name', order_direction: 'desc' });
    expect(names(folder)).toEqual(['Morning Walk.flac', 'Chime.wav']);
    expect(folder.contents[0]).toMatchObject({ media_id: 'm-7d41c0a9e2', album_name: 'Walks', artists: [{ id: 'ar-zorvi', name: 'Zorvi' }], duration: 2 });
    // `Chime.wav` is listed because it is a music file, yet no library song stands behind it, so
    // it has no id.
    expect(folder.contents[1]!.media_id).toBeUndefined();
    expect(names(await view({ path: `/${ROOTS.pool}/home/预览音频` }))).toEqual(['现场合辑.ape', '短音.wav']);
    // Sub-folders may still appear here; only the files that are not music have to be gone.
    expect((await view({ path: home('/Downloads') })).contents.filter((item) => !item.is_dir)).toEqual([]);
    expect((await view({ path: home() })).contents.every((item) => item.is_dir)).toBe(true);
  });

  it('pages a folder', async () => {
    // `offset` 1 skips the first entry and `limit` 2 keeps the next two, while `total` must stay
    // the count of the whole folder, not of the page.
    const page = await view({ path: home(), order_by: 'name', offset: 1, limit: 2 });
    expect([page.total, page.contents.length]).toEqual([(await view({ path: home() })).total, 2]);
  });

  it('refuses a folder that does not exist as the file service does', async () => {
    expect(await music.call('POST', '/mpd/vfs/file', { path: home('/Nope'), selector_type: 'tag', tag_name: 'music' })).toEqual(refusedWith('NO_FILE'));
  });

  it('lists the indexed folders of the music category', async () => {
    const items = await music.data<Listing>('POST', '/mpd/vfs/tag/items', { tag: 'music', order_by: 'name', order_direction: 'asc' });
    expect(items.contents.map((item) => item.path)).toEqual([home('/Music')]);
    expect(await music.call('POST', '/mpd/vfs/tag/items', { tag: 'nope' })).toEqual(refusedWith('INVALID_PARAMETER'));
  });

  it('searches names in a folder or everywhere, in the music category when asked', async () => {
    // The lower-case `walk` has to find `Morning Walk.flac`, so case is ignored.
    const everywhere = await music.data<Listing>('POST', '/mpd/index/search', {
      folder: '/',
      keywords: 'walk',
      offset: 0,
      limit: 0,
      filter_type: 'tag',
      tag_name: 'music',
    });
    expect(everywhere.contents.map((item) => [item.name, item.media_id])).toEqual([['Morning Walk.flac', 'm-7d41c0a9e2']]);
    // Without the tag filter, folders such as `Documents` match too, and the song turns up
    // although it lies deeper, in `/Music`. Other names may contain an `o`, hence the loose
    // comparison.
    const inFolder = await music.data<Listing>('POST', '/mpd/index/search', { folder: home(), keywords: 'o' });
    expect(names(inFolder)).toEqual(expect.arrayContaining(['Documents', 'Morning Walk.flac']));
    // A keyword of blanks alone is refused instead of matching everything.
    expect(await music.call('POST', '/mpd/index/search', { folder: '/', keywords: ' ' })).toEqual(refusedWith('INVALID_PARAMETER'));
  });
});
