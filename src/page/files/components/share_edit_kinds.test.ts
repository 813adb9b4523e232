/*
 * Checks the pure functions that turn shared items into request bodies and editor settings,
 * without a device or a dialog. Media bodies are built the way the editor does it: setupConfig
 * picks the kind from the first item, and mediaShareBody shapes the body for that kind. Device
 * files have a body builder of their own, and the last table covers the settings alone.
 */
import { describe, expect, it } from 'vitest';
import { shareData, type ShareKind } from '../../../datas/share/share_data';
import { fileShareBody, mediaShareBody, setupConfig, type ShareAudience } from './share_edit_kinds';

const item = (type: ShareKind, id: string, ext?: string) => shareData({ id, title: `t-${id}`, type, thumb: `/thumb/${id}`, ext });

/**
 * Stands for a share into a chat: a description and a receiver, but no code.
 */
const CONTACT: ShareAudience = { description: '看看', shareTo: 'bob' };
/**
 * The empty description must leave no key behind, so only auth_code shows up in the expected
 * bodies.
 */
const CLIPBOARD_WITH_CODE: ShareAudience = { description: '', authCode: 'k3x9' };
const PLAIN: ShareAudience = { description: '' };

describe('the link body of each kind', () => {
  // Columns: case name, item kinds, audience, album flag, expected body. The flag is also set for
  // plain photos, to show that it changes nothing but an album.
  it.each<[string, ShareKind[], ShareAudience, boolean, Record<string, unknown>]>([
    ['a book to a contact', ['book'], CONTACT, false, { description: '看看', share_to: ['bob'], uuid: 'a' }],
    ['a bookshelf with a code', ['bookLib'], CLIPBOARD_WITH_CODE, false, { auth_code: 'k3x9', uuid: 'a', id_type: 'booklist' }],
    ['two documents', ['document', 'document'], PLAIN, false, { paths: ['a', 'b'] }],
    ['a film', ['tf'], CLIPBOARD_WITH_CODE, false, { auth_code: 'k3x9', uuid: 'a' }],
    [
      'three photos',
      ['photo-photo', 'photo-photo', 'photo-photo'],
      CONTACT,
      false,
      { description: '看看', share_to: ['bob'], uuids: ['a', 'b', 'c'], item_type: 'photo' },
    ],
    ['an album', ['photo-album'], PLAIN, false, { uuids: ['a'], item_type: 'album' }],
    ['the current folder album', ['photo-album'], PLAIN, true, { uuids: ['a'], item_type: 'current_album' }],
    ['photos while the album flag is set', ['photo-photo'], PLAIN, true, { uuids: ['a'], item_type: 'photo' }],
    ['a song', ['music-song'], CONTACT, false, { description: '看看', share_to: ['bob'], uuid: 'a', item_type: 'song' }],
    ['an album of songs', ['music-album'], PLAIN, false, { uuid: 'a', item_type: 'album' }],
    ['a playlist', ['music-playlist'], PLAIN, false, { uuid: 'a', item_type: 'playlist' }],
    ['the loved songs', ['music-loved'], PLAIN, false, { uuid: 'a', item_type: 'loved' }],
  ])('%s', (_case, types, audience, isCurrentAlbumShare, body) => {
    // The letters serve as ids by position, so three kinds give a, b and c; a row with more than
    // three would get undefined ids.
    const items = types.map((type, index) => item(type, 'abc'[index]!));
    // Taking the kind from setupConfig puts its kind table under test as well, for instance
    // music-loved to music.
    const body_ = mediaShareBody(setupConfig(items[0]!, items.length).kind, items, audience, isCurrentAlbumShare);
    // This comparison ignores the order of keys, which is why the first two are compared again as
    // lists.
    expect(body_).toEqual(body);
    // The optional keys come first, in the order description, share_to, auth_code.
    expect(Object.keys(body_).slice(0, 2)).toEqual(Object.keys(body).slice(0, 2));
  });

  it('gives device files their paths, the file resource type and the receiver as a text', () => {
    // The same audience gives share_to as a plain text here and as a one-item list in the media
    // bodies.
    expect(fileShareBody(['/a', '/b'], CONTACT)).toEqual({ paths: ['/a', '/b'], resource_type: 'file', description: '看看', share_to: 'bob' });
    expect(fileShareBody(['/a'], CLIPBOARD_WITH_CODE)).toEqual({ paths: ['/a'], resource_type: 'file', auth_code: 'k3x9' });
  });
});

describe('setupConfig', () => {
  // The number is how many items are shared. An own extension counts only for a single book or
  // document: one epub keeps epub, two fall back to "book", and an album's jpg still gives png.
  it.each<[ShareKind, number, string | undefined, Record<string, string>]>([
    ['book', 1, 'epub', { kind: 'book', placeholderType: 'book', fallbackExt: 'epub' }],
    ['book', 2, 'epub', { kind: 'book', placeholderType: 'book', fallbackExt: 'book' }],
    ['book', 1, undefined, { kind: 'book', placeholderType: 'book', fallbackExt: 'book' }],
    ['bookLib', 1, 'epub', { kind: 'bookLib', placeholderType: 'bookLib', fallbackExt: 'book' }],
    ['document', 1, 'pdf', { kind: 'document', placeholderType: 'photo', fallbackExt: 'pdf' }],
    ['document', 3, 'pdf', { kind: 'document', placeholderType: 'photo', fallbackExt: 'book' }],
    ['tf', 1, undefined, { kind: 'tf', placeholderType: 'tf', fallbackExt: 'mp4' }],
    ['photo-album', 1, 'jpg', { kind: 'photo', placeholderType: 'photo', fallbackExt: 'png' }],
    ['music-loved', 1, undefined, { kind: 'music', placeholderType: 'musicError', fallbackExt: 'mp3' }],
  ])('%s × %i (extension %s)', (type, count, ext, config) => {
    // The cover is the item's own thumb in every row, so it is added here instead of being
    // repeated in the table.
    expect(setupConfig(item(type, 'a', ext), count)).toEqual({ ...config, coverUrl: '/thumb/a' });
  });
});
