/*
 * Runs the title rules of a photo list page as tables of inputs and expected texts. Each function
 * is pure, so a case is one call with one comparison and no state passes between cases. The tables
 * mostly pin precedence: which of date, person's name and title wins, and what stands in when none
 * is given. The last table takes the header title as an input, since an empty one decides where
 * the bar goes.
 */
import { describe, expect, it } from 'vitest';
import {
  asksForNameOf,
  datedSubtitleOf,
  datedTitleOf,
  headerTitleOf,
  initialDatedSubtitleOf,
  navPlacementOf,
  navShownTitleOf,
  type PhotoAllTitleSource,
  type PhotoNavPlacement,
} from './photo_all_titles';

/** Local noon of a day, so that the day holds in any time zone the tests run in. */
const noonOf = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();
/** Photos taken a day apart, the first on 2024-05-20 and each further one a day earlier. */
const photosOf = (count: number) => Array.from({ length: count }, (_, i) => ({ takenAt: noonOf(2024, 5, 20 - i) }));

describe('the header title of a photo list page', () => {
  // Cases go down the fallback chain: date, name, title, then the default. The default depends on
  // the kind of page: `{}` gives 最近添加, while a `face` or `hash` alone gives an empty text. An
  // empty date must fall through like a missing one, which `??` alone would not do.
  it.each<[string, PhotoAllTitleSource, string]>([
    ['the date in view first', { dateText: '2024年05月03日', faceName: '小明', title: '相机' }, '2024年05月03日'],
    ["the person's new name without a date", { faceName: '小明', title: '人物', face: 'c1' }, '小明'],
    ['the title of a list', { title: '相机' }, '相机'],
    ['最近添加 for a list without title', {}, '最近添加'],
    ['nothing for a map area without title', { hash: 'wx4g' }, ''],
    ['the title of a person', { title: '小红', face: 'c1' }, '小红'],
    ['nothing for a person without a name', { face: 'c1' }, ''],
    ['an empty date as none', { dateText: '', title: '相机' }, '相机'],
  ])('is %s', (_case, source, expected) => {
    expect(headerTitleOf(source)).toBe(expected);
  });
});

// The title bar's other cases are those of its state (photo_all_nav_state.test.ts).
describe("the title bar of a person's page shows", () => {
  it.each<[string, PhotoAllTitleSource, string]>([
    ['the new name without a date', { faceName: '小明', face: 'c1' }, '小明'],
    ['the date before the name', { dateText: '2024年05月03日', faceName: '小明', face: 'c1' }, '2024年05月03日'],
    ['the name before the title', { faceName: '小明', title: '人物', face: 'c1' }, '小明'],
  ])('%s', (_case, source, shown) => {
    expect(navShownTitleOf(source)).toBe(shown);
  });
});

describe('the titles over the bottom-up timeline', () => {
  // Trimming happens only when both texts are joined, so the padded date without a phone keeps its
  // spaces. A phone without a date is dropped and gives "-".
  it.each<[string | undefined, string | undefined, string]>([
    ['2024年05月03日', 'iPhone', '2024年05月03日 ｜ iPhone'],
    [' 2024年05月03日 ', ' iPhone ', '2024年05月03日 ｜ iPhone'],
    ['2024年05月03日', '', '2024年05月03日'],
    [' 2024年05月03日 ', undefined, ' 2024年05月03日 '],
    [undefined, 'iPhone', '-'],
    [undefined, undefined, '-'],
  ])('date %j with phone %j: %j', (dateText, deviceName, expected) => {
    expect(datedSubtitleOf(dateText, deviceName)).toBe(expected);
  });

  // The type `recent` wins even over a given title.
  it.each<[{ type?: string; title?: string }, string]>([
    [{ type: 'recent', title: '照片' }, '全部照片'],
    [{ title: '相册备份' }, '相册备份'],
    [{}, '-'],
  ])('large title of %j: %s', (source, expected) => {
    expect(datedTitleOf(source)).toBe(expected);
  });

  // The switch lies between 10 and 11 photos. With 10 the first photo counts, 20 May; with 11 it
  // is index 9, nine days earlier, 11 May. More photos change nothing, as 210 shows.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '2024年05月20日'],
    [10, '2024年05月20日'],
    [11, '2024年05月11日'],
    [210, '2024年05月11日'],
  ])('starts with %i photos dated %j', (count, expected) => {
    expect(initialDatedSubtitleOf(photosOf(count))).toBe(expected);
  });
});

describe('the title bar asks for a name', () => {
  // An empty title counts as no name, but without `face` the answer is false whatever else is
  // missing.
  it.each<[PhotoAllTitleSource, boolean]>([
    [{ face: 'c1' }, true],
    [{ face: 'c1', title: '' }, true],
    [{ face: 'c1', title: '小红' }, false],
    [{ face: 'c1', faceName: '小明' }, false],
    [{ title: '相机' }, false],
    [{}, false],
  ])('for %j: %s', (source, expected) => {
    expect(asksForNameOf(source)).toBe(expected);
  });
});

describe("the place of a photo list page's title bar", () => {
  // The first row has a title and still expects `none`, so the timeline check must come before the
  // title check. `hash` matters only once the title is empty.
  it.each<[string, Parameters<typeof navPlacementOf>[0], PhotoNavPlacement]>([
    ['none on the timeline', { onGroupPreviewing: true, headerTitle: '2024年05月03日' }, 'none'],
    ['collapsing in the grid with a title', { onGroupPreviewing: false, headerTitle: '相机' }, 'sliver'],
    ['fixed above the list without a title', { onGroupPreviewing: false, headerTitle: '' }, 'fixed'],
    ['none on a map page before its place', { onGroupPreviewing: false, headerTitle: '', hash: 'wx4g' }, 'none'],
    ['collapsing on a map page with its place', { onGroupPreviewing: false, headerTitle: '杭州', hash: 'wx4g' }, 'sliver'],
  ])('%s', (_case, source, expected) => {
    expect(navPlacementOf(source)).toBe(expected);
  });
});
