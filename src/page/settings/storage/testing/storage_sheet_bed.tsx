import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi, type MockInstance } from 'vitest';
import { API } from '../../../../api/api';
import type { APIStorageCommon } from '../../../../api/api_storage_common';
import { cleanupDialogs, renderDialogs } from '../../../../components/dialogs/testing/render_dialogs';
import { RouterView } from '../../../../components/navigation/router_view';
import { SlotListData, SlotListDataSlots } from '../../../../datas/storage/slot_list_data';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { setDeviceProductCode } from '../constants';

export const TB = 1024 ** 4;

/** A slot holding a disk of `type` and `size` TB that is free to be given to a pool, unless `fields` say otherwise. */
export function freeSlot(id: number, type: string, size: number, fields: Partial<SlotListDataSlots> = {}): SlotListDataSlots {
  return SlotListDataSlots.create({
    id,
    slot: id,
    type,
    driver: type === 'HDD' ? 'SATA' : 'NVMe',
    size: size * TB,
    online: true,
    role: 0,
    busy: false,
    health: true,
    ...fields,
  });
}

/** The storage home's router with the dialog host, where a storage sheet opens as the pool pages open it, on a device that lists `slots`. */
export class StorageSheetBed {
  private constructor(
    readonly bed: ProviderTestBed,
    readonly router: AppRouter,
    readonly getSlotList: MockInstance<APIStorageCommon['getSlotList']>,
  ) {}

  static async start(slots: readonly SlotListDataSlots[]): Promise<StorageSheetBed> {
    const bed = await providerTestBed();
    const router = appTestRouter(bed.timers, '/settings/storage');
    AppOverlay.install(new AppOverlay(bed.timers));
    const getSlotList = vi.spyOn(API.shared.storage, 'getSlotList').mockResolvedValue(SlotListData.create({ slots: [...slots] }));
    renderDialogs();
    render(<RouterView router={router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);
    return new StorageSheetBed(bed, router, getSlotList);
  }

  stop(): void {
    cleanupDialogs();
    this.router.dispose();
    navigation.reset();
    appProviders.dispose();
  }

  /** Lets the replies that have come be handled. */
  settle(ms = 0): Promise<void> {
    return act(() => this.bed.timers.advance(ms));
  }

  /**
   * Opens a sheet (`open`, drawn under `testId`) whose first slot read fails, taps "重试" and lets
   * the second read come after `delayMs`, then "取消": whether the sheet said that the read failed
   * (and showed no card), whether it then showed its cards, and what it closed with.
   */
  async failFirstSlotRead(open: () => Promise<{ closed: Promise<unknown> }>, testId: string, delayMs = 0) {
    this.getSlotList.mockResolvedValueOnce(undefined);
    const { closed } = await open();
    const view = sheetView(testId);
    const shown = () => ({ failed: view.page().queryByRole('heading', { name: '加载失败' }) !== null, cards: view.rows() !== undefined });
    const first = shown();
    fireEvent.click(view.page().getByRole('button', { name: '重试' }));
    await this.settle(delayMs);
    const retried = shown();
    view.cancel();
    return { first, retried, closedWith: await closed };
  }

  /** Opens `sheet` on a device of `product`; `closed` is what it closes with. */
  async open(sheet: ReactNode, product: string): Promise<{ closed: Promise<unknown> }> {
    setDeviceProductCode(product);
    let closed!: Promise<unknown>;
    act(() => {
      closed = this.router.presentSheet(sheet);
    });
    await this.settle();
    return { closed };
  }
}

/** Holds the device's answer to `call` back; returns the function that gives it. */
export function heldAnswer(call: { mockImplementation(impl: () => Promise<boolean>): unknown }): (accepted: boolean) => void {
  let answer: (accepted: boolean) => void = () => undefined;
  call.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return (accepted) => answer(accepted);
}

/** What a test reads and taps of the sheet drawn under `testId`. */
export function sheetView(testId: string) {
  const page = () => within(screen.getByTestId(testId));
  return {
    page,
    /** The rows of the sheet's `index`th card, one text each: a tick when shown, then the row's texts; none without such a card. */
    rows: (index = 0): string[] | undefined => {
      const card = screen.getByTestId(testId).querySelectorAll('section')[index];
      if (!card) return undefined;
      return [...card.querySelectorAll('[data-row]')].map((row) => {
        const ticked = row.querySelector('[data-checked="true"]') !== null;
        return `${ticked ? '✓ ' : ''}${textsOf(row.querySelector('[data-content-line]')!).join(' ')}`;
      });
    },
    tap: (text: string) => fireEvent.click(page().getByText(text, { exact: true })),
    done: () => page().getByRole<HTMLButtonElement>('button', { name: '完成' }),
    cancel: () => fireEvent.click(page().getByRole('button', { name: '取消' })),
    /** The request runs: one activity indicator stands where "完成" was. */
    isBusy: () => page().queryByRole('button', { name: '完成' }) === null && page().getAllByRole('progressbar').length === 1,
  };
}

/** The non-blank texts under `node`, in reading order. */
function textsOf(node: Node): string[] {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() ? [node.textContent.trim()] : [];
  return [...node.childNodes].flatMap(textsOf);
}
