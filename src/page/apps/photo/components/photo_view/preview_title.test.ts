/*
 * Checks the title's two lines against a fixed present, so that day words such as "今天" come out
 * the same on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { previewTitleLines } from './preview_title';

/**
 * Months count from 0, so this is 20 May 2024 at noon; the 19th is therefore "昨天", and a 2023 date
 * shows its year.
 */
const now = new Date(2024, 4, 20, 12, 0);
const at = (...fields: [number, number, number, number, number]) => new Date(...fields).getTime();

describe('the viewer title', () => {
  it.each<[string, Partial<PhotoListDataItems> | undefined, string, string]>([
    ['no photo', undefined, '', ''],
    ['a place over the time', { place: '浙江省/杭州市', takenAt: at(2024, 4, 20, 9, 30) }, '浙江省杭州市', '今天 09:30'],
    ['without a place, the day over the clock', { takenAt: at(2024, 4, 19, 8, 5) }, '昨天', '08:05'],
    ['without a place, the date over the clock', { takenAt: at(2023, 0, 2, 7, 0) }, '2023年01月02日', '07:00'],
    ['taken-at 0 gives the creation time', { takenAt: 0, createAt: at(2024, 2, 3, 18, 45) }, '03月03日', '18:45'],
    ['an empty place counts as none', { place: '', takenAt: at(2024, 4, 20, 9, 30) }, '今天', '09:30'],
  ])('%s', (_case, fields, first, second) => {
    const item = fields && PhotoListDataItems.create({ uid: 'p', ...fields });
    expect(previewTitleLines(item, now)).toEqual({ first, second });
  });
});
