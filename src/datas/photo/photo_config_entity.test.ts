/*
 * Checks how the photo server's configuration is converted from JSON and back, and how badly
 * formed input is contained. The cases start from a complete sample, change one key with
 * `configWith`, and read the result through `read`. Three outcomes are told apart: the value is
 * converted, the field stays unset and is reported once it is used, or the reading throws.
 * `unsetFieldMet` gets the access as a function, because an unset required field shows itself only
 * at the moment it is touched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleJson } from '../../testing/records/record_json_sample';
import { unsetFieldMet } from '../../testing/records/unset_field_met';
import { PhotoConfigDataCameras, PhotoConfigDataCountries } from './photo_config_data_items';
import { PhotoConfigDataSettingsStack } from './photo_config_data_settings';
import { PhotoConfigData, PhotoConfigDataExt, PhotoConfigEntity } from './photo_config_entity';

/** A whole configuration with one key changed (undefined: left out). */
const configWith = (key: string, value: unknown): Record<string, unknown> => {
  const json = sampleJson(PhotoConfigData);
  // Undefined removes the key, so the case is a missing key; null is stored and tests a key that
  // is present without a value.
  if (value === undefined) delete json[key];
  else json[key] = value;
  return json;
};
/**
 * The cast lets a case look a field up by a key held in a variable. It works because the fields of
 * `PhotoConfigData` carry the same names as their JSON keys.
 */
const read = (key: string, value: unknown) => PhotoConfigData.fromJson(configWith(key, value)) as unknown as Record<string, unknown>;

// A record that cannot be read is reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('photo-server configuration', () => {
  it('read from an empty object holds no data, and cannot be written', () => {
    const entity = PhotoConfigEntity.fromJson({});
    expect(unsetFieldMet(() => entity.data)).toBe('data');
    // Writing touches `data` as well, so it meets the same unset field as the plain access above.
    expect(unsetFieldMet(() => PhotoConfigEntity.toJson(entity))).toBe('data');
  });

  it('with only a mode cannot be written from the name on', () => {
    const entity = PhotoConfigEntity.fromJson({ data: { mode: 'public' } });
    expect(entity.data.mode).toBe('public');
    expect(unsetFieldMet(() => entity.data.about)).toBe('about');
    // Fields are written in the order they are declared: `mode` is set, so the second one, `name`,
    // is the first unset field met. Reordering `PhotoConfigData` changes this result.
    expect(unsetFieldMet(() => PhotoConfigEntity.toJson(entity))).toBe('name');
  });

  it.each([
    ['years', [2020, '2021', 2022.9], [2020, 2021, 2022]],
    ['albums', [1, 'a', null], [1, 'a', null]],
    ['people', [null, { any: 1 }], [null, { any: 1 }]],
    ['debug', '1', true],
    ['debug', 0, false],
    ['debug', 'yes', false],
    ['passwordLength', '8', 8],
    ['passwordLength', 8.9, 8],
    ['siteTitle', 7, '7'],
    ['albumCategories', [{ id: 1 }], [{ id: 1 }]],
    ['albumCategories', undefined, undefined],
    ['ext', { anything: [1] }, PhotoConfigDataExt.create()],
  ])('reads "%s" given as %j as %j', (key, value, expected) => {
    // Numbers lose their fraction (2022.9 gives 2022), and a text such as "yes" is false, not an
    // error. The missing "albumCategories" can be read as undefined without a complaint, unlike
    // the required fields.
    expect(read(key, value)[key]).toEqual(expected);
  });

  it.each([
    ['debug', null],
    ['passwordLength', 'eight'],
    ['ext', 'none'],
    ['server', [1]],
  ])('leaves "%s" given as %j without a value', (key, value) => {
    // The reading stands outside the callback, so it has to succeed by itself; just the access to
    // the field may fail.
    const config = read(key, value);
    expect(unsetFieldMet(() => config[key])).toBe(key);
  });

  it.each([
    ['"years" holding a null', 'years', [2020, null]],
    ['"albums" holding an object', 'albums', { a: 1 }],
    ['"cameras" holding a text', 'cameras', ['Z8']],
  ])('cannot be read with %s, and leaves the entity without data', (_case, key, value) => {
    // Lists are stricter than single values: one bad element, or something that is no list, throws
    // for the whole configuration. Read inside the entity, the same error ends there and costs
    // `data` alone.
    expect(() => PhotoConfigData.fromJson(configWith(key, value))).toThrow(TypeError);
    const entity = PhotoConfigEntity.fromJson({ data: configWith(key, value) });
    expect(unsetFieldMet(() => entity.data)).toBe('data');
  });

  it('writes values in their read form, the extensions as an empty object and missing raw categories as null', () => {
    // Keys written after the spread replace those of the sample, so the odd values here win over
    // the well-formed ones.
    const json = { ...configWith('albumCategories', undefined), passwordLength: '8', clip: 8.9, debug: '1', mode: 5, ext: { anything: 1 } };
    expect(PhotoConfigData.toJson(PhotoConfigData.fromJson(json))).toMatchObject({
      passwordLength: 8,
      clip: 8,
      debug: true,
      mode: '5',
      ext: {},
      albumCategories: null,
    });
  });

  it('reads a written configuration as an equal record', () => {
    const config = PhotoConfigData.fromJson(sampleJson(PhotoConfigData));
    // The records are compared, not the JSON: a second pass through reading must change nothing
    // more.
    expect(PhotoConfigData.fromJson(PhotoConfigData.toJson(config))).toEqual(config);
  });
});

describe('photo-server configuration items', () => {
  it('read an "ID" in a type of their own: an integer for a camera, a text for a country', () => {
    // The replaced key is "ID" because `upperCamelKeys` raises the first letter of `iD`.
    expect(PhotoConfigDataCameras.fromJson({ ...sampleJson(PhotoConfigDataCameras), ID: '7' }).iD).toBe(7);
    expect(PhotoConfigDataCountries.fromJson({ ...sampleJson(PhotoConfigDataCountries), ID: 7 }).iD).toBe('7');
  });

  it('leave a field unset whose key is in another case', () => {
    const camera = PhotoConfigDataCameras.fromJson({ ID: 1, slug: 'z8', Name: 'Z8' });
    // When the JSON key differs from the field name, the report adds the key in brackets; here
    // "slug" was sent but "Slug" is looked for.
    expect(unsetFieldMet(() => camera.slug)).toBe('slug (Slug)');
  });

  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['IMG_{name}', false],
  ])('read a stack setting whose "name" is %j as %j', (name, expected) => {
    // Of the texts, just "1" and the lower-case "true" count as true here; any template text in
    // this key turns into false.
    expect(PhotoConfigDataSettingsStack.fromJson({ uuid: true, meta: true, name }).name).toBe(expected);
  });
});
