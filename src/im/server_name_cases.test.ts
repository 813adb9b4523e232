/*
 * Feeds partner ids to ServerNameCases and checks the names it notes as well as the media paths it
 * rewrites. Each case starts with a new instance, because noted names stay for as long as the
 * object lives.
 */
import { describe, expect, it } from 'vitest';
import { ServerNameCases } from './server_name_cases';

describe('ServerNameCases', () => {
  it('gives a media path built from a lower-cased mxc server the server name as the partner id writes it', () => {
    const cases = new ServerNameCases();
    cases.noteId('@bob:DevA');
    expect(cases.restore('/_matrix/client/v1/media/download/deva/abc')).toBe('/_matrix/client/v1/media/download/DevA/abc');
  });

  it.each([
    ['an id without ":" is a server name of its own', 'Alice', [['alice', 'Alice']]],
    ['the text after the last ":" counts', '@a:b:HostX', [['hostx', 'HostX']]],
    ['an id ending in ":" notes nothing', '@a:', []],
  ])('%s', (_what, id, entries) => {
    const cases = new ServerNameCases();
    cases.noteId(id);
    expect(cases.entries()).toEqual(entries);
  });

  it('leaves a path without a noted server as it is', () => {
    const cases = new ServerNameCases();
    cases.noteId('@bob:DevA');
    expect(cases.restore('/media/download/devb/abc')).toBe('/media/download/devb/abc');
  });
});
