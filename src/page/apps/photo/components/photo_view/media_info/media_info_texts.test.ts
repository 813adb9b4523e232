/*
 * Checks the panel's text helpers against exact strings, one table row per case. A row holds a
 * label, a function that computes the text and the text expected; a single parameterised test runs
 * them all. Media records are parsed from device-style JSON rather than built by hand, so the rows
 * also cover how present, zero and absent keys reach the helpers. The two taken-at rows chain the
 * day picker's change, the time picker's change and the final formatting.
 */
import { describe, expect, it } from 'vitest';
import { PhotoMediaInfoData } from '../../../../../../datas/photo/photo_media_info_data';
import { takenAtText, withPickedDay, withPickedTime } from './media_date_time';
import { captureText, getFileExtension, getFileNameWithoutExtension, lensInfo, transformResolution } from './media_info_texts';

/**
 * Keys are the JSON names, such as `lens_model` and `f_number`. The row without lens fields
 * expects "主摄像头", so it also relies on parsing not turning both absent numbers into 0, which would
 * read "无镜头信息".
 */
const record = (json: Record<string, unknown>) => PhotoMediaInfoData.fromJson(json);
const photo = (json: Record<string, unknown>) => record({ type: 'photo', ...json });
/** The "taken-at" text sent after picking a day and then a time for a photo taken at `taken`. */
const sentAfterChange = (taken: Date, day: Parameters<typeof withPickedDay>[1], time: Parameters<typeof withPickedTime>[1]) =>
  takenAtText(withPickedTime(withPickedDay(taken, day), time));

/**
 * The comparison is exact, blanks included. 4032 × 3024 is 12,192,768 pixels, which rounds to
 * "12.2 MP · ". The focal length reads "26  mm" with two blanks because the default separator is
 * added to a suffix that already starts with one. In the dates, `new Date` counts months from 0
 * while the picked day counts from 1, and the seconds of the original (45 and 9) must survive both
 * picks. The leap-day row starts on 31 March, a day February lacks, so a month set before the day
 * would roll over.
 */
const cases: [string, () => string, string][] = [
  ['a 4032 × 3024 photo in megapixels', () => transformResolution(photo({ width: 4032, height: 3024 })), '12.2 MP · '],
  ['a 1080 × 1920 video by its height', () => transformResolution(record({ type: 'video', width: 1080, height: 1920 })), '1920p · '],
  ['a photo without a width', () => transformResolution(photo({ width: 0, height: 3024 })), ' '],
  ['a video without a height', () => transformResolution(record({ type: 'video', width: 1080, height: 0 })), ' '],
  [
    'a lens model with focal length and f-number',
    () => lensInfo(photo({ lens_model: 'iPhone 13 back camera', focal_length: 26, f_number: 1.6 })),
    'iPhone 13 back camera  — 26 mm ƒ1.6',
  ],
  ['no lens model, focal length and f-number absent', () => lensInfo(photo({})), '主摄像头'],
  ['no lens model, focal length and f-number 0', () => lensInfo(photo({ focal_length: 0, f_number: 0 })), '无镜头信息'],
  ['no lens model, focal length 0 and f-number 2.2', () => lensInfo(photo({ focal_length: 0, f_number: 2.2 })), '主摄像头 ƒ2.2'],
  ['an empty lens model with a focal length', () => lensInfo(photo({ lens_model: '', focal_length: 4 })), '主摄像头  — 4 mm'],
  ['the badge of IMG_1.JPG', () => getFileExtension('IMG_1.JPG'), 'JPG'],
  ['the badge of clip.mp4', () => getFileExtension('clip.mp4'), 'MP4'],
  ['the badge of a name without a dot', () => getFileExtension('README'), 'IMG'],
  ['the badge of a name ending in a dot', () => getFileExtension('photo.'), '-'],
  ['the badge of an extension without letters or digits', () => getFileExtension('a.__'), '-'],
  ['the name of IMG_1.JPG', () => getFileNameWithoutExtension('IMG_1.JPG'), 'IMG_1'],
  ['the name of a.b.c', () => getFileNameWithoutExtension('a.b.c'), 'a.b'],
  ['the name without a dot', () => getFileNameWithoutExtension('README'), 'README'],
  ['the name ending in a dot', () => getFileNameWithoutExtension('photo.'), 'photo'],
  ['the name of no name', () => getFileNameWithoutExtension(''), '-'],
  ['a focal length with its unit', () => captureText(26, { suffix: ' mm' }), '26  mm'],
  ['an f-number', () => captureText('1.6', { prefix: 'ƒ', space: '' }), 'ƒ1.6'],
  ['an ISO', () => captureText(100, { prefix: 'ISO' }), 'ISO 100'],
  ['an absent capture value', () => captureText(undefined, { prefix: 'ISO' }), '-'],
  [
    'the taken-at after 2021-05-03 and 07:30 for 2020-01-01 12:00:45',
    () => sentAfterChange(new Date(2020, 0, 1, 12, 0, 45), { year: 2021, month: 5, day: 3 }, { hour: 7, minute: 30 }),
    '2021-05-03 07:30:45',
  ],
  [
    'the taken-at after a leap day and 23:05',
    () => sentAfterChange(new Date(2023, 2, 31, 0, 0, 9), { year: 2024, month: 2, day: 29 }, { hour: 23, minute: 5 }),
    '2024-02-29 23:05:09',
  ],
];

describe('the media info panel’s texts', () => {
  // `%s` prints the row's label as the test name. The text is computed inside the test, so a
  // helper that throws fails its own row and not the whole table.
  it.each(cases)('%s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});
