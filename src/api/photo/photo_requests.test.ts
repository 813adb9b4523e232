import { describe, expect, it } from 'vitest';
import { createAPIPhotoCommon, type APIPhotoCommon } from '../api_photo_common';
import { wireRequests } from '../testing/wire_requests';

// What each operation of the photo client puts on the wire: method, path with query and JSON body.

const sent = wireRequests();
const photo = createAPIPhotoCommon();

type Case = [string, (client: APIPhotoCommon) => unknown, string, string, unknown?];

const albumCases: Case[] = [
  [
    'editAlbum: a new name, the album id encoded once',
    (c) => c.editAlbum('a 1/2', { name: '2025 旅行' }),
    'PUT',
    '/photo/albums/a%201%2F2',
    { name: '2025 旅行' },
  ],
  ['editAlbum: nothing given sends an empty body', (c) => c.editAlbum('a1', {}), 'PUT', '/photo/albums/a1', {}],
];

describe('the photo client on the wire', () => {
  it.each(albumCases)('%s', async (_name, operation, method, path, body) => {
    await operation(photo);
    expect(sent()).toEqual([[method, path, body]]);
  });
});
