/*
 * Checks when DiskDetailsState offers, refuses, sends and reports a format or a blink, without a
 * device or a page. Each case builds the state through details, which swaps every outside call for
 * a mock and holds the disk reply back until arrive hands it over. That split lets a case look at
 * the state before and after the record. The outcome is then read from the mocks: which were
 * called, with what, and which were left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { DiskInfoData, DiskInfoDataDisks } from '../../../datas/storage/disk_info_data';
import { BLINK_STARTED, DiskDetailsState, FORMAT_DONE, type DiskDetailsParts } from './disk_details_state';

/**
 * The baseline passes both format checks, being neither busy nor in a pool, and its HDD type gives
 * it a light. Its id 3 and slot 2 differ on purpose of the assertions: formatting must send 3,
 * blinking 2.
 */
const FREE_HDD = DiskInfoDataDisks.create({ id: 3, slot: 2, type: 'HDD', busy: false, pool: '' });

/**
 * Pass undefined as the disk for a reply with an empty disk list. The overrides are spread last,
 * so a case's own mock replaces the default one, and the defaults all answer with success.
 */
function details(disk: DiskInfoDataDisks | undefined, overrides: Partial<DiskDetailsParts> = {}) {
  // Does nothing until getDiskInfo is called, which puts the resolver of its pending promise here.
  let release: (reply: DiskInfoData | undefined) => void = () => undefined;
  const parts = {
    getDiskInfo: vi.fn(() => new Promise<DiskInfoData | undefined>((resolve) => (release = resolve))),
    flashLight: vi.fn(() => Promise.resolve(true)),
    formatDisk: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
    refuse: vi.fn(() => Promise.resolve()),
    confirmFormat: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
    ...overrides,
  };
  const state = new DiskDetailsState(3, parts);
  // The order matters: getData calls getDiskInfo at once, and that call sets release. Releasing
  // first would run the empty function and leave the load waiting for good.
  const arrive = async () => {
    const loading = state.getData();
    release(DiskInfoData.create({ disks: disk === undefined ? [] : [disk] }));
    await loading;
  };
  return { state, parts, arrive };
}

describe('DiskDetailsState format', () => {
  it('asks for the page disk alone and offers nothing before its record has come', async () => {
    const { state, parts } = details(FREE_HDD);
    // Not awaited, because the reply is never released here; the rest of the case runs while the
    // record is still missing.
    void state.getData();
    expect(parts.getDiskInfo).toHaveBeenCalledWith({ id: [3] });
    expect([state.canFormat, state.canBlink]).toEqual([false, false]);
    // Called directly, past the disabled menu: formatDisk has its own guard and returns before it
    // asks the user.
    await state.formatDisk();
    expect(parts.confirmFormat).not.toHaveBeenCalled();
    expect(parts.formatDisk).not.toHaveBeenCalled();
  });

  // With an empty list, disks[0] is undefined and getData returns before it assigns anything.
  it('keeps the empty record when the reply holds no disk', async () => {
    const { state, arrive } = details(undefined);
    await arrive();
    expect(state.disk).toBeUndefined();
  });

  it('formats a free disk once confirmed, then tells and closes with true', async () => {
    const { state, parts, arrive } = details(FREE_HDD);
    await arrive();
    await state.formatDisk();
    expect(parts.formatDisk).toHaveBeenCalledWith(3);
    expect(parts.toast).toHaveBeenCalledWith(FORMAT_DONE);
    expect(parts.close).toHaveBeenCalledWith(true);
  });

  // The first row sets both busy and a pool, so it also shows that the busy check comes first. In
  // the second, the pool's name "p1" must appear inside the text.
  it.each([
    ['a busy disk of a pool is refused with the busy text', { busy: true, pool: '家庭存储池' }, '该磁盘正在使用中，请先解除挂载后再进行格式化。'],
    ['a pooled disk is refused with the pool text', { busy: false, pool: 'p1' }, '该磁盘已被存储池"p1"使用，请先删除存储池后再进行格式化。'],
  ])('%s', async (_, fields, text) => {
    const { state, parts, arrive } = details(DiskInfoDataDisks.copyWith(FREE_HDD, fields));
    await arrive();
    await state.formatDisk();
    expect(parts.refuse).toHaveBeenCalledWith(text);
    expect(parts.confirmFormat).not.toHaveBeenCalled();
  });

  // The number is how many format requests must go out: 0 when the user says no, 1 when the device
  // answers false. Neither may toast or close the page.
  it.each<[string, Partial<DiskDetailsParts>, number]>([
    ['a cancelled confirmation sends nothing', { confirmFormat: () => Promise.resolve(false) }, 0],
    ['a refused format stays on the page, silent', { formatDisk: vi.fn(() => Promise.resolve(false)) }, 1],
  ])('%s', async (_, overrides, sent) => {
    // Kept in its own variable so the calls are counted on the very mock the state received,
    // whether it came from the row or from this default.
    const formatDisk = overrides.formatDisk ?? vi.fn(() => Promise.resolve(true));
    const { state, parts, arrive } = details(FREE_HDD, { ...overrides, formatDisk });
    await arrive();
    await state.formatDisk();
    expect(formatDisk).toHaveBeenCalledTimes(sent);
    expect(parts.toast).not.toHaveBeenCalled();
    expect(parts.close).not.toHaveBeenCalled();
  });
});

describe('DiskDetailsState blink', () => {
  it('blinks the disk slot once at a time and tells when the device accepted', async () => {
    let accept: (done: boolean) => void = () => undefined;
    const flashLight = vi.fn(() => new Promise<boolean>((resolve) => (accept = resolve)));
    const { state, parts, arrive } = details(FREE_HDD, { flashLight });
    await arrive();
    expect(state.canBlink).toBe(true);
    // flashLight sets blinkPending before its first await, so the second call already finds it set
    // and returns. The request has started by then too, so accept holds the real resolver.
    const first = state.flashLight();
    void state.flashLight();
    accept(true);
    await first;
    expect(flashLight).toHaveBeenCalledTimes(1);
    expect(flashLight).toHaveBeenCalledWith(2);
    expect(parts.toast).toHaveBeenCalledWith(BLINK_STARTED);
    expect(state.blinkPending).toBe(false);
  });

  it('says nothing of a refused blink, and can be asked again at once', async () => {
    const flashLight = vi.fn(() => Promise.resolve(false));
    const { state, parts, arrive } = details(FREE_HDD, { flashLight });
    await arrive();
    await state.flashLight();
    // The second request gets through because blinkPending is cleared in a finally block, whatever
    // the device answered.
    await state.flashLight();
    expect(flashLight).toHaveBeenCalledTimes(2);
    expect(parts.toast).not.toHaveBeenCalled();
  });

  // An SSD can still be formatted; the type decides the blink alone.
  it('offers no blink for an SSD', async () => {
    const { state, arrive } = details(DiskInfoDataDisks.copyWith(FREE_HDD, { type: 'SSD' }));
    await arrive();
    expect([state.canFormat, state.canBlink]).toEqual([true, false]);
  });
});
