/*
 * Checks how a tag list is decoded from loosely typed JSON and written back. Scalars are converted
 * to the declared field types, while one null tag or null text spoils the whole read. `fromJson`
 * reports that by throwing, whereas the shared converter and the reply envelope turn the same
 * failure into `undefined`.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { FileTagsData, FileTagsDataContents, FileTagsEntity } from './file_tags_data';

describe('tag list', () => {
  it('reads every tag of the list', () => {
    const data = FileTagsData.fromJson({ contents: [{ id: '3', builtin: 1, name: 'books', color: '#f00', ext: ['a', 2] }], total: 1 });
    // The text "3" becomes the integer 3, `builtin` 1 becomes true, and the number 2 in `ext`
    // becomes "2".
    expect(data.contents).toEqual([FileTagsDataContents.create({ id: 3, builtin: true, name: 'books', color: '#f00', ext: ['a', '2'] })]);
    expect(data.total).toBe(1);
  });

  it('fails as a whole when a tag is null', () => {
    const json = { contents: [{ name: 'music' }, null] };
    expect(() => FileTagsData.fromJson(json)).toThrow(TypeError);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(jsonConvert.convert(json, FileTagsData)).toBeUndefined();
    expect(FileTagsEntity.fromJson({ code: 200, data: json })).toMatchObject({ code: 200, data: undefined });
  });

  it('fails as a whole when a text of a tag is null', () => {
    expect(() => FileTagsDataContents.fromJson({ ext: ['a', null] })).toThrow(TypeError);
  });

  it('writes a tag without a colour with a null colour', () => {
    // Fields that were absent are `undefined` in the record but come back as explicit nulls, so
    // the written tag has all five keys.
    expect(FileTagsDataContents.toJson(FileTagsDataContents.fromJson({ id: 1, name: 'x' }))).toEqual({
      id: 1,
      builtin: null,
      name: 'x',
      color: null,
      ext: null,
    });
  });
});
