import { describe, expect, it } from 'vitest';
import { sampleJson } from '../../testing/records/record_json_sample';
import { unsetFieldMet } from '../../testing/records/unset_field_met';
import { AlbumMonthData, AlbumMonthEntity } from './album_month_entity';

const complete = (): Record<string, unknown> => sampleJson(AlbumMonthData);

describe('month album', () => {
  it('read without "Title" leaves only the title unset, and reading it or writing the record names it', () => {
    const { Title: _title, ...json } = complete();
    const month = AlbumMonthData.fromJson({ ...json, UID: 'm1', Year: '2022.9', Private: '1' });
    expect([month.uID, month.year, month.private, month.photoCount]).toEqual(['m1', 2022, true, 42]);
    expect(unsetFieldMet(() => month.title)).toBe('title (Title)');
    expect(() => month.title).toThrow(/title/);
    expect(unsetFieldMet(() => AlbumMonthData.toJson(month))).toBe('title (Title)');
  });

  it.each([
    ['an empty object', {}, 'data'],
    ['a month without "UID"', { data: [{ ...complete(), UID: null }] }, 'uID (UID)'],
    ['every key', { data: [complete()] }, undefined],
  ])('written after reading %s fails at %s', (_case, json, unset) => {
    expect(unsetFieldMet(() => AlbumMonthEntity.toJson(AlbumMonthEntity.fromJson(json)))).toBe(unset);
  });
});
