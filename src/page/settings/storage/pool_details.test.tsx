// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { DialogHandleContext } from '../../../components/dialogs/use_dialog_handle';
import { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { confirmPoolDelete, POOL_DELETE_WARNING } from './pool_details_delete_alert';
import { appPoolDetailsParts } from './pool_details_parts';
import { BasicInfoCard, CacheCard } from './pool_details_sections';

const bed = installViewTestBed();
let dialogs: DialogManager;
// A fresh manager for each test, so `dialogs.top` can't be an alert left open by an earlier one.
// It is installed globally because confirmPoolDelete takes no manager as an argument.
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Bytes in a binary terabyte, the unit in which the capacity row is expected to count.
 */
const TB = 2 ** 40;
/**
 * Climbs from the title to its row and reads the last element of the content line. A missing row
 * or line gives undefined, but a missing title throws, since getByText does.
 */
const rowValue = (title: string) => screen.getByText(title).closest('[data-row]')?.querySelector('[data-content-line]')?.lastElementChild?.textContent;

describe('BasicInfoCard', () => {
  it.each([
    [0, '未知'],
    [1, '错误'],
    [2, '错误'],
    [3, '降级'],
    [4, '更新中'],
    [5, '正常'],
    [6, '未知'],
    [-1, '未知'],
    [undefined, '未知'],
  ])('status %s reads %s', (status, text) => {
    // Codes outside 0 to 5, here 6 and -1, and a missing status must all read the same as 0.
    render(<BasicInfoCard pool={PoolDataDataPools.create({ name: 'p', status })} diskCount={1} isDemoPool={false} />);
    expect(rowValue('存储状态')).toBe(text);
  });

  it('draws an unknown status in the error colour', () => {
    // 9 has no text of its own, so this covers the fallback colour. The disc is found as the
    // element just before the text.
    render(<BasicInfoCard pool={PoolDataDataPools.create({ name: 'p', status: 9 })} diskCount={1} isDemoPool={false} />);
    const disc = screen.getByText('未知').previousElementSibling as HTMLElement;
    expect(disc.style.background).toBe('var(--theme-error)');
  });

  it.each([
    ['an active primary storage', { asPrimary: true, kind: 4 }, '已激活'],
    ['a designated pool', { asPrimary: true, kind: 2 }, '未激活'],
    ['any other pool', { asPrimary: false, kind: 2 }, undefined],
    ['a pool that does not say', { kind: 2 }, undefined],
  ])('"主存储" of %s', (_name, fields, value) => {
    // `kind` matters only once asPrimary is true: 4 reads as active and 2 as not active. With
    // asPrimary false or absent the row is left out.
    render(<BasicInfoCard pool={PoolDataDataPools.create({ name: 'p', ...fields })} diskCount={1} isDemoPool={false} />);
    // Checks with queryByText first, because rowValue would throw on the absent row; undefined
    // stands for "no such row".
    expect(screen.queryByText('主存储') === null ? undefined : rowValue('主存储')).toBe(value);
  });

  it('shortens a long name, shows used of total, and leaves the disk count out for the demo pool', () => {
    // The name has 21 characters, ten Chinese and eleven Latin; the first 9 and the last 9 are
    // kept around the dots.
    const pool = PoolDataDataPools.create({ name: '一二三四五六七八九十abcdefghijk', used: TB, available: 3 * TB, status: 5 });
    const { rerender } = render(<BasicInfoCard pool={pool} diskCount={3} isDemoPool={false} />);
    expect(rowValue('名称')).toBe('一二三四五六七八九...cdefghijk');
    // The total is used plus available: 1 TB + 3 TB = 4 TB. The pattern accepts the figures with
    // or without zero decimals.
    expect(rowValue('容量')).toMatch(/^1(\.0+)? TB \/ 4(\.0+)? TB$/);
    expect(rowValue('硬盘数量')).toBe('3');
    // Only the flag changes while the count stays 3, so the row must vanish because of the demo
    // pool alone.
    rerender(<BasicInfoCard pool={pool} diskCount={3} isDemoPool />);
    expect(screen.queryByText('硬盘数量')).toBeNull();
  });
});

describe('CacheCard', () => {
  it('names each cache disk by its kind and slot, and reads "移除中..." for one being removed', () => {
    // The second disk has no size, and its row must show the removal text in the place where the
    // first shows gigabytes.
    const disks = [
      PoolDataDataPoolsData.create({ id: 6, type: 'ssd', slot: 1, size: 512e9 }),
      PoolDataDataPoolsData.create({ id: 7, type: 'ssd', slot: 2, removing: true }),
    ];
    render(<CacheCard disks={disks} onRemove={() => Promise.resolve()} closeSwipes={() => undefined} />);
    expect(screen.getByText('SSD-1号盘位')).toBeTruthy();
    expect(rowValue('SSD-1号盘位')).toMatch(/GB$/);
    expect(rowValue('SSD-2号盘位')).toBe('移除中...');
    expect(screen.getAllByText('写入缓存(SLOG)')).toHaveLength(2);
  });
});

describe('the delete alert', () => {
  // Takes the alert just opened from the manager. The check on `kind` also narrows the request's
  // type, and it fails with the kind's name if another dialog is on top.
  function shownAlert(): { view: ReactNode; id: number } {
    const top = dialogs.top!;
    if (top.request.kind !== 'viewAlert') throw new Error(`the top dialog is ${top.request.kind}`);
    return { view: top.request.view as ReactNode, id: top.id };
  }

  it('enables "删除" only while the box is ticked; a second tap unticks it', async () => {
    // Not awaited here: the promise settles only once a button is tapped further down, so waiting
    // now would hang the test.
    const answer = confirmPoolDelete('家庭存储池');
    const { view, id } = shownAlert();
    // The alert's view is rendered by hand, inside the handle of its own dialog id, so that its
    // buttons can close that dialog and settle `answer`.
    render(<DialogHandleContext.Provider value={dialogs.handle(id)}>{view}</DialogHandleContext.Provider>);
    expect(screen.getByText('删除“家庭存储池”')).toBeTruthy();
    expect(screen.getByText(POOL_DELETE_WARNING)).toBeTruthy();
    const remove = screen.getByRole<HTMLButtonElement>('button', { name: '删除' });
    const box = screen.getByRole('checkbox');
    expect(remove.disabled).toBe(true);
    fireEvent.click(box);
    expect(remove.disabled).toBe(false);
    fireEvent.click(box);
    expect(remove.disabled).toBe(true);
    // A tap on the warning text ticks the box too. It was off after the second tap, so this turns
    // it on and enables the button for the last click.
    fireEvent.click(screen.getByText(POOL_DELETE_WARNING));
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(remove);
    await act(() => answer.then((value) => expect(value).toBe(true)));
  });

  it('answers false on "取消"', async () => {
    const answer = confirmPoolDelete('家庭存储池');
    const { view, id } = shownAlert();
    render(<DialogHandleContext.Provider value={dialogs.handle(id)}>{view}</DialogHandleContext.Provider>);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
  });
});

describe('administrator rights', () => {
  it.each([
    ['admin', 'someone', true],
    ['user', 'admin', false],
    [undefined, 'admin', false],
  ])('a stored user type %s (login name %s) gives %s', async (type, name, admin) => {
    const { storage } = bed();
    // The undefined case leaves the key unwritten, to test a device on which no user type was
    // stored.
    if (type !== undefined) await storage.setString(PreferenceKeys.currentUserType, type);
    // The names are set against the types on purpose: a login name of "admin" must not give rights
    // when the type is "user" or absent.
    await storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ name }));
    expect(appPoolDetailsParts({ closePage: () => undefined, openSheet: () => Promise.resolve(undefined) }).isAdmin()).toBe(admin);
  });
});
