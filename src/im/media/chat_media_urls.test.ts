/*
 * Pins the exact URLs built for chat media, from content URI to finished address. A content URI is
 * first reduced to server and media id, with the server name in its noted spelling, and that
 * identifier is then set into endpoint paths under the homeserver's base path. The tables fix
 * endpoint order, query parameters and the results without a homeserver.
 */
import { describe, expect, it } from 'vitest';
import { ServerNameCases } from '../server_name_cases';
import { getDownloadUri, getMxcUrl, mediaCandidates } from './chat_media_urls';
import { mxcMediaIdentifier, MxcUriError } from './mxc_media_identifier';

const HOME = 'http://c1.tunnel.test/dendrite/';
const casesOf = (...ids: string[]): ServerNameCases => {
  const cases = new ServerNameCases();
  for (const id of ids) cases.noteId(id);
  return cases;
};

describe('mxcMediaIdentifier', () => {
  // Matching ignores case and leaves a port in place; a server that was never noted keeps its
  // spelling, and further slashes stay part of the identifier.
  it.each([
    ['mxc://abc/xyz', ['@bob:AbC'], 'AbC/xyz'],
    ['mxc://abc:8448/xyz', ['@bob:AbC'], 'AbC:8448/xyz'],
    ['mxc://ABC/xyz', ['@bob:AbC'], 'AbC/xyz'],
    ['mxc://other/xyz', ['@bob:AbC'], 'other/xyz'],
    ['mxc://abc/x/y', [], 'abc/x/y'],
  ])('%s with %j gives %s', (mxc, ids, identifier) => {
    expect(mxcMediaIdentifier(mxc, casesOf(...ids))).toBe(identifier);
  });

  it('refuses a content URI without "/" after the server', () => {
    // Given an error object, `toThrow` compares the message, so the next line checks the
    // `argument` field separately.
    expect(() => mxcMediaIdentifier('mxc://abc', casesOf())).toThrow(new MxcUriError());
    expect(new MxcUriError()).toMatchObject({ argument: 'mxcContent', message: 'Invalid MXC uri' });
  });
});

describe('mediaCandidates', () => {
  // Sizes are rounded to whole pixels: 99.6 becomes 100 and 50.2 becomes 50. A size that is not
  // given leaves its parameter out, as in the `crop` row. `timeout_ms` appears only on the
  // authenticated endpoints.
  it.each([
    [
      'a thumbnail with authenticated media',
      { thumbnail: { width: 99.6, height: 50.2 }, authenticated: true },
      [
        '/dendrite/_matrix/client/v1/media/thumbnail/AbC/xyz?timeout_ms=5000&width=100&height=50&method=scale&animated=false',
        '/dendrite/_matrix/media/v3/thumbnail/AbC/xyz?width=100&height=50&method=scale&animated=false',
        '/dendrite/_matrix/client/v1/media/download/AbC/xyz?timeout_ms=5000',
        '/dendrite/_matrix/media/v3/download/AbC/xyz',
      ],
    ],
    [
      'a thumbnail without authenticated media, method given',
      { thumbnail: { method: 'crop' }, authenticated: false },
      ['/dendrite/_matrix/media/v3/thumbnail/AbC/xyz?method=crop&animated=false', '/dendrite/_matrix/media/v3/download/AbC/xyz'],
    ],
    [
      'a download with authenticated media',
      { authenticated: true },
      ['/dendrite/_matrix/client/v1/media/download/AbC/xyz?timeout_ms=5000', '/dendrite/_matrix/media/v3/download/AbC/xyz'],
    ],
    ['a download without', { authenticated: false }, ['/dendrite/_matrix/media/v3/download/AbC/xyz']],
  ])('%s', (_what, want, paths) => {
    const candidates = mediaCandidates(HOME, 'AbC/xyz', want);
    expect(candidates.map((candidate) => candidate.url)).toEqual(paths.map((path) => `http://c1.tunnel.test${path}`));
    expect(candidates.some((candidate) => candidate.url.includes('access_token'))).toBe(false);
  });

  it('is the bare path without a homeserver', () => {
    // With no origin to put in front, the result is a relative path, and the `/dendrite` prefix is
    // gone too because it comes from the homeserver URL.
    expect(mediaCandidates(undefined, 'a/b', { authenticated: false })).toEqual([{ url: '/_matrix/media/v3/download/a/b', thumbnail: false }]);
  });
});

describe('getMxcUrl', () => {
  it.each([
    ['mxc://abc/face', `http://c1.tunnel.test/dendrite/_matrix/media/v3/thumbnail/AbC/face?width=200&height=200&method=scale&animated=false`],
    ['http://x/a.png?x=1', 'http://x/a.png?x=1?width=200&height=200&method=scale&animated=false'],
  ])('%s gives %s', (url, thumbnail) => {
    expect(getMxcUrl(url, HOME, casesOf('@bob:AbC'))).toBe(thumbnail);
  });
});

describe('getDownloadUri', () => {
  // Unlike the download candidates, the authenticated URL here carries no `timeout_ms`. The last
  // row is no content URI, so it gives an empty string rather than an error.
  it.each([
    ['mxc://abc/xyz', true, 'http://c1.tunnel.test/dendrite/_matrix/client/v1/media/download/AbC/xyz'],
    ['mxc://abc:8448/xyz', false, 'http://c1.tunnel.test/dendrite/_matrix/media/v3/download/AbC:8448/xyz'],
    ['https://abc/xyz', true, ''],
  ])('%s (authenticated %s) gives %s', (uri, authenticated, url) => {
    expect(getDownloadUri(uri, HOME, casesOf('@bob:AbC'), authenticated)).toBe(url);
  });

  it('is empty without a homeserver', () => {
    expect(getDownloadUri('mxc://abc/xyz', undefined, casesOf(), true)).toBe('');
  });
});
