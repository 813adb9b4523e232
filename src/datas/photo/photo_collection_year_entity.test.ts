import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { PhotoCollectionMonthEntity, PhotoCollectionPhotoEntity, PhotoCollectionYearEntity } from './photo_collection_year_entity';

// A record that cannot be read is reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/** Noon UTC on the 15th, the 15th in every time zone from −11 to +11 hours. */
const JULY_15_NOON_UTC = Date.UTC(2022, 6, 15, 12);

describe('date index', () => {
  it.each([
    ['a JSON integer', JULY_15_NOON_UTC, String(JULY_15_NOON_UTC), '15日'],
    ['decimal text', String(JULY_15_NOON_UTC), String(JULY_15_NOON_UTC), '15日'],
  ])('reads a capture time given as %s as its decimal text', (_case, takenAt, text, dayTitle) => {
    const photo = PhotoCollectionPhotoEntity.fromJson({ uid: 'p1', taken_at: takenAt });
    expect([photo.takenAt, photo.dayTitle]).toEqual([text, dayTitle]);
  });

  it.each([
    ['no integer', 'soon'],
    ['beyond the range of dates', '9'.repeat(20)],
    ['missing', undefined],
  ])('gives the day of the time 0 for a capture time that is %s', (_case, takenAt) => {
    expect(PhotoCollectionPhotoEntity.fromJson({ taken_at: takenAt }).dayTitle).toBe(PhotoCollectionPhotoEntity.fromJson({ taken_at: '0' }).dayTitle);
  });

  it.each([
    ['2022-07', '2022年07月'],
    ['2022-7', '2022年7月'],
    ['2022', '2022年2022月'],
  ])('titles the month %j as %j', (month, title) => {
    expect(PhotoCollectionMonthEntity.fromJson({ month }).title).toBe(title);
  });

  it('titles a year with "年"', () => {
    expect(PhotoCollectionYearEntity.fromJson({ year: 2022 }).title).toBe('2022年');
  });

  it.each([
    ['a month holding a null element', { year: '2022', items: [null] }],
    ['a photo holding a null element', { year: '2022', items: [{ month: '2022-07', items: [{ uid: 'p1' }, null] }] }],
  ])('cannot read a year with %s', (_case, json) => {
    expect(() => PhotoCollectionYearEntity.fromJson(json)).toThrow(TypeError);
    expect(jsonConvert.convert(json, PhotoCollectionYearEntity)).toBeUndefined();
  });

  it('reads its writer output as an equal record', () => {
    const year = PhotoCollectionYearEntity.fromJson({ year: '2022', items: [{ month: '2022-07', items: [{ uid: 'p1', taken_at: JULY_15_NOON_UTC }] }] });
    expect(PhotoCollectionYearEntity.fromJson(PhotoCollectionYearEntity.toJson(year))).toEqual(year);
  });
});
