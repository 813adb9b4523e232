// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { POOL_TYPES, poolTypeOf } from './pool_types';
import { ZfsType } from './zfs_type';

installViewTestBed();
// The navigation object is shared by the whole module, so a stub installed by one test has to be
// taken out before the next.
afterEach(() => navigation.reset());

describe('pool types', () => {
  // 0 and 5 lie just outside the known codes 1 to 4; undefined stands for a pool without a type.
  it.each([
    [1, 'single'],
    [2, 'stripe'],
    [3, 'mirror'],
    [4, 'raidz1'],
    [0, '未知'],
    [5, '未知'],
    [undefined, '未知'],
  ])('type %s reads as %s', (type, title) => {
    expect(poolTypeOf(type).title).toBe(title);
  });

  it('gives every known type a description', () => {
    expect(Object.values(POOL_TYPES).every((type) => type.desc.length > 0)).toBe(true);
  });
});

describe('ZfsType', () => {
  it('explains the four types in the order of their codes and closes on "完成"', () => {
    const pop = vi.fn();
    // The stub has nothing but pop, hence the cast; closing the sheet may use no other navigation
    // method.
    navigation.install({ pop } as unknown as AppNavigation);
    render(<ZfsType />);
    // The headings come back in document order, so this comparison checks their sequence as well
    // as their wording.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Single (单盘）',
      'Strip (条带)',
      'Mirror (镜像）',
      'RAID-Z1',
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('ZFS存储类型');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
