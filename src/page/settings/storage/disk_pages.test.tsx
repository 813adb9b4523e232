// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterView } from '../../../components/navigation/router_view';
import { DiskInfoData, DiskInfoDataDisks } from '../../../datas/storage/disk_info_data';
import { SlotListData, SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { pictureSlicing } from '../../../helps/images/picture_slicing_holder';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { RecordingPictureSlicing } from '../../../platform/picture_slicing';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { setDeviceProductCode } from './constants';
import { DiskDetails } from './disk_details';
import { DiskList } from './disk_list';

// The page is drawn at the disk list's place: its own route needs arguments the router would check.
const PAGE = '/settings/storage/disks';
/**
 * The slot says HDD while the record below says SSD, both for id 3. The rows and the menu must
 * follow the record, the slots feed the chart.
 */
const SLOTS = [SlotListDataSlots.create({ sector: 1, slot: 2, online: true, id: 3, type: 'HDD' })];
/**
 * No serial and no driver are given, so those two rows stay blank even after the record has come.
 * The long model name is there to be shortened.
 */
const SSD = DiskInfoDataDisks.create({
  id: 3,
  slot: 2,
  type: 'SSD',
  size: 1024 ** 4,
  name: 'nvme2n1',
  model: 'Samsung SSD 990 PRO 1TB with a long name',
  busy: false,
  pool: '',
});

let bed: ProviderTestBed;
let router: AppRouter;
/**
 * Set anew by each getDiskInfo call; calling it delivers the reply, so a test can look at the page
 * before and after.
 */
let release: (reply: DiskInfoData | undefined) => void;

// The bed comes first because the router runs on its timers. The API spy must be in place before a
// page is drawn, or the page would reach the real request.
beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
  pictureSlicing.install(new RecordingPictureSlicing());
  vi.spyOn(API.shared.storage, 'getDiskInfo').mockImplementation(() => new Promise((resolve) => (release = resolve)));
});
// The page is unmounted before the router and the providers it uses are torn down.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
  pictureSlicing.reset();
  vi.restoreAllMocks();
});

/**
 * Advances the bed's timers by nothing, which lets work that is already due run, inside act so
 * React applies the updates before the next assertion.
 */
const settle = () => act(() => bed.timers.advance(0));
let shown: HTMLElement;
/**
 * Title and value of a row run together in textContent, so "名称" with "nvme2n1" reads as
 * "名称nvme2n1".
 */
const values = () => [...shown.querySelectorAll('[data-row]')].map((row) => (row as HTMLElement).textContent);
const menuButton = () => screen.getByRole('button', { name: '更多' });

async function showPage(product: string, page = <DiskDetails slots={SLOTS} id={3} />) {
  // Set before the render, because DiskDetails reads the product code while it draws.
  setDeviceProductCode(product);
  shown = render(
    <RouterView router={router} buildPage={(route) => (route.path === PAGE ? page : null)} renderShell={(branches) => <main>{branches}</main>} />,
  ).container;
  await settle();
}

describe('the disk details', () => {
  // "default" is the case in which the details page leaves the chart out; the text rows do not
  // depend on it.
  it.each([
    ['Z8', true],
    ['Z5', true],
    ['default', false],
  ])('on a %s device shows the chart: %s', async (product, chart) => {
    await showPage(product);
    expect(screen.queryByTestId('disk-chart') !== null).toBe(chart);
  });

  it('shows blank rows and offers no menu until the record has come; an SSD is offered no blink', async () => {
    await showPage('Z8');
    // Titles alone: all seven rows are present, each with an empty value.
    expect(values()).toEqual(['物理位置', '名称', '型号', '序列号', '容量', '接口类型', '关联存储池']);
    expect((menuButton() as HTMLButtonElement).disabled).toBe(true);
    release(DiskInfoData.create({ disks: [SSD] }));
    await settle();
    // 1024 ** 4 bytes read as "1 TB", the empty pool name as "--", and the model keeps its first
    // and last characters around the dots.
    expect(values()).toEqual(['物理位置SSD-2号盘位', '名称nvme2n1', '型号Samsung S...long name', '序列号', '容量1 TB', '接口类型', '关联存储池--']);
    expect((menuButton() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(menuButton(), { detail: 1 });
    await settle();
    expect(screen.getByText('格式化')).toBeTruthy();
    expect(screen.queryByText('灯光闪烁')).toBeNull();
  });
});

describe('the disk list', () => {
  // Both replies give no rows, yet differ: an offline disk is a finished load that found nothing,
  // while undefined leaves the state loading, so no placeholder may appear.
  it.each([
    ['no disk present shows the placeholder', SlotListData.create({ slots: [SlotListDataSlots.create({ slot: 5, type: 'HDD', online: false })] }), true],
    ['a failed read shows no placeholder', undefined, false],
  ])('%s', async (_, reply, placeholder) => {
    vi.spyOn(API.shared.storage, 'getSlotList').mockResolvedValue(reply);
    await showPage('Z8', <DiskList />);
    expect(screen.queryByText('未检测到可用硬盘') !== null).toBe(placeholder);
    expect(values()).toEqual([]);
  });
});
