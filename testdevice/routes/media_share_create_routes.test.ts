/*
 * Creates share links through the routes of the media services and checks the answered link,
 * title, size and thumbnail flag. For documents it follows the link further into the user's own
 * list of outgoing shares, where the stored record must agree with the answer. Refusals cover
 * items that cannot be found or are not named.
 */
import { describe, expect, it } from 'vitest';
import { peerHostId } from '../../native/peer_host_id';
import { home, SPECIAL_FOLDER, useFileDevice } from './file_test_kit';

const files = useFileDevice();

/** A web link of this device: "https://<domain>/s/<share>#<host id>". */
const webLink = () => new RegExp(`^https://[^/]+/s/[a-z0-9]+#${peerHostId(files.device().peerId)}$`);

describe('share links of the media services', () => {
  // A song or album takes its title from the library, while loved songs, films and shelves use the
  // given id. Two paths give type "file" even though one is a folder; only a single folder gives
  // "dir".
  it.each([
    ['/mpd/share/create', { uuid: 'm-7d41c0a9e2', item_type: 'song' }, { title: 'Morning Walk', thumb: true }],
    ['/mpd/share/create', { uuid: 'al-live', item_type: 'album' }, { title: '现场合辑', thumb: true }],
    ['/mpd/share/create', { uuid: '喜爱的歌曲', item_type: 'loved' }, { title: '喜爱的歌曲', thumb: false }],
    ['/video/share/create', { uuid: 'tf-1' }, { title: 'tf-1', size: 0 }],
    ['/ebook/share/create', { uuid: '书架一', id_type: 'booklist' }, { title: '书架一' }],
    ['/document/documents/share', { paths: [home('/Documents/notes.txt'), SPECIAL_FOLDER] }, { title: 'notes.txt等2个文件', type: 'file' }],
    ['/document/documents/share', { paths: [SPECIAL_FOLDER] }, { title: '项目计划 & 预算 #1 (50%)', type: 'dir' }],
  ])('POST %s %j answers the web link, its title, size and thumbnail flag', async (path, body, expected) => {
    const created = await files.data<Record<string, unknown>>('POST', path, { ...body, description: '看看', share_to: ['newbie'] });
    expect(created).toMatchObject({ ...expected, description: '看看' });
    expect(created.share_url).toMatch(webLink());
    // Most rows expect no particular size, so at least its being a number is checked for all of
    // them.
    expect(typeof created.size).toBe('number');
  });

  it('counts the documents’ bytes, and lists the link among the user’s own with its kind and code', async () => {
    const created = await files.data<{ share_url: string; size: number }>('POST', '/document/documents/share', {
      paths: [home('/Documents/notes.txt')],
      auth_code: 'ab12',
    });
    // Without this, a size of 0 on both sides would pass the comparison with the listed record
    // below.
    expect(created.size).toBeGreaterThan(0);
    const listed = await files.data<{ content: { data: { share_meta: Record<string, unknown> }[] }[] }>(
      'GET',
      '/file/zorshare/links?type=share_out&resource_type=document',
    );
    // The list is grouped, so the groups are flattened first; other links may stand beside the new
    // one.
    expect(listed.content.flatMap((group) => group.data.map((record) => record.share_meta))).toContainEqual(
      expect.objectContaining({ source: 'document', auth_code: 'ab12', title: 'notes.txt', size: created.size }),
    );
  });

  // Each request fails at a different point: the song lookup, the choice of item type, the
  // required id and the list of paths.
  it('refuses an unknown song, an unknown item type and a body without the item', async () => {
    expect((await files.call('POST', '/mpd/share/create', { uuid: 'nope', item_type: 'song' })).status).toBe(400);
    expect((await files.call('POST', '/mpd/share/create', { uuid: 'm-7d41c0a9e2', item_type: 'book' })).status).toBe(400);
    expect((await files.call('POST', '/video/share/create', {})).status).toBe(400);
    expect((await files.call('POST', '/document/documents/share', { paths: [] })).body.error?.code).toBe('INVALID_PARAMETER');
  });
});
