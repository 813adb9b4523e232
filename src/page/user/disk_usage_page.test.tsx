// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { TagStatisticData, TagStatisticDataContents } from '../../datas/storage/tag_statistic_entity';
import { appProviders } from '../../providers/app_providers';
import { ThemeManager } from '../../providers/theme_manager';
import { DiskUsage } from './disk_usage_page';
import { gate, installUserPagesTestBed, sampleUser } from './testing/user_pages_test_bed';

installUserPagesTestBed();
const GB = 1024 ** 3;
const TOTAL = 4 * GB;
let page: HTMLElement;

// On a page 390 wide the bar is 334: 1 % of the space is drawn (3.34), 0.5 % (1.67) is not.
const statistic = TagStatisticData.create({
  used: 3 * GB,
  available: GB,
  contents: [
    TagStatisticDataContents.create({ name: 'other', size: TOTAL * 0.005 }),
    TagStatisticDataContents.create({ name: 'photos', size: TOTAL * 0.01 }),
    TagStatisticDataContents.create({ name: 'video', size: TOTAL / 2 }),
  ],
});

async function show(reply: TagStatisticData | undefined = statistic) {
  const getTagStatistic = vi.spyOn(API.shared.users, 'getTagStatistic').mockResolvedValue(reply);
  page = render(<DiskUsage userInfo={sampleUser()} />).container;
  await act(() => Promise.resolve());
  return { getTagStatistic };
}

const segments = () =>
  [...screen.getByTestId('usage-bar').querySelectorAll<HTMLElement>('[data-segment]')].map((segment) => [
    segment.dataset.segment,
    Number.parseFloat(segment.style.width).toFixed(2),
    segment.style.background,
  ]);
const legend = () => screen.getAllByRole('listitem').map((entry) => entry.textContent);
/** The rows of the second card, the list of kinds. */
const kindRows = () =>
  [...page.querySelectorAll('section:nth-of-type(2) [data-row]')].map((row) =>
    [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent).filter(Boolean),
  );

describe('the disk usage page', () => {
  it('reads the account’s statistics and shows the kinds in their order in the bar, the legend and the list', async () => {
    const { getTagStatistic } = await show();
    expect(getTagStatistic.mock.calls).toEqual([['u-7', true]]);
    expect(screen.getByText('已使用 3 GB / 剩余 1 GB')).toBeTruthy();
    expect(segments()).toEqual([
      ['影视', '167.00', 'rgb(78, 76, 208)'],
      ['照片', '3.34', 'rgb(0, 111, 255)'],
    ]);
    expect(legend()).toEqual(['影视', '照片']);
    expect(kindRows()).toEqual([
      ['影视', '2 GB'],
      ['照片', '40.96 MB'],
      ['其他', '20.48 MB'],
    ]);
  });

  it('draws the segments, the ground and the icons of the dark theme', async () => {
    appProviders.lookup(ThemeManager).setDarkTheme();
    await show();
    expect(segments().map(([, , colour]) => colour)).toEqual(['rgb(83, 82, 226)', 'rgb(12, 121, 255)']);
    expect(screen.getByTestId('usage-bar').style.background).toBe('var(--theme-background)');
    expect(page.querySelector<HTMLImageElement>('section:nth-of-type(2) img')!.src).toContain('icon-tv-dark.svg');
  });

  it('keeps the spinner until the reply, and shows an empty bar and list for a failed call', async () => {
    const reply = gate<TagStatisticData | undefined>();
    vi.spyOn(API.shared.users, 'getTagStatistic').mockReturnValue(reply.promise);
    page = render(<DiskUsage userInfo={sampleUser()} />).container;
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    reply.open(undefined);
    await act(() => Promise.resolve());
    expect([screen.queryAllByRole('progressbar').length, segments(), screen.queryAllByRole('listitem').length, kindRows()]).toEqual([0, [], 0, []]);
  });
});
