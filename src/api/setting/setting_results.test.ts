/*
 * Runs the settings client against a fake transport and checks the value each call hands back for
 * accepted, refused, unreachable and oddly shaped answers. A test sets the transport's answer,
 * calls an operation on `setting`, then compares the result and in some cases the toasts collected
 * in `kit`. Transport and kit are module variables rebuilt before each test and installed in the
 * shared HttpManager, through which the client, created once at load, reaches them. The retry
 * tests add a second clock on top and step it by hand, because their calls settle only when that
 * clock moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import type { TransportError } from '../../platform/http_transport';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { transportError } from '../../platform/transport_failure_texts';
import { SettingsUpsEditInfoEntity } from '../../datas/setting/settings_ups_info_entity';
import { createAPISettingCommon } from '../api_setting_common';

// What each operation makes of the device's answer: result kinds, fallbacks and retries.

let transport: FakeTransport;
let kit: HttpTestKit;
const setting = createAPISettingCommon('/setting');
const success = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
/**
 * A refusal is marked twice, by the non-zero `code` and by the text code under `error`. The `data`
 * argument lets a test place a second error object inside the payload, as the Wi-Fi adapter case
 * does.
 */
const failure = (code = 'SOME_ERROR', data: unknown = null): FakeAnswer => ({
  json: { code: 1, message: 'refused', data, error: { code, message: 'refused' } },
});
/**
 * Replaces the answer for every later request, so a test may call it again midway to change the
 * device's behaviour. A TransportError given here stands for a request that got no reply at all.
 */
const answerAll = (answer: FakeAnswer | TransportError) => (transport.answer = () => answer);

beforeEach(async () => {
  transport = new FakeTransport();
  kit = await httpTestKit(transport);
  // HttpManager is shared by all tests, so the fresh environment has to be installed before a test
  // makes its first call; otherwise requests would still go to the previous test's transport.
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

describe('record, map and boolean kinds', () => {
  it.each([
    ['a record from an object', success({ hostname: 'nas', product: 'Z8' }), 'Z8'],
    ['none for a transport failure', transportError('connectionRefused'), undefined],
    ['none for data that is no object', success(['x']), undefined],
    ['none for a failed reply', failure(), undefined],
  ])('getSystemInfo: %s', async (_case, answer, product) => {
    answerAll(answer);
    // Optional chaining lets one column cover both outcomes: the product text when a record came
    // back, undefined when there was none.
    expect((await setting.getSystemInfo())?.product).toBe(product);
  });

  it('reads a data map and gives none for a failure', async () => {
    answerAll(success({ percent: 40 }));
    expect(await setting.getDownload()).toEqual({ percent: 40 });
    answerAll(failure());
    expect(await setting.getDownload()).toBeUndefined();
  });

  it.each([
    ['success', success(null), true],
    ['a failed reply', failure(), false],
    ['a transport failure', transportError('connectionRefused'), false],
  ])('the plain changes of name, clock, firmware switches, factory reset, junk scan, LED, power and UPS report %s', async (_case, answer, accepted) => {
    answerAll(answer);
    // The eleven calls are sent together and share the one answer, so none may depend on the reply
    // to another.
    const results = await Promise.all([
      setting.postEditName('nas'),
      setting.postEditTime(1),
      setting.postEditNtp(true),
      setting.updateTimeNtpServerSetting('ntp.example'),
      setting.setAutoUpdate({ download: true, update: false }),
      setting.reFactory({ disks: [] }),
      setting.startScanJunk(),
      setting.editLightInfo({ turn_on: false }),
      setting.editPowerInfo({ auto_boot: true }),
      setting.editPowerAutoStatus({ auto_off: true }),
      setting.editUpsInfo(SettingsUpsEditInfoEntity.create()),
    ]);
    // The expected list takes its length from the results, so a call added above is covered
    // without changing this line, and a mismatch shows the index of the call.
    expect(results).toEqual(Array(results.length).fill(accepted));
  });

  // The last row separates the two checks. The envelope code is 0, but `data` carries an error
  // object whose code is null: the strict check behind `configOSMode` gives false, while the
  // not-a-failure check behind `selelctSoundOutput` gives true.
  it.each([
    ['success', success({}), true, true],
    ['a failed reply', failure(), false, false],
    ['an error object with a null code', { json: { code: 0, data: { error: { code: null } } } }, false, true],
  ])('isSuccess and not isFailure on %s', async (_case, answer, configured, selected) => {
    answerAll(answer);
    expect(await setting.configOSMode('reboot')).toBe(configured);
    expect(await setting.selelctSoundOutput('hdmi')).toBe(selected);
  });

  it.each([
    ['success', success(null), true],
    ['a failed reply', failure(), false],
    ['a transport failure', transportError('connectionRefused'), false],
  ])('the file, book and document index rebuilds and cache clearings report %s', async (_case, answer, done) => {
    answerAll(answer);
    // Unlike the combined test above, these calls run one after another, each waiting for its
    // reply before the next is sent.
    const results = [
      await setting.updateFile(),
      await setting.clearFileCache(['drive-home']),
      await setting.updateBook(),
      await setting.clearBookCache(),
      await setting.updateDocumentLibrary(),
      await setting.clearDocumentCache(),
    ];
    expect(results).toEqual(results.map(() => done));
  });

  it.each([
    ['success', success(null), true],
    ['a failed reply', failure(), false],
    ['a transport failure', transportError('connectionRefused'), false],
  ])('the photo and music maintenance calls report %s', async (_case, answer, done) => {
    answerAll(answer);
    const results = [
      await setting.updateAlbum(),
      await setting.clearPhotoCache(),
      await setting.switchQuality('origin'),
      await setting.autoUpdateMusic(false),
      await setting.updateMusic(),
    ];
    expect(results).toEqual(results.map(() => done));
  });

  it.each([
    ['success', success(null), true],
    ['a failed reply', failure(), false],
    ['a transport failure', transportError('connectionRefused'), false],
  ])('the video service switches, cache clearing and rescan report %s', async (_case, answer, done) => {
    answerAll(answer);
    const results = [
      await setting.switchEncodeType('qsv'),
      await setting.switchVideoDecoder(true),
      await setting.switchCacheMode('hls'),
      await setting.switchCacheBlurType('origin'),
      await setting.clearCache(),
      await setting.updateVideo(),
    ];
    expect(results).toEqual(results.map(() => done));
  });

  it('reports the device result of a new interface order, also a failure', async () => {
    answerAll(failure());
    expect(await setting.updateNicOrder(['eth1'])).toBe(false);
    answerAll(success(null));
    expect(await setting.updateNicOrder(['eth1'])).toBe(true);
  });
});

describe('sound outputs', () => {
  // Undefined and 0 mean different things: undefined says the request failed, 0 that the device
  // answered without a usable list. One bad entry discards the whole list, so `[{ id: 'a' }, 3]`
  // gives 0 and not 1.
  it.each([
    ['a list of outputs', success({ devices: [{ id: 'a' }, { id: 'b' }] }), 2],
    ['devices that are no list', success({ devices: 'x' }), 0],
    ['no devices', success({}), 0],
    ['a failed reply', failure(), undefined],
    ['a transport failure', transportError('connectionRefused'), undefined],
    ['an output that is no object', success({ devices: [{ id: 'a' }, 3] }), 0],
  ])('%s', async (_case, answer, count) => {
    answerAll(answer);
    expect((await setting.getSoundOutputs())?.length).toBe(count);
    expect(kit.toasts).toEqual([]);
  });
});

describe('network reads', () => {
  // Entries are turned into text, so the number 1 becomes '1', and the list is also found when the
  // payload wraps it in a further `data`. A transport failure gives an empty list here, not
  // undefined as for the saved networks.
  it.each([
    ['ips as texts', success({ ips: [1, '10.0.0.2'] }), ['1', '10.0.0.2']],
    ['ips one level deeper', success({ data: { ips: ['10.0.0.3'] } }), ['10.0.0.3']],
    ['no ips', success({ other: 1 }), []],
    ['a transport failure', transportError('connectionRefused'), []],
  ])('getNetworkIps: %s', async (_case, answer, ips) => {
    answerAll(answer);
    expect(await setting.getNetworkIps()).toEqual(ips);
  });

  it('keeps the first access point of each SSID, ssid-less ones as one', async () => {
    // Of these five, the second 'A' (bssid 2) is dropped as a repeat. The last two have no ssid
    // and count as the same network, so only bssid 3 stays. The order of first appearance is kept.
    answerAll(success({ 'access-points': [{ ssid: 'A', bssid: '1' }, { ssid: 'B' }, { ssid: 'A', bssid: '2' }, { bssid: '3' }, { bssid: '4' }] }));
    const points = await setting.getScanedWfifList();
    expect(points.map((point) => [point.ssid, point.bssid])).toEqual([
      ['A', '1'],
      ['B', undefined],
      [undefined, '3'],
    ]);
  });

  // An empty list means the device answered and has nothing saved; undefined means the list could
  // not be obtained.
  it.each([
    ['the saved networks', success({ connections: [{ wireless: { ssid: 'Home' } }] }), ['Home']],
    ['none saved', success({}), []],
    ['none for a failed reply', failure(), undefined],
    ['none for a transport failure', transportError('connectionRefused'), undefined],
  ])('getSavedWifiList: %s', async (_case, answer, names) => {
    answerAll(answer);
    expect((await setting.getSavedWifiList())?.map((saved) => saved.wireless?.ssid)).toEqual(names);
  });

  // The 503 row has an empty body and still gives true, so the status has to be considered before
  // the body. For a normal reply an accepted envelope is not enough: `data.success` must be true,
  // as the row with empty data shows.
  it.each([
    ['a 503 answer counts as under way', { status: 503, json: {} }, true],
    ['joined', success({ success: true }), true],
    ['not joined', success({ success: false }), false],
    ['no answer in data', success({}), false],
    ['a failed reply', failure(), false],
  ])('connectToWifi: %s', async (_case, answer, joined) => {
    answerAll(answer);
    expect(await setting.connectToWifi('Home', 'pw')).toBe(joined);
  });

  // Only 503 is read as a join under way; a 500 with the same empty body is a no. `noReply` is
  // kept for a request that never got an answer.
  it.each([
    ['a 503 answer counts as under way', { status: 503, json: {} }, 'joined'],
    ['the device did not join', success({ success: false }), 'notJoined'],
    ['the device refused', failure(), 'notJoined'],
    ['the device answered 500', { status: 500, json: {} }, 'notJoined'],
    ['no reply at all', transportError('connectionRefused'), 'noReply'],
  ] as const)("joinWifi tells the device's no from no reply: %s", async (_case, answer, outcome) => {
    answerAll(answer);
    expect(await setting.joinWifi('Home', 'pw')).toBe(outcome);
  });

  it.each([
    ["shows the device's reason", failure('BT_FAILED'), ['refused']],
    ['stays quiet on a time-out', { json: { code: 1, message: 'The request timed out', error: { code: 'X' } } }, []],
  ])('postBluetoothConnect %s', async (_case, answer, toasts) => {
    answerAll(answer);
    expect(await setting.postBluetoothConnect('AA')).toBe(false);
    // Toasts are shown from work queued on the kit's timers, so the queue has to run before they
    // are compared.
    await kit.timers.advance(0);
    expect(kit.toasts).toEqual(toasts);
  });
});

describe('TV output', () => {
  // The caller gets a record even on refusal, so `property` can be read without a check for
  // undefined. The toast is the call's own text, not the device's "refused".
  it('gives an empty record after its own toast for a non-zero code', async () => {
    answerAll(failure());
    const media = await setting.postChangeControlVideo('m1');
    expect(media.property).toBeUndefined();
    await kit.timers.advance(0);
    expect(kit.toasts).toEqual(['出错了，请重新选择']);
  });

  // Here the envelope code alone decides: the error object inside `data` neither raises a toast
  // nor empties the record.
  it('reads the record for code 0 even with an error object in data', async () => {
    answerAll({ json: { code: 0, data: { error: { code: 'ODD' }, property: {} } } });
    const media = await setting.postChangeControlVideo('m1');
    expect(kit.toasts).toEqual([]);
    expect(media.property).toBeDefined();
  });
});

describe('self-retrying reads', () => {
  // The retry pauses on a clock of their own, so that the overlay's toast timers do not count.
  let retryTimers: FakeTimers;
  beforeEach(() => {
    retryTimers = new FakeTimers();
    // Runs after the outer setup and replaces only the timers; transport, storage and toasts stay
    // those of the kit.
    HttpManager.configure({ ...kit.environment, timers: retryTimers });
  });

  /** Lets each attempt reach the transport and its pause start, then moves the clock past it. */
  async function driveRetries(pending: Promise<unknown>, attempts: number): Promise<void> {
    for (let sent = 1; sent <= attempts; sent += 1) {
      // The request goes out asynchronously, so the count is polled. It must match exactly: a
      // request sent too early would fail here.
      await vi.waitFor(() => expect(transport.requests.length).toBe(sent));
      // No pause follows the last attempt, so waiting for a pending timer would time out.
      if (sent === attempts) break;
      // The clock may move only once the pause is registered. Moved earlier, it would pass before
      // the timer exists, and the next attempt would never start.
      await vi.waitFor(() => expect(retryTimers.pending).toBe(1));
      await retryTimers.advance(1000);
    }
    await pending;
  }

  it('gives up on the wired list after seven requests one second apart', async () => {
    answerAll(failure());
    const list = setting.getGatewayList();
    await driveRetries(list, 7);
    expect(await list).toEqual([]);
    // Seven requests have six pauses between them, 6 × 1000 ms. The further 5000 ms below then
    // show that no eighth request is waiting.
    expect(retryTimers.now()).toBe(6000);
    await retryTimers.advance(5000);
    expect(transport.requests).toHaveLength(7);
  });

  it('returns the interface once an attempt succeeds', async () => {
    let calls = 0;
    // Calls 1 and 2 are refused and call 3 succeeds, so the read must stop after exactly three
    // requests.
    transport.answer = () => (++calls < 3 ? failure() : success({ name: 'eth0' }));
    const gateway = setting.getGateway('eth0');
    await driveRetries(gateway, 3);
    expect(await gateway).toBeDefined();
  });

  it('stops at once when the device has no Wi-Fi adapter, without a toast', async () => {
    answerAll(failure('NETWORK_NO_WIRELESS_NIC', { error: { code: 'NETWORK_NO_WIRELESS_NIC', message: 'no nic' } }));
    // Awaited without moving the retry clock: if this code led to a retry, the call would hang on
    // its pause instead of returning.
    expect(await setting.getWifiStatus()).toBeUndefined();
    expect(transport.requests).toHaveLength(1);
    await kit.timers.advance(0);
    expect(kit.toasts).toEqual([]);
  });

  it('starts from the count it is given', async () => {
    answerAll(failure());
    // Starting at 5 leaves two requests, counts 5 and 6. Counting from 0 to the same end would
    // make seven, the number seen for the wired list.
    const status = setting.getWifiStatus(5);
    await driveRetries(status, 2);
    expect(await status).toBeUndefined();
  });
});
