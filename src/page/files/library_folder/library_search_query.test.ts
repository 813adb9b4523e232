/*
 * Checks how a search inside a library's folder is put together and where it is sent. The first
 * group compares the query built from shared inputs, with and without the library's tag filter.
 * The second passes such a query to the call chosen by the tag and compares the method, path and
 * body recorded on the wire.
 */
import { describe, expect, it } from 'vitest';
import { wireRequests } from '../../../api/testing/wire_requests';
import { librarySearchCall, librarySearchQuery } from './library_search_query';

/**
 * The stored direction "down" goes out as "desc" and "up" as "asc". Tests spread this object and
 * override single fields.
 */
const inputs = { keywords: '海', path: '/pool/影视', sortType: 'name', sortDirection: 'down', isPreview: true };

describe('librarySearchQuery', () => {
  it.each([
    ['video', 'desc', 'video'],
    ['music', 'desc', 'music'],
    ['books', 'desc', 'books'],
    ['documents', 'desc', 'documents'],
    [undefined, 'desc', ''],
  ])('in the %s library filters by its tag', (tagType, order_direction, tag_name) => {
    expect(librarySearchQuery({ ...inputs, tagType })).toEqual({
      folder: '/pool/影视',
      offset: 0,
      limit: 0,
      keywords: '海',
      order_by: 'name',
      order_direction,
      filter_type: 'tag',
      tag_name,
    });
  });

  it('without the library filter sends only the folder, the keywords and the order', () => {
    // The tag is still given here, so the missing filter fields follow from `isPreview` being
    // false and not from an absent library.
    const query = librarySearchQuery({ ...inputs, sortType: 'size', sortDirection: 'up', isPreview: false, tagType: 'video' });
    expect(query).toEqual({ folder: '/pool/影视', offset: 0, limit: 0, keywords: '海', order_by: 'size', order_direction: 'asc' });
  });
});

describe('librarySearchCall', () => {
  const sent = wireRequests();

  // Shared by the four libraries; each row adds only its own `tag_name`.
  const body = { folder: '/pool/影视', offset: 0, limit: 0, keywords: '海', order_by: 'name', order_direction: 'desc', filter_type: 'tag' };
  it.each([
    ['video', 'POST', '/video/index/search', { ...body, tag_name: 'video' }],
    ['music', 'POST', '/mpd/index/search', { ...body, tag_name: 'music' }],
    ['books', 'POST', '/ebook/index/search', { ...body, tag_name: 'books' }],
    ['documents', 'POST', '/document/vfs/search', { ...body, tag_name: 'documents' }],
  ])('%s posts its body to %s %s', async (tagType, method, path, json) => {
    await librarySearchCall(tagType)(librarySearchQuery({ ...inputs, tagType }));
    expect(sent()).toEqual([[method, path, json]]);
  });

  // An unknown tag and no tag take the same default branch. The file index is asked with GET, so
  // the query travels percent-encoded in the address and the recorded body is undefined.
  it.each([['photo'], [undefined]])('%s asks the file index with query parameters', async (tagType) => {
    await librarySearchCall(tagType)(librarySearchQuery({ ...inputs, isPreview: false, tagType }));
    expect(sent()).toEqual([
      ['GET', '/file/index/search?folder=%2Fpool%2F%E5%BD%B1%E8%A7%86&offset=0&limit=0&keywords=%E6%B5%B7&order_by=name&order_direction=desc', undefined],
    ]);
  });
});
