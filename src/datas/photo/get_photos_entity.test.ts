import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unsetFieldMet } from '../../testing/records/unset_field_met';
import { GetPhotosEntity } from './get_photos_entity';

// A record that cannot be read is reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('full photo listing', () => {
  it('reads an empty list of photos, and writes it back', () => {
    const entity = GetPhotosEntity.fromJson({ data: [] });
    expect(entity.data).toEqual([]);
    expect(GetPhotosEntity.toJson(entity)).toEqual({ data: [] });
  });

  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
  ])('cannot be written %s', (_case, json) => {
    expect(unsetFieldMet(() => GetPhotosEntity.toJson(GetPhotosEntity.fromJson(json)))).toBe('data');
  });

  it.each([
    ['no list', { data: { UID: 'p1' } }],
    ['a photo that is a number', { data: [5] }],
  ])('cannot be read with "data" holding %s', (_case, json) => {
    expect(() => GetPhotosEntity.fromJson(json)).toThrow(TypeError);
  });
});
