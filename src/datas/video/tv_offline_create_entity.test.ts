/*
 * Pins down how an offline copy's reply is read from JSON and written back. The tests go from
 * input with nothing in it, through input whose values have the wrong type, to input that cannot
 * be read at all: a bad scalar or a bad nested record costs one field, while a bad list throws.
 * The import of `json_convert_content` is there for its side effect, since loading it installs the
 * record types that the last test looks up by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRegistry } from '../../helps/json/json_convert_instance';
import '../../generated/json/json_convert_content';
import { TvOfflineCreateData, TvOfflineCreateEntity } from './tv_offline_create_entity';

/**
 * Same order as the field table of `TvOfflineCreateData`. The list is compared as an array, so
 * swapping two fields there fails the test just as a missing field does.
 */
const DATA_KEYS = ['EstId', 'CacheBlur', 'ItemType', 'PosterPath', 'ConvertMode', 'Status', 'Message', 'OutputFiles'];

describe('TvOfflineCreateEntity', () => {
  it('reads an empty object with every field absent and writes every key as null, in table order', () => {
    // `toEqual` would let an undefined property pass as a missing one, but not a missing one as
    // null, so the writer has to emit each key even when its field is absent.
    expect(TvOfflineCreateEntity.toJson(TvOfflineCreateEntity.fromJson({}))).toEqual({ code: null, message: null, data: null });
    // The inner record is written on its own here, because an envelope with no data writes `data:
    // null` and shows none of the inner keys.
    const data = TvOfflineCreateData.toJson(TvOfflineCreateData.fromJson({}));
    expect(Object.keys(data)).toEqual(DATA_KEYS);
    // `every` is true for an empty array; the key check just before ensures that there are values
    // to look at.
    expect(Object.values(data).every((value) => value === null)).toBe(true);
  });

  it('reads a reply with its nested data, converting scalars, and writes it back by the nested writer', () => {
    // The scalars are mistyped on purpose: a text for the integer `code`, and numbers and a
    // boolean where the fields are strings, including the 3 inside the list.
    const json = { code: '0', message: 7, data: { EstId: 12, Status: true, OutputFiles: ['a.ts', 3] } };
    const record = TvOfflineCreateEntity.fromJson(json);
    // Each value ends up in its field's type: '0' becomes 0, 7 becomes '7', true becomes 'true',
    // and list elements convert one by one. `Message` was not sent and has no default, so it stays
    // undefined instead of becoming an empty text.
    expect(record).toMatchObject({ code: 0, message: '7', data: { EstId: '12', Status: 'true', OutputFiles: ['a.ts', '3'], Message: undefined } });
    // Writing does not bring back the original types: `EstId` came in as 12 and goes out as '12'.
    // `CacheBlur` was never sent, yet appears as null because the nested record writes its full
    // table.
    expect(TvOfflineCreateEntity.toJson(record).data).toMatchObject({ EstId: '12', CacheBlur: null, OutputFiles: ['a.ts', '3'] });
  });

  // Each row pairs one unreadable value with a good sibling, so the expected object shows both the
  // field that is lost and the one that must survive.
  it.each([
    ['data that is no object', { data: 'x', code: 1 }, { data: undefined, code: 1 }],
    ['a code that is no number', { code: 'x', message: 'm' }, { code: undefined, message: 'm' }],
  ])('leaves absent only the field of %s', (_case, json, expected) => {
    // Keeps the reports about the deliberately unreadable values out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(TvOfflineCreateEntity.fromJson(json)).toMatchObject(expected);
  });

  // Lists are stricter than scalars: a value that is no list, or a single null element, makes the
  // read throw instead of leaving `OutputFiles` absent.
  it.each([
    ['a text', 'a.ts'],
    ['a list with a null element', ['a.ts', null]],
  ])('fails to read OutputFiles given as %s', (_case, value) => {
    // The read sits inside a function so that `expect` can catch the error; called directly, it
    // would end the test before the check.
    expect(() => TvOfflineCreateData.fromJson({ OutputFiles: value })).toThrow();
  });

  it('is registered under both names', () => {
    // Looks the types up by the names given to `defineRecord`, which must stay in step with the
    // exported constants for code that converts by name.
    expect([recordRegistry().get('TvOfflineCreateEntity'), recordRegistry().get('TvOfflineCreateData')]).toEqual([TvOfflineCreateEntity, TvOfflineCreateData]);
  });
});
