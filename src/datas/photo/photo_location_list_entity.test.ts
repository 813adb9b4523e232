import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { PhotoLocationGroupEntity as Place, PhotoLocationListEntity } from './photo_location_list_entity';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the place groups', () => {
  it('without items have no list', () => {
    expect(PhotoLocationListEntity.fromJson({ count: 0 }).items).toBeUndefined();
  });

  it('read their photos as photo list items', () => {
    const place = PhotoLocationListEntity.fromJson({ items: [{ place: '杭州', count: 1, items: [{ uid: 'p1', type: 'video' }] }] }).items?.[0];
    expect(place).toMatchObject({ place: '杭州', count: 1, geoHash: undefined });
    expect(place?.items[0]).toMatchObject({ uid: 'p1', isVideo: true });
  });

  it('write the photos of a place through the photo list item', () => {
    const json = Place.toJson(Place.fromJson({ items: [{ uid: 'p1', blur_hash: 'L' }] }));
    expect(json.items).toEqual([expect.objectContaining({ uid: 'p1', blur_hash: 'L', taken_at: 0, same_uuid: null })]);
  });

  it.each([
    ['a null group', { items: [null] }],
    ['a group with a null photo', { items: [{ items: [null] }] }],
    ['a group whose photo has a broken same_uuid', { items: [{ items: [{ same_uuid: 'p2' }] }] }],
  ])('fail as a whole on %s', (_case, json) => {
    expect(() => PhotoLocationListEntity.fromJson(json)).toThrow(TypeError);
  });
});
