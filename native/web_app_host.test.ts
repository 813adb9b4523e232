/*
 * Runs a table of Host headers through `webAppHostOf` against one domain.
 */
import { describe, expect, it } from 'vitest';
import { webAppHostOf } from './web_app_host';

const DOMAIN = 'zorvi-webapp.net';

describe('webAppHostOf', () => {
  // The second row is lowercased, then loses `:3400`, `.localhost` and the domain, leaving
  // `notes.abc123`. The `xzorvi` row fails because the compared tail starts with a dot.
  it.each([
    ['notes.abc123.zorvi-webapp.net', { name: 'notes', hostId: 'abc123' }],
    ['Notes.ABC123.zorvi-webapp.net.localhost:3400', { name: 'notes', hostId: 'abc123' }],
    ['photos.abc123.zorvi-webapp.net:80', { name: 'photos', hostId: 'abc123' }],
    ['abc123.zorvi-webapp.net', undefined],
    ['a.notes.abc123.zorvi-webapp.net', undefined],
    ['notes..zorvi-webapp.net', undefined],
    ['notes.abc123.zorvi-webapp.net.evil.com', undefined],
    ['notes.abc123.xzorvi-webapp.net', undefined],
    ['-x.abc123.zorvi-webapp.net', undefined],
    ['abc123.zorvi-p2p.net', undefined],
  ])('%s names %j', (host, expected) => {
    expect(webAppHostOf(host, DOMAIN)).toEqual(expected);
  });
});
