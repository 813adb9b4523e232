import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { MapPhotosData, MapPhotosEntity } from './map_photos_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the map points', () => {
  it('read from an empty object write only nulls, as the native map receives them', () => {
    expect(MapPhotosData.toJson(MapPhotosData.fromJson({}))).toEqual({ items: null, count: null });
  });

  it('write every key of a point, null for the values none', () => {
    const json = MapPhotosData.toJson(MapPhotosData.fromJson({ items: [{ hash: 'wtm', lat: '30.25', count: 2.7 }], count: 1 }));
    expect(json).toEqual({ items: [{ uid: null, lat: 30.25, lng: null, count: 2, hash: 'wtm' }], count: 1 });
  });

  it.each([
    ['a null point', { items: [null] }],
    ['points that are one object', { items: { hash: 'wtm' } }],
  ])('fail as a whole on %s', (_case, json) => {
    expect(() => MapPhotosData.fromJson(json)).toThrow(TypeError);
  });

  it('leave the data of their envelope none when they cannot be read', () => {
    expect(MapPhotosEntity.fromJson({ code: 0, data: { items: [null] } })).toMatchObject({ code: 0, message: undefined, data: undefined });
  });
});
