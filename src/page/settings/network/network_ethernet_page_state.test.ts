/*
 * Drives the page state without rendering, with fakes for the device, the sub-pages, the dialogs
 * and the clock. A case opens a page, sets what the user or device will answer, taps a row and
 * then checks what was sent, which rows show and what the handed-in records hold. Time moves only
 * through the fake timers, and awaiting an advance of 0 also lets settled promises run on. For a
 * wired page that step must come first if the case needs the record from the opening read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InterfaceSettings } from '../../../api/setting/setting_bodies';
import { ErrorModel } from '../../../datas/common/error_model';
import { ResponseEntity } from '../../../datas/common/response_entity';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { NetworkConnectInfoAddressData, NetworkConnectInfoIpvx } from '../../../datas/network/network_connect_info_ipvx';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { IPV4_RELOAD_MS } from './network_ethernet_ipv4';
import { NetworkEthernetPageState } from './network_ethernet_page_state';
import type { IpModeEditorArgs, NetworkEthernetSubject } from './network_ethernet_parts';
import { joinedWifi, savedNetwork, wiredPort } from './network_ethernet_fixtures';

const ACCEPTED = ResponseEntity.create({ code: 0 });
/**
 * The page looks only at isSuccess, so the error code has no effect on what it does.
 */
const REFUSED = ResponseEntity.create({ code: 400, error: ErrorModel.create({ code: 'NETWORK_INVALID_PREFIX' }) });

/** The manual address the fake editor types, as the editor leaves it: the mask dotted. */
function typeManual(block: NetworkConnectInfoIpvx): NetworkConnectInfoIpvx {
  // The block is changed in place and returned as the same object, so after a refusal the page has
  // to undo these edits itself.
  block.method = 'manual';
  block.address_data = [NetworkConnectInfoAddressData.create({ address: '192.168.1.50', prefix: '255.255.0.0', gateway: '192.168.1.254' })];
  block.dns_data = ['1.1.1.1'];
  return block;
}

/** The page on fake calls: `reads` answer the interface reads in turn, `replies` the updates. */
function openPage(subject: NetworkEthernetSubject, { reads = [] as (NetworkConnectInfoEntity | undefined)[], replies = [] as ResponseEntity[] } = {}) {
  const timers = new FakeTimers(0);
  const posts: [string, InterfaceSettings, boolean][] = [];
  // Once the list is used up a read answers undefined. The IPv4 reload ignores that, but the
  // opening read of a wired page would store it as the status, so wired cases normally supply a
  // record.
  const read = vi.fn(() => Promise.resolve(reads.length > 0 ? reads.shift() : undefined));
  const calls = {
    getGateway: read,
    getWifiStatus: read,
    postUpdateNetConfig: vi.fn((id: string, settings: InterfaceSettings, wired: boolean) => {
      // The settings are copied at the moment of the call, so later edits to the same objects
      // can't change what a test sees as sent.
      posts.push([id, structuredClone(settings), wired]);
      return Promise.resolve(replies.shift() ?? ACCEPTED);
    }),
    forgetWifi: vi.fn((_id: string | null | undefined) => Promise.resolve(replies.shift()?.isSuccess ?? true)),
  };
  // Answering undefined stands for backing out. It is a replaceable field so that one test can
  // answer differently for successive openings, and it receives the live arguments, including the
  // page's own IPv4 block.
  const editor: { answer: (args: IpModeEditorArgs) => unknown } = { answer: () => undefined };
  const pages = {
    editIpMode: vi.fn((args: IpModeEditorArgs) => Promise.resolve(editor.answer(args))),
    editMtu: vi.fn((_status: NetworkConnectInfoEntity): Promise<unknown> => Promise.resolve(undefined)),
    showAddresses: vi.fn((_infos: string[]): Promise<unknown> => Promise.resolve(undefined)),
  };
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() };
  const close = vi.fn();
  // Index 0 is the automatic choice, which switches encrypted DNS on.
  const choose = vi.fn((_title: string, _options: readonly string[]): Promise<number | undefined> => Promise.resolve(0));
  const confirmForget = vi.fn(() => Promise.resolve(true));
  const state = new NetworkEthernetPageState(subject, { calls, timers, pages, choose, confirmForget, overlay, close });
  // Starts the opening read for a wired port; its answer arrives only after the test gives
  // promises a turn.
  state.start();
  const values = (group: number) => state.groups[group]?.map((row) => row.value);
  return { state, timers, posts, read, calls, pages, editor, overlay, close, choose, confirmForget, values };
}

/**
 * Returns a page whose opening read is done. The status is then the record that was read, while
 * handed remains the opener's separate object, so tests can tell a change to one from a change to
 * the other.
 */
async function openedWired(options?: Parameters<typeof openPage>[1]) {
  const handed = wiredPort();
  // The options come last, so a case may replace the reads; giving only replies keeps the default
  // one.
  const page = openPage({ status: handed, hardwareModel: 'Z8' }, { reads: [wiredPort()], ...options });
  await page.timers.advance(0);
  return { ...page, handed };
}

describe('the settings each change sends', () => {
  // The three subjects take their id from different places: the interface name, the running
  // connection, and the saved network's uuid. The last has no status, so its new value is stored
  // in the saved record.
  it.each([
    ['encrypted DNS on a port', { status: wiredPort() }, 0, ['enp1s0', { connection: { 'dns-over-tls': true } }, true]],
    ['encrypted DNS off on the joined network', { status: joinedWifi() }, 1, ['wifi-uuid', { connection: { 'dns-over-tls': false } }, false]],
    ['encrypted DNS of a saved network', { savedWifi: savedNetwork() }, 0, ['wifi-uuid', { connection: { 'dns-over-tls': true } }, false]],
  ] as const)('%s', async (_case, subject, option, post) => {
    const page = openPage(subject, { reads: [wiredPort()] });
    page.choose.mockResolvedValue(option);
    await page.timers.advance(0);
    // Not awaited here: the tap ends only after the settle wait, which needs the clock moved
    // below.
    const done = page.state.tapRow('/privacy_dns', page.state.groups.length - 1, '加密DNS');
    await page.timers.advance(0);
    expect(page.posts).toEqual([post]);
    expect(page.overlay.showLoading).toHaveBeenCalledWith(option === 0 ? '开启中...' : '关闭中...');
    // The wait is 5000 ms, so at 4999 the toast must still be missing and one more millisecond
    // brings it.
    await page.timers.advance(4999);
    expect(page.overlay.showToast).not.toHaveBeenCalled();
    await page.timers.advance(1);
    await done;
    expect(page.overlay.showToast).toHaveBeenCalledWith(option === 0 ? '开启成功' : '关闭成功');
    expect(page.state.groups.at(-1)?.[0]?.value).toBe(option === 0 ? '自动' : '关闭');
  });

  // The expected row counts differ because disabling clears the addresses and rebuilds the groups,
  // leaving just the mode row, while automatic keeps mode, address and gateway.
  it.each([
    ['自动', 0, { ipv6: { method: 'auto' } }, 3],
    ['禁用', 1, { ipv6: { method: 'disabled' } }, 1],
  ])('IPv6 %s (option %i) sends %j and leaves %i rows', async (_text, index, settings, rows) => {
    const page = await openedWired();
    // For IPv6 the editor answers with an option index, not with an edited block as for IPv4.
    page.editor.answer = () => index;
    await page.state.tapRow('/settings/check', 2, 'IPV6协议');
    // Index 0 comes from the interface settings: the IPv6 block has no method of its own, so the
    // page fills in 'auto' first.
    expect(page.pages.editIpMode).toHaveBeenCalledWith({ title: 'IPV6协议', leftTitle: '网络', list: ['自动', '禁用'], index: 0 });
    expect(page.posts).toEqual([['enp1s0', settings, true]]);
    expect(page.state.groups[2]).toHaveLength(rows);
  });

  it('IPv4 automatic sends only the method; a manual address sends the whole block with the mask as the editor wrote it', async () => {
    const page = await openedWired();
    // Handing the block back untouched still counts as a confirmed change. Its method was filled
    // in as 'auto' before the editor opened, so the addresses it holds aren't sent.
    page.editor.answer = (args) => args.addrInfo;
    await page.state.tapRow('/settings/check', 1, '模式');
    page.editor.answer = (args) => typeManual(args.addrInfo!);
    await page.state.tapRow('/settings/check', 1, '模式');
    expect(page.posts.map(([id, , wired]) => [id, wired])).toEqual([
      ['enp1s0', true],
      ['enp1s0', true],
    ]);
    expect(page.posts[0]![1]).toEqual({ ipv4: { method: 'auto' } });
    const block = page.posts[1]![1].ipv4!;
    // The block isn't trimmed to what was edited: the routes go along, and dns-priority is a key
    // even though the fixture sets none.
    expect(Object.keys(block)).toEqual(['method', 'address-data', 'route-data', 'dns-data', 'dns-priority', 'gateway']);
    expect(block).toMatchObject({ method: 'manual', 'address-data': [{ address: '192.168.1.50', prefix: '255.255.0.0', gateway: '192.168.1.254' }] });
    // The mask is already dotted, and the row shows it unchanged.
    expect(page.values(1)).toEqual(['手动', '192.168.1.50', '255.255.0.0', '192.168.1.254', '1.1.1.1']);
  });

  it('the auto-connect switch shows at once and sends without waiting; the saved network keeps the value', () => {
    const saved = savedNetwork();
    const page = openPage({ status: joinedWifi(), savedWifi: saved });
    // This reply never arrives, so the checks below hold only if the switch doesn't wait for it.
    page.calls.postUpdateNetConfig.mockReturnValue(new Promise(() => undefined));
    page.state.setAutoConnect(false);
    expect(page.state.autoConnect).toBe(false);
    // The saved record belongs to the opener, which therefore sees the new value too.
    expect(saved.connection?.auto_connect).toBe(false);
    expect(page.calls.postUpdateNetConfig.mock.calls).toEqual([['wifi-uuid', { connection: { 'auto-connect': false } }, false]]);
  });
});

describe('a refused change', () => {
  it('encrypted DNS: nothing stored, no wait and no toast', async () => {
    const page = openPage({ status: wiredPort() }, { reads: [wiredPort()], replies: [REFUSED] });
    await page.timers.advance(0);
    // This can be awaited without moving the clock, because a refusal returns before the settle
    // wait begins.
    await page.state.tapRow('/privacy_dns', 4, '加密DNS');
    expect(page.state.status?.settings?.connection?.dns_over_tls).toBe(false);
    // No pending timer shows that the 5 s wait was never started.
    expect(page.timers.pending).toBe(0);
    expect(page.overlay.showToast).not.toHaveBeenCalled();
    expect(page.overlay.dismissLoading).toHaveBeenCalled();
  });

  it('IPv4: the rows and the block edited in place return to what they were before the editor, and no reload starts', async () => {
    const page = await openedWired({ replies: [REFUSED] });
    // Taken as JSON because the editor changes the block itself; a reference would change with it.
    const before = NetworkConnectInfoIpvx.toJson(page.state.status!.ipv4!);
    const rowsBefore = page.values(1);
    page.editor.answer = (args) => typeManual(args.addrInfo!);
    await page.state.tapRow('/settings/check', 1, '模式');
    expect(page.posts).toHaveLength(1);
    // Only the method the page fills in from the settings before opening the editor stays.
    expect(NetworkConnectInfoIpvx.toJson(page.state.status!.ipv4!)).toEqual({ ...before, method: 'auto' });
    expect(page.values(1)).toEqual(rowsBefore);
    // The reload timer is set only after an accepted reply.
    expect(page.timers.pending).toBe(0);
  });

  it('IPv4 backed out of: the method the editor changed goes back, nothing is sent', async () => {
    const page = await openedWired();
    // Edits the block and then reports no result, the case where a page that trusted the return
    // value alone would keep the typed address.
    page.editor.answer = (args) => {
      typeManual(args.addrInfo!);
      return undefined;
    };
    await page.state.tapRow('/settings/check', 1, '模式');
    // The copy to restore is taken after the method is filled in, so it goes back to 'auto' and
    // not to undefined.
    expect(page.state.status?.ipv4?.method).toBe('auto');
    expect(page.state.status?.ipv4?.address_data?.[0]?.address).toBe('192.168.1.20');
    expect(page.values(1)?.[0]).toBe('自动');
    expect(page.posts).toEqual([]);
  });

  it.each([
    ['accepted', true, [[true]]],
    ['refused', false, []],
  ])('forgetting, %s, closes the page with true only then', async (_case, accepted, closes) => {
    const page = openPage({ savedWifi: savedNetwork() }, { replies: [accepted ? ACCEPTED : REFUSED] });
    // The path is undefined because this row is recognised by its title.
    await page.state.tapRow(undefined, 0, '忽略此密码');
    expect(page.calls.forgetWifi).toHaveBeenCalledWith('wifi-uuid');
    // One close call with the argument true when accepted, none when refused.
    expect(page.close.mock.calls).toEqual(closes);
  });
});

describe('the reload after an IPv4 change', () => {
  /** The device's answers while it applies 192.168.1.50: first configuring without address, then the address. */
  const configuring = () => wiredPort([], { state: 'NmDeviceStateConfiguring', ipv4: { 'address-data': [] }, settings: { ipv4: { method: 'manual' } } });
  const applied = () =>
    wiredPort([], {
      ipv4: { 'address-data': [{ address: '192.168.1.50', prefix: 16, gateway: '192.168.1.254' }], 'dns-data': ['1.1.1.1'] },
      settings: { ipv4: { method: 'manual' } },
    });

  it('re-reads every 4 s, shows the address once applied and hands it to the opener', async () => {
    const page = await openedWired();
    page.editor.answer = (args) => typeManual(args.addrInfo!);
    await page.state.tapRow('/settings/check', 1, '模式');
    // Forgets the opening read, so the check before the 4 s mark counts only reloads.
    page.read.mockClear();
    page.read.mockResolvedValueOnce(configuring()).mockResolvedValueOnce(applied());
    await page.timers.advance(IPV4_RELOAD_MS - 1);
    expect(page.read).not.toHaveBeenCalled();
    await page.timers.advance(1);
    expect(page.read).toHaveBeenCalledWith('enp1s0');
    // The first answer has an empty address list. Without a first entry the rows aren't rewritten,
    // so they keep what the user typed instead of going blank.
    expect(page.values(1)).toEqual(['手动', '192.168.1.50', '255.255.0.0', '192.168.1.254', '1.1.1.1']);
    await page.timers.advance(IPV4_RELOAD_MS);
    expect(page.values(1)).toEqual(['手动', '192.168.1.50', '255.255.0.0', '192.168.1.254', '1.1.1.1']);
    // The reload puts the read IPv4 block into the handed-in record, which until then still held
    // 192.168.1.20.
    expect(page.handed.ipv4?.address_data?.[0]?.address).toBe('192.168.1.50');
    expect(page.handed.ipv4?.method).toBe('manual');
  });

  it('a later change replaces the reload, and a read of the earlier one that ends after it is dropped', async () => {
    const page = await openedWired();
    page.editor.answer = (args) => typeManual(args.addrInfo!);
    await page.state.tapRow('/settings/check', 1, '模式');
    let finishOld: (record: NetworkConnectInfoEntity) => void = () => undefined;
    // Holds the reload's read open, with its resolver kept so the test decides when it ends.
    page.read.mockReturnValueOnce(new Promise((resolve) => (finishOld = resolve)));
    await page.timers.advance(IPV4_RELOAD_MS);
    page.editor.answer = (args) => args.addrInfo;
    // The second accepted change raises the generation from 1 to 2, so the read still open carries
    // an outdated number.
    await page.state.tapRow('/settings/check', 1, '模式');
    // One timer, not two: the earlier interval is stopped before the new one is set.
    expect(page.timers.pending).toBe(1);
    finishOld(applied());
    await page.timers.advance(0);
    // Had the old read been applied, the opener's record would now hold 192.168.1.50.
    expect(page.handed.ipv4?.address_data?.[0]?.address).toBe('192.168.1.20');
  });

  it('ends with the page; a read that ends after it changes nothing', async () => {
    const page = await openedWired();
    page.editor.answer = (args) => typeManual(args.addrInfo!);
    await page.state.tapRow('/settings/check', 1, '模式');
    let finish: (record: NetworkConnectInfoEntity) => void = () => undefined;
    page.read.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await page.timers.advance(IPV4_RELOAD_MS);
    const rows = page.values(1);
    // Closing stops the interval, but the read already under way can't be called back; its result
    // has to be dropped when it arrives.
    page.state.dispose();
    expect(page.timers.pending).toBe(0);
    finish(applied());
    await page.timers.advance(0);
    expect(page.values(1)).toEqual(rows);
    expect(page.handed.ipv4?.address_data?.[0]?.address).toBe('192.168.1.20');
  });
});

describe('opening and the other rows', () => {
  it('a wired page reads its interface and rebuilds from it; a Wi-Fi page reads nothing', async () => {
    const fetched = wiredPort(undefined, { mtu: 9000 });
    const page = openPage({ status: wiredPort() }, { reads: [fetched] });
    // Before the read finishes the rows come from the handed-in record, where 1500 is displayed as
    // the default.
    expect(page.values(3)?.[0]).toBe('默认(1500)');
    await page.timers.advance(0);
    // The fetched object itself becomes the status, so later edits go into it.
    expect(page.state.status).toBe(fetched);
    expect(page.values(3)?.[0]).toBe('9000');
    const wifi = openPage({ status: joinedWifi(), savedWifi: savedNetwork() });
    await wifi.timers.advance(0);
    expect(wifi.read).not.toHaveBeenCalled();
    expect(wifi.state.title).toBe('Home');
  });

  // A returned 1500 is written into the row as plain text, without the default label, because the
  // rows aren't rebuilt. Returning nothing leaves the row alone.
  it.each([
    ['1500', 1500, '1500'],
    ['nothing', undefined, '默认(1500)'],
  ])('the MTU page returning %s', async (_case, mtu, shownValue) => {
    const page = await openedWired();
    page.pages.editMtu.mockResolvedValue(mtu);
    await page.state.tapRow('/settings/network/mtu', 3, 'MTU');
    expect(page.pages.editMtu).toHaveBeenCalledWith(page.state.status);
    expect(page.values(3)?.[0]).toBe(shownValue);
    expect(page.state.status?.mtu).toBe(1500);
  });

  it('the address count opens the list of the addresses', async () => {
    // The second entry has no address and must still appear, as an empty string, so the list keeps
    // its length.
    const page = openPage({ status: wiredPort([{ address: 'fd00::1', gateway: 'fe80::1' }, { gateway: 'fe80::1' }]) });
    // The tap reads the addresses before its first await, so the opening read, which has no record
    // to give here, can't replace the status first.
    await page.state.tapRow('/settings/infos', 2, 'IP地址');
    expect(page.pages.showAddresses).toHaveBeenCalledWith(['fd00::1', '']);
  });
});
