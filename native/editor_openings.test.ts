/*
 * Checks the registry of editor openings without any network, by registering openings and reading
 * what `claim` returns for a host and target. An empty object means the request belongs to no
 * opening, an `openingId` alone ties it to one, and an added `authorization` hands over the
 * credential. The order of calls matters throughout, because a claim changes what later claims
 * return.
 */
import { describe, expect, it } from 'vitest';
import { EDITOR_CREDENTIAL_LIFETIME_MS, EditorOpenings, MAX_EDITOR_OPENINGS } from './editor_openings';

const HOST = 'hdevice.localhost:3405';
const URL_OF = (target: string) => `http://${HOST}${target}`;
const EDITOR = '/officeweb/editor?path=%2Fpool%2Fa.docx&mode=view&platform=app';

describe('EditorOpenings', () => {
  it('gives the credential to the first request for the editor URL only, and ties later requests of its host to it', () => {
    const openings = new EditorOpenings();
    expect(openings.register('one', URL_OF(EDITOR), 'token-1')).toBe(true);
    expect(openings.claim('hother.localhost:3405', EDITOR)).toEqual({});
    // The right host is not enough yet: its requests belong to the opening only after the editor
    // URL itself has been claimed, as the last line shows.
    expect(openings.claim(HOST, '/officeweb/editor.css')).toEqual({});
    expect(openings.claim('HDEVICE.localhost:3405', EDITOR)).toEqual({ openingId: 'one', authorization: 'token-1' });
    expect(openings.claim(HOST, EDITOR)).toEqual({ openingId: 'one' });
    expect(openings.claim(HOST, '/officeweb/editor.css')).toEqual({ openingId: 'one' });
  });

  it('matches the target as a browser sends the URL', () => {
    const openings = new EditorOpenings();
    openings.register('quoted', URL_OF("/officeweb/editor?path=it's"), 'token');
    // URL parsing writes an apostrophe in an http query as `%27`, so the registered URL must be
    // normalised the same way to match.
    expect(openings.claim(HOST, '/officeweb/editor?path=it%27s')).toEqual({ openingId: 'quoted', authorization: 'token' });
  });

  it('lets a fresh registration of the same URL carry the credential again, and reports to the newest opening', () => {
    const openings = new EditorOpenings();
    openings.register('first', URL_OF(EDITOR), 'token');
    openings.claim(HOST, EDITOR);
    openings.register('again', URL_OF(EDITOR), 'renewed');
    // Registering alone does not take the host over: other requests stay with `first` until the
    // editor URL is asked for again.
    expect(openings.claim(HOST, '/favicon.ico')).toEqual({ openingId: 'first' });
    expect(openings.claim(HOST, EDITOR)).toEqual({ openingId: 'again', authorization: 'renewed' });
    expect(openings.claim(HOST, '/favicon.ico')).toEqual({ openingId: 'again' });
  });

  it('drops a credential whose request has not come in time', () => {
    let now = 1_000;
    const openings = new EditorOpenings(() => now);
    openings.register('late', URL_OF(EDITOR), 'token');
    // The clock moves by exactly the lifetime, so the limit itself already counts as too late.
    now += EDITOR_CREDENTIAL_LIFETIME_MS;
    expect(openings.claim(HOST, EDITOR)).toEqual({});
    expect(openings.claim(HOST, '/officeweb/editor.css')).toEqual({});
  });

  // Each row spoils one part of a registration. The line break matters because the credential
  // becomes a header field, where it could start another one.
  it.each([
    ['an https URL', 'bad', `https://${HOST}${EDITOR}`, 'token'],
    ['a host off .localhost', 'bad', `http://hdevice.zorvi-p2p.net:3405${EDITOR}`, 'token'],
    ['no port', 'bad', `http://hdevice.localhost${EDITOR}`, 'token'],
    ['user info', 'bad', `http://user@${HOST}${EDITOR}`, 'token'],
    ['a credential with a line break', 'bad', URL_OF(EDITOR), 'token\r\nX-Other: 1'],
    ['an empty credential', 'bad', URL_OF(EDITOR), ''],
    ['an id with spaces', 'a b', URL_OF(EDITOR), 'token'],
  ])('refuses %s', (_, id, url, authorization) => {
    const openings = new EditorOpenings();
    expect(openings.register(id, url, authorization)).toBe(false);
    // A refused registration must leave nothing behind that this request could claim.
    expect(openings.claim(HOST, EDITOR)).toEqual({});
  });

  it(`forgets the oldest of more than ${MAX_EDITOR_OPENINGS} openings, credential and all`, () => {
    const openings = new EditorOpenings();
    // `<=` registers one more than the limit, so only `o0` has to go; `o1` still having its
    // credential shows that no more than that was dropped.
    for (let index = 0; index <= MAX_EDITOR_OPENINGS; index++) openings.register(`o${index}`, URL_OF(`/officeweb/editor?path=${index}`), 'token');
    expect(openings.claim(HOST, '/officeweb/editor?path=0')).toEqual({});
    expect(openings.claim(HOST, '/officeweb/editor?path=1')).toEqual({ openingId: 'o1', authorization: 'token' });
  });
});
