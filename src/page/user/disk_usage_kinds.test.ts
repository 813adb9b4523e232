import { describe, expect, it } from 'vitest';
import { TagStatisticDataContents } from '../../datas/storage/tag_statistic_entity';
import { barGround, diskKindLook, segmentWidth, sortDiskContents, usageText } from './disk_usage_kinds';

const GB = 1024 ** 3;
const kinds = (...names: (string | undefined)[]) => names.map((name) => TagStatisticDataContents.create({ name, size: 1 }));

describe('the kinds of file', () => {
  it.each([
    [
      ['other', 'photos', 'video'],
      ['video', 'photos', 'other'],
    ],
    [
      ['books', 'documents', 'music', 'other', 'video', 'photos'],
      ['video', 'music', 'documents', 'photos', 'books', 'other'],
    ],
    // Outside the order (an absent name too) comes first, in the order of the reply.
    [
      ['music', 'tv', undefined, 'video'],
      ['tv', undefined, 'video', 'music'],
    ],
  ])('sorts %j as %j', (names, sorted) => {
    expect(sortDiskContents(kinds(...names)).map((item) => item.name)).toEqual(sorted);
  });

  it.each([
    ['video', false, { label: '影视', icon: 'assets/svgs/setting/user_setting/icon-tv-light.svg', color: '#4E4CD0' }],
    ['video', true, { label: '影视', icon: 'assets/svgs/setting/user_setting/icon-tv-dark.svg', color: '#5352E2' }],
    ['music', true, { label: '音乐', icon: 'assets/svgs/setting/user_setting/icon-music-dark.svg', color: '#FF3054' }],
    ['documents', false, { label: '文档', icon: 'assets/svgs/setting/user_setting/icon-file-light.svg', color: '#2EC04F' }],
    ['photos', true, { label: '照片', icon: 'assets/svgs/setting/user_setting/icon-image-dark.svg', color: '#0C79FF' }],
    ['books', false, { label: '图书', icon: 'assets/svgs/setting/user_setting/icon-book-light.svg', color: '#FF8A00' }],
    ['other', true, { label: '其他', icon: 'assets/svgs/setting/user_setting/icon-other-dark.svg', color: '#8287A7' }],
    ['tv', false, { label: 'tv', icon: 'assets/svgs/setting/user_setting/icon-other-light.svg', color: '#8287A7' }],
    [undefined, false, { label: '其他', icon: 'assets/svgs/setting/user_setting/icon-other-light.svg', color: '#8287A7' }],
  ])('draws %s (dark: %s)', (name, dark, look) => {
    expect(diskKindLook(name, dark)).toEqual(look);
  });

  it('grounds the bar in the page background in the dark theme, the secondary container in the light one', () => {
    expect([barGround(true), barGround(false)]).toEqual(['var(--theme-background)', 'var(--theme-secondary-container, var(--theme-secondary))']);
  });
});

describe('segmentWidth on a page 390 wide (a bar of 334)', () => {
  const space = { used: 60, available: 40 };
  it.each([
    ['1 % of the total', 1, space, 3.34],
    ['half of the total', 50, space, 167],
    ['0.5 %: 1.67 points', 0.5, space, undefined],
    ['exactly 2 points', 100 * (2 / 334), space, undefined],
    ['no size', undefined, space, undefined],
    ['no space reported', 10, { used: 0, available: 0 }, undefined],
    ['no figures at all', 10, {}, undefined],
    ['used alone', 10, { used: 10 }, 334],
  ])('%s', (_case, size, figures, width) => {
    const got = segmentWidth(size, figures, 390);
    if (width === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(width, 6);
  });
});

describe('usageText', () => {
  it('gives the used and the remaining space without the size prefix', () => {
    expect(usageText({ used: 3 * GB, available: GB })).toBe('已使用 3 GB / 剩余 1 GB');
  });
});
