/*
 * Checks the choosing mark of a person, the order of the written keys, and which broken lists of
 * persons make the reading throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { PhotoFacesData, PhotoFacesDataItems as Face } from './photo_faces_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('a person', () => {
  it.each([
    ['"1"', '1', true],
    ['true', true, true],
    ['"yes"', 'yes', false],
    ['null', null, false],
  ])('with isSelected %s is selected: %s, and writes it under the same key', (_case, sent, selected) => {
    // Null gives false as well, since the field has false as its default; no case leaves the mark
    // unset.
    const face = Face.fromJson({ isSelected: sent });
    expect(face.isSelected).toBe(selected);
    expect(Face.toJson(face)).toMatchObject({ isSelected: selected });
  });

  it('reads is_selected as nothing', () => {
    expect(Face.fromJson({ is_selected: true }).isSelected).toBe(false);
  });

  it('writes its keys in the device order', () => {
    const sent = { cuid: 'c1', uid: 'f1', name: '小明', blur_hash: 'L', group_id: 'g1', isSelected: false };
    // The key lists are compared as arrays, because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(Face.toJson(Face.fromJson(sent)))).toEqual(Object.keys(sent));
  });
});

describe('the persons', () => {
  it('read from an empty object have no persons shown or hidden', () => {
    expect(PhotoFacesData.fromJson({})).toMatchObject({ items: [], itemsHide: [], count: 0 });
  });

  it.each([
    ['a null hidden person', { items_hide: [null] }],
    ['a person that is a text', { items: ['c1'] }],
    ['persons that are one object', { items: { cuid: 'c1' } }],
  ])('cannot be read with %s', (_case, json) => {
    // Neither list skips a bad element: one null hidden person costs the shown persons too.
    expect(() => PhotoFacesData.fromJson(json)).toThrow(TypeError);
  });
});
