// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIStorageCommon } from '../../../api/api_storage_common';
import { activeDialog, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { SlotListData } from '../../../datas/storage/slot_list_data';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { DiskChartProps } from './components/disk_chart';
import { CreatePool } from './create_pool';
import { freeSlot, sheetView, StorageSheetBed } from './testing/storage_sheet_bed';

// The chart draws pictures the test does not load; it stands here as its views and the ids it marks.
vi.mock('./components/disk_chart', () => ({
  // The two buttons stand for turning the device round: true makes the page show HDD slots, false
  // SSD slots.
  DiskChart: ({ availableIds, selectedIds, onViewChanged }: DiskChartProps) => (
    <div data-testid="chart" data-available={availableIds.join()} data-selected={selectedIds.join()}>
      <button type="button" onClick={() => onViewChanged?.(true)}>
        正面
      </button>
      <button type="button" onClick={() => onViewChanged?.(false)}>
        底面
      </button>
    </div>
  ),
}));

/**
 * Slot 1 is in use, so no test may see it offered. That leaves HDDs of 4, 4 and 2 TB, enough for
 * each pool type, and two SSDs, the half-terabyte one shown as 512 GB.
 */
const SLOTS = [
  freeSlot(1, 'HDD', 4, { busy: true, role: 1 }),
  freeSlot(2, 'HDD', 4),
  freeSlot(3, 'HDD', 4),
  freeSlot(4, 'HDD', 2),
  freeSlot(6, 'SSD', 1),
  freeSlot(7, 'SSD', 0.5),
];

let sheets: StorageSheetBed;
let createPool: MockInstance<APIStorageCommon['createPool']>;
let toast: MockInstance<AppOverlay['showToast']>;

// Creating a pool succeeds unless a test replaces the answer, and the replaced spies are set up
// anew for each test.
beforeEach(async () => {
  sheets = await StorageSheetBed.start(SLOTS);
  toast = vi.spyOn(AppOverlay.instance, 'showToast');
  createPool = vi.spyOn(API.shared.storage, 'createPool').mockResolvedValue(true);
});
afterEach(() => sheets.stop());

const settle = () => sheets.settle();
/** Opens the page as the home does, on a device of `product`; `closed` is what it closes with. */
const open = (product: string) => sheets.open(<CreatePool />, product);
const { page, tap, done } = sheetView('create-pool');
/** The rows of the slot card and of the type card: a tick, the title and the value. */
const cardRows = (index: number) => {
  // Section 0 is the slot card and section 1 the type card. The latter is rendered only while a
  // slot is chosen, so undefined means that no types are offered.
  const card = screen.getByTestId('create-pool').querySelectorAll('section')[index];
  return card
    ? [...card.querySelectorAll('[data-row]')].map((row) => {
        const ticked = row.querySelector('[data-checked="true"]') !== null;
        const title = row.querySelector('[data-content-line] span')?.textContent ?? '';
        // Only a last span that is wholly a size counts as the value; a row without one, such as
        // 无可用盘位, yields its title alone.
        const value = [...row.querySelectorAll('[data-content-line] span')].at(-1)?.textContent?.match(/^[\d.]+ [KMGT]?B$/)?.[0] ?? '';
        return `${ticked ? '✓ ' : ''}${title}${value ? ` ${value}` : ''}`;
      })
    : undefined;
};

describe('the create-pool page', () => {
  // Z8 opens on HDD slots and the other two keep the initial SSD kind. The chart column also
  // decides the HDD button, as the page shows either the chart or the two kind buttons.
  it.each([
    ['Z8', true, ['SATA-2号盘位 4 TB', 'SATA-3号盘位 4 TB', 'SATA-4号盘位 2 TB']],
    ['Z5', true, ['NVMe-6号盘位 1 TB', 'NVMe-7号盘位 512 GB']],
    ['default', false, ['NVMe-6号盘位 1 TB', 'NVMe-7号盘位 512 GB']],
  ])('on a %s device opens on its kind of slots (chart: %s)', async (product, chart, rows) => {
    await open(product);
    expect(cardRows(0)).toEqual(rows);
    expect(page().queryByTestId('chart') !== null).toBe(chart);
    expect(page().queryByRole('button', { name: 'HDD' }) === null).toBe(chart);
  });

  it('offers the types of the chosen disks; another slot clears the type, another kind every choice', async () => {
    await open('Z8');
    expect(cardRows(1)).toBeUndefined();
    tap('SATA-2号盘位');
    expect(cardRows(1)).toEqual(['single 4 TB']);
    tap('SATA-4号盘位');
    expect(cardRows(1)).toEqual(['stripe 6 TB', 'mirror 2 TB']);
    tap('SATA-3号盘位');
    // With 4, 2 and 4 TB the stripe sums to 10, the mirror keeps the smallest, 2, and raidz1 gives
    // 2 × (3 − 1) = 4.
    expect(cardRows(1)).toEqual(['stripe 10 TB', 'mirror 2 TB', 'raidz1 4 TB']);
    // The ids follow the order of tapping, not of the slots.
    expect(page().getByTestId('chart').dataset.selected).toBe('2,4,3');
    expect(done().disabled).toBe(true);
    tap('raidz1');
    expect(cardRows(1)).toContain('✓ raidz1 4 TB');
    expect(done().disabled).toBe(false);
    // Letting go of the 2 TB disk leaves two of 4 TB: raidz1 disappears and the mirror grows to 4.
    // The chosen type is dropped as well, so the page cannot finish.
    tap('SATA-4号盘位');
    expect(cardRows(1)).toEqual(['stripe 8 TB', 'mirror 4 TB']);
    expect(done().disabled).toBe(true);
    // A type is chosen again first, so that the disabled button afterwards proves that changing
    // the view cleared it.
    tap('stripe');
    fireEvent.click(page().getByRole('button', { name: '底面' }));
    expect([cardRows(0), cardRows(1), done().disabled]).toEqual([['NVMe-6号盘位 1 TB', 'NVMe-7号盘位 512 GB'], undefined, true]);
  });

  it('with no available slot shows "无可用盘位" and no type section', async () => {
    // The list holds just the disk in use: the read succeeds, but neither kind has a slot to
    // offer.
    sheets.getSlotList.mockResolvedValue(SlotListData.create({ slots: [SLOTS[0]!] }));
    await open('default');
    fireEvent.click(page().getByRole('button', { name: 'HDD' }));
    expect([cardRows(0), cardRows(1)]).toEqual([['无可用盘位'], undefined]);
    // The placeholder row must not act as a slot; choosing it would bring up the type card.
    tap('无可用盘位');
    expect(cardRows(1)).toBeUndefined();
  });

  it('asks for the name, refuses a forbidden character, sends the name as typed and closes with true', async () => {
    const { closed } = await open('Z8');
    for (const title of ['SATA-2号盘位', 'SATA-3号盘位', 'SATA-4号盘位', 'raidz1']) tap(title);
    // The mock stores its resolver here, so the create call stays pending until the test answers
    // and the busy page can be inspected.
    let answer: (accepted: boolean) => void = () => undefined;
    createPool.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(done());
    await settle();
    const dialog = within(activeDialog());
    expect(dialog.getByText('创建存储池将会格式化所选磁盘')).toBeTruthy();
    const field = dialog.getByRole<HTMLInputElement>('textbox');
    // 130 characters are cut to the limit of 128; the field does not reject the whole text.
    fireEvent.change(field, { target: { value: 'x'.repeat(130) } });
    expect([field.placeholder, field.value.length]).toEqual(['请输入', 128]);
    fireEvent.change(field, { target: { value: '' } });
    const ok = dialog.getByRole<HTMLButtonElement>('button', { name: '确定' });
    expect(ok.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'a|b' } });
    fireEvent.click(ok);
    await settle();
    expect(toast).toHaveBeenCalledWith('名称包含非法字符，请重新输入', undefined);
    // The refused name stays in the open dialog for correction, and no create call has gone out.
    expect([within(activeDialog()).getByRole<HTMLInputElement>('textbox').value, createPool.mock.calls]).toEqual(['a|b', []]);

    // Two spaces are neither empty nor forbidden, so they pass the check and must reach the device
    // untrimmed.
    fireEvent.change(within(activeDialog()).getByRole('textbox'), { target: { value: '  ' } });
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '确定' }));
    await waitForNoDialog();
    expect(createPool).toHaveBeenCalledWith({ name: '  ', type: 4, disks: [2, 3, 4] });
    // While the call is pending the finish button gives way to a single progress indicator, which
    // rules out a second tap.
    expect(page().queryByRole('button', { name: '完成' })).toBeNull();
    expect(page().getAllByRole('progressbar')).toHaveLength(1);
    answer(true);
    await expect(closed).resolves.toBe(true);
  });

  it('after a refused create keeps the disks, the type and the name', async () => {
    await open('Z8');
    for (const title of ['SATA-2号盘位', 'SATA-3号盘位', 'mirror']) tap(title);
    createPool.mockResolvedValue(false);
    fireEvent.click(done());
    await settle();
    fireEvent.change(within(activeDialog()).getByRole('textbox'), { target: { value: '照片' } });
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '确定' }));
    await waitForNoDialog();
    // Gives the refused answer time to be handled; until then the page is still submitting and its
    // button is absent.
    await settle();
    expect([cardRows(0), cardRows(1), done().disabled]).toEqual([
      ['✓ SATA-2号盘位 4 TB', '✓ SATA-3号盘位 4 TB', 'SATA-4号盘位 2 TB'],
      ['stripe 8 TB', '✓ mirror 4 TB'],
      false,
    ]);
    // Opening the dialog again shows the name because the page state owns it, not the dialog.
    fireEvent.click(done());
    await settle();
    expect(within(activeDialog()).getByRole<HTMLInputElement>('textbox').value).toBe('照片');
  });

  it('says when the slot list could not be read, reads it again on "重试", and "取消" closes with nothing', async () => {
    // A failed read must show neither card. The retry clears the failure and brings the cards, and
    // cancelling yields undefined, unlike the true of a created pool.
    expect(await sheets.failFirstSlotRead(() => open('Z8'), 'create-pool')).toEqual({
      first: { failed: true, cards: false },
      retried: { failed: false, cards: true },
      closedWith: undefined,
    });
  });
});
