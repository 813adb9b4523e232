/*
 * Checks how the photo home and its cards are read and written, and how far one unreadable value
 * spreads. Two kinds of parts behave differently: a bad card in one of the four lists makes the
 * whole home throw, while a bad summary, recent section or library is left undefined and the rest
 * survives. The envelope around the home takes in even the first kind. `sentCard` serves as the
 * reference for both the values and the key order of a written card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { PhotoHomeV2Data as Home, PhotoHomeV2DataAlbums as Card, PhotoHomeV2Entity } from './photo_home_v2_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/** A home card as the device sends it, in the device's key order. */
const sentCard = {
  uid: 'a1',
  parent: 'root',
  name: '旅行',
  cover: 'p1',
  mode: 'normal',
  only_photo: true,
  count: 12,
  duration: 0,
  path: '/photos/旅行',
  favorite: false,
  sysdir: false,
  lat: 30.25,
  lng: 120.5,
  blur_hash: 'LEHV6n',
  hide_count: 1,
  exclude: true,
  hasExclude: true,
  device_name: 'iPhone',
  driver_name: 'disk1',
};

describe('a home card', () => {
  // Each row names just the fields it is about, and `toMatchObject` ignores the others. The first
  // row holds the spelling "has_exclude" apart: it is not read here, so the default false remains.
  it.each([
    ['has_exclude without hasExclude', { has_exclude: true }, { hasExclude: false }],
    ['hasExclude', { hasExclude: '1' }, { hasExclude: true }],
    ['a null count', { count: null }, { count: 0 }],
    ['an integer lat', { lat: 31 }, { lat: 31 }],
    ['a real count', { count: 2022.9 }, { count: 2022 }],
    ['sysdir', { sysdir: true }, { isSysdir: true }],
    ['only_photo as "true"', { only_photo: 'true' }, { onlyPhoto: true }],
  ])('reads %s', (_case, json, expected) => {
    expect(Card.fromJson(json)).toMatchObject(expected);
  });

  it('writes every key as it reads it, "sysdir" and "hasExclude" included, in the device order', () => {
    const written = Card.toJson(Card.fromJson(sentCard));
    expect(written).toEqual(sentCard);
    // `toEqual` above passes whatever the key order is, so the order needs this comparison of its
    // own.
    expect(Object.keys(written)).toEqual(Object.keys(sentCard));
  });
});

describe('the photo home', () => {
  it('read from an empty object has four empty lists and writes the four parts as null', () => {
    const home = Home.fromJson({});
    expect(home).toMatchObject({ albums: [], dirs: [], video: [], group: [] });
    // The parts without a default are undefined in the record, but their keys are still written,
    // with null.
    expect(Home.toJson(home)).toEqual({ albums: [], dirs: [], face: null, place: null, video: [], group: [], recent: null, library: null });
  });

  it('gives every record its own lists', () => {
    // The card goes into the list of one record, and a second record must still start empty. Were
    // the default array handed out itself, the pushed card would show up in each later home.
    Home.create().albums.push(Card.create());
    expect(Home.create().albums).toEqual([]);
  });

  it.each([
    ['a null album', { albums: [null] }],
    ['a folder that is a text', { dirs: ['d1'] }],
    ['groups that are one object', { group: { name: 'face' } }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => Home.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a recent section that is a text', { recent: 'all' }, 'recent'],
    ['a recent entry that is a number', { recent: { items: [3] } }, 'recent'],
    ['a persons summary whose items are not a list', { face: { items: 'f1' } }, 'face'],
    ['a places summary that is a list', { place: [] }, 'place'],
    ['library counters that are a number', { library: 4 }, 'library'],
  ] as const)('leaves only that part none for %s', (_case, json, part) => {
    // A readable album is added to each case, to show that the home was read on past the broken
    // part. For { items: [3] } the bad entry breaks the list, the list breaks the recent section,
    // and there it stops.
    const home = Home.fromJson({ ...json, albums: [{ uid: 'a1' }] });
    expect(home[part]).toBeUndefined();
    expect(home.albums.map((album) => album.uid)).toEqual(['a1']);
  });

  // The ids are texts, so other plain values are converted and the list is kept: 5 becomes "5" and
  // false becomes "false".
  it('takes a number or boolean person id as its text', () => {
    expect(Home.fromJson({ face: { items: [5, false, 'f1'] } }).face?.items).toEqual(['5', 'false', 'f1']);
  });

  it('reads the library counters and the recent section', () => {
    const home = Home.fromJson({
      recent: { count: '0', items: [{ cover: 'p1', blur_hash: 'L' }] },
      library: { live_photo_num: 2, video_num: 3.5, panorama_num: null, screenshot_num: '4' },
    });
    // These fields have no default, so a null counter stays undefined, whereas a null `count` of a
    // card gives 0. The numbers are converted as elsewhere: "0" gives 0, 3.5 gives 3 and "4" gives
    // 4.
    expect(home.recent).toMatchObject({ count: 0, items: [{ cover: 'p1', blurHash: 'L' }], cover: undefined });
    expect(home.library).toMatchObject({ livePhotoNum: 2, videoNum: 3, panoramaNum: undefined, screenshotNum: 4 });
  });

  it('in its envelope starts at code 0 and an empty message, and keeps reading past a home it cannot read', () => {
    // The null album makes the home throw, and the envelope turns that into a missing `data`, so
    // its other fields remain usable.
    expect(PhotoHomeV2Entity.fromJson({ data: { albums: [null] } })).toMatchObject({ code: 0, message: '', data: undefined });
  });
});
