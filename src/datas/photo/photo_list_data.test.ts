/*
 * Checks the items of a photo list and the page that holds them: what counts as a video or live
 * photo, how times and counts are converted, and what is written back. A bad single value falls
 * back to a default, but a broken list inside an item makes the item throw, and with it the whole
 * page. `sentItem` is the reference for the values and the key order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { PhotoListData, PhotoListDataItems as Item } from './photo_list_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/** A list item as the device sends it, in the device's key order. */
const sentItem = {
  uid: 'p1',
  path: '/photos/a.heic',
  favorite: true,
  type: 'live',
  taken_at: 1_700_000_000_000,
  create_at: 1_700_000_100_000,
  same_uuid: ['p7'],
  ext: 'heic',
  cover: '',
  place: '杭州',
  duration: 2,
  remaining: 0,
  name: 'a.heic',
  blur_hash: 'LEHV6n',
  index: 3,
  count: 0,
};

describe('a photo list item', () => {
  // A length makes an item a video whatever its type: "photo" with 3 is one, and a live photo with
  // 2 is both. The type is compared with its case, so "Video" and "LIVE" match nothing. The text
  // "4" counts as a length because it is converted to a number first.
  it.each([
    ['no type and no length', {}, false, false],
    ['a photo', { type: 'photo' }, false, false],
    ['a photo with a length', { type: 'photo', duration: 3 }, true, false],
    ['a video without a length', { type: 'video' }, true, false],
    ['a live photo with a length', { type: 'live', duration: 2 }, true, true],
    ['"Video"', { type: 'Video' }, false, false],
    ['"LIVE"', { type: 'LIVE' }, false, false],
    ['a length sent as text', { duration: '4' }, true, false],
  ])('%s is a video: %s, live: %s', (_case, json, video, live) => {
    const item = Item.fromJson(json);
    expect([item.isVideo, item.isLive]).toEqual([video, live]);
  });

  // The first row guards the time 0 as a real value: it must not be taken for a missing one and
  // replaced by `create_at`.
  it.each([
    ['taken_at 0 stays 0 beside create_at', { taken_at: 0, create_at: 5 }, { takenAt: 0, createAt: 5 }],
    ['a real time drops its fraction', { taken_at: 2022.9 }, { takenAt: 2022 }],
    ['a time sent as text', { create_at: '1700000000000' }, { createAt: 1_700_000_000_000 }],
    ['a count it cannot read keeps 0', { count: 'many' }, { count: 0 }],
    ['null leaves the cover empty', { cover: null }, { cover: '' }],
    ['a number element of same_uuid is its text', { same_uuid: [12, 'p2'] }, { sameUuid: ['12', 'p2'] }],
  ])('%s', (_case, json, expected) => {
    expect(Item.fromJson(json)).toMatchObject(expected);
  });

  it('writes the 16 keys in the order the device sends them, with null for those an empty object leaves unset', () => {
    const read = Item.toJson(Item.fromJson(sentItem));
    expect(read).toEqual(sentItem);
    expect(Object.keys(read)).toEqual(Object.keys(sentItem));
    const empty = Item.toJson(Item.fromJson({}));
    expect(Object.keys(empty)).toEqual(Object.keys(sentItem));
    // Of the 16 keys 10 are null here, so the other 6 come with a default that is not null. Giving
    // a field a default, or taking one away, changes this number.
    expect(Object.values(empty).filter((value) => value === null)).toHaveLength(10);
  });

  it.each([
    ['same_uuid that is a text', { same_uuid: 'p7' }],
    ['a null element of same_uuid', { same_uuid: ['p7', null] }],
  ])('fails on %s', (_case, json) => {
    // `count` above survives a value it cannot read; `same_uuid` does not, since a list is either
    // readable with all its elements or fails.
    expect(() => Item.fromJson(json)).toThrow(TypeError);
  });
});

describe('a photo list page', () => {
  // Undefined says that no items were sent, so code using `items` has to allow for it; an empty
  // list would mean a page without photos.
  it('with a count and no items has no item list, not an empty one', () => {
    expect(PhotoListData.fromJson({ count: 3 })).toMatchObject({ count: 3, items: undefined });
  });

  it.each([
    ['items that are an object', { items: { uid: 'p1' } }],
    ['a null item', { items: [{ uid: 'p1' }, null] }],
    ['an item that is a text', { items: ['p1'] }],
    ['an item with a broken same_uuid', { items: [{ same_uuid: 'p7' }] }],
  ])('fails as a whole on %s', (_case, json) => {
    // The good first item does not save the page: with [{ uid: 'p1' }, null] nothing is returned.
    expect(() => PhotoListData.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the device order of its items', () => {
    const page = PhotoListData.fromJson({ items: [{ uid: 'b' }, { uid: 'a' }], offset: 0, limit: 100, count: 2 });
    // The ids are sent as "b" then "a", so any sorting while reading would show.
    expect(page.items?.map((item) => item.uid)).toEqual(['b', 'a']);
  });
});
