/*
 * Drives the settings client against a fake transport and compares the requests it records with
 * the expected method, path, query, JSON body and headers. The plain operations are rows in four
 * tables, and one shared test body runs a row at a time, so covering another such operation means
 * adding a row. The later groups check what a row can't express: names refused as path segments,
 * bodies built from state or defaults, a second token, and a caller's map changed in place. Tests
 * share one client and the global HttpManager, so the setup before each test installs a new
 * transport, and its request list starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsUpsEditInfoEntity } from '../../datas/setting/settings_ups_info_entity';
import { castPlayerTarget } from '../../helps/cast/cast_player_target';
import { HttpManager } from '../../helps/http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit } from '../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../platform/http_transport';
import { createAPISettingCommon, type APISettingCommon } from '../api_setting_common';
import { settingNetworkCalls } from './setting_network_calls';

// What each operation puts on the wire: method, path with query, JSON body, and only the device
// headers (the sign-in calls' own headers are in api_common.test.ts).

let transport: FakeTransport;
/**
 * Built once at module load, before the setup has configured HttpManager. The tests therefore rely
 * on the client finding the current transport when an operation is called; one captured at
 * creation would leave `transport.requests` empty.
 */
const setting = createAPISettingCommon('/setting');

// The order matters: the transport must exist before the kit builds an environment around it, and
// the kit is awaited because that environment arrives through a promise.
beforeEach(async () => {
  // Every request gets a successful envelope with an empty map as data. Success matters to the
  // reads that go through `retryingRead`: a failing reply would be asked for again, and the check
  // for exactly one request could no longer be relied on. The empty map carries no `wired`,
  // `success` or `access_points`, so the tables judge what was sent, not what an operation
  // answers.
  transport = new FakeTransport(() => ({ json: { code: 0, message: 'success', data: {} } }));
  HttpManager.configure((await httpTestKit(transport)).environment);
  HttpManager.close();
  // The cast target is held outside the client and outlives a test. Without this reset, the `dlna`
  // target installed by one of the playback cases could end up in the body of a later test.
  castPlayerTarget.reset();
});

const target = (request: HttpRequest) => request.url.replace(/^http:\/\/[^/]+/, '');
/**
 * A text body is parsed, so key order and spacing don't affect the comparison; any other body is
 * passed through. A request without a body thus yields undefined, which differs from one that
 * sends `{}`.
 */
const bodyOf = (request: HttpRequest): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);

/**
 * The elements are the test title, the call to make, the HTTP method, the path with query and the
 * JSON body. Leaving the body out is itself an expectation: the request must then carry no body
 * and no `content-type` header.
 */
type Case = [string, (client: APISettingCommon) => unknown, string, string, unknown?];

/**
 * The three `postSoundOutputInfo` rows pin down how optional arguments are sent. An omitted one
 * leaves its key out, and with both omitted the body is still `{}`. The row with volume 0 guards
 * against a truthiness test, which would drop the 0 and make muting to silence impossible to send.
 */
const systemCases: Case[] = [
  ['postEditName', (s) => s.postEditName('nas'), 'POST', '/setting/system/hostname', { hostname: 'nas' }],
  ['getSystemInfo', (s) => s.getSystemInfo(), 'GET', '/setting/system/info'],
  ['getTimeSetting', (s) => s.getTimeSetting(), 'GET', '/setting/time/status'],
  ['postEditTime', (s) => s.postEditTime(1700000000), 'POST', '/setting/time', { time: 1700000000 }],
  ['updateTimeNtpServerSetting', (s) => s.updateTimeNtpServerSetting('ntp.example'), 'POST', '/setting/time/ntp/server', { server: 'ntp.example' }],
  ['postEditNtp', (s) => s.postEditNtp(false), 'POST', '/setting/time/ntp/control', { enable: false }],
  ['getCollectionStatus', (s) => s.getCollectionStatus(), 'GET', '/setting/collector/usage'],
  ['getFirmwareInfo', (s) => s.getFirmwareInfo(), 'GET', '/setting/firmware'],
  ['updateAction', (s) => s.updateAction(), 'POST', '/setting/firmware'],
  ['getDownload', (s) => s.getDownload(), 'GET', '/setting/firmware/progress'],
  ['getAutoUpdate', (s) => s.getAutoUpdate(), 'GET', '/setting/firmware/autoTask'],
  ['setAutoUpdate', (s) => s.setAutoUpdate({ app: true }), 'POST', '/setting/firmware/autoTask', { app: true }],
  ['getPowerAutoStatus', (s) => s.getPowerAutoStatus(), 'GET', '/setting/hardware/scheduledBoot'],
  ['editPowerAutoStatus', (s) => s.editPowerAutoStatus({ auto_off: true }), 'POST', '/setting/hardware/scheduledBoot', { auto_off: true }],
  ['getPowerInfo', (s) => s.getPowerInfo(), 'GET', '/setting/hardware/autoBoot'],
  ['editPowerInfo', (s) => s.editPowerInfo({ auto_boot: true }), 'POST', '/setting/hardware/autoBoot', { auto_boot: true }],
  ['getLightInfo', (s) => s.getLightInfo(), 'GET', '/setting/hardware/systemLed'],
  ['editLightInfo', (s) => s.editLightInfo({ turn_on: false }), 'POST', '/setting/hardware/systemLed', { turn_on: false }],
  ['getSoundOutputs', (s) => s.getSoundOutputs(), 'GET', '/setting/audio/devices'],
  ['selelctSoundOutput: the id straight after the slash', (s) => s.selelctSoundOutput('hdmi-1'), 'POST', '/setting/audio/devices/hdmi-1'],
  ['postSoundOutputInfo: only a volume', (s) => s.postSoundOutputInfo(undefined, 0.5), 'POST', '/setting/audio/devices', { volume: 0.5 }],
  ['postSoundOutputInfo: neither', (s) => s.postSoundOutputInfo(), 'POST', '/setting/audio/devices', {}],
  ['postSoundOutputInfo: both', (s) => s.postSoundOutputInfo(true, 0), 'POST', '/setting/audio/devices', { mute: true, volume: 0 }],
  ['getUpsInfo', (s) => s.getUpsInfo(), 'GET', '/setting/ups/settings'],
];

/**
 * A wired change names its interface under `nic`, a wireless one names its connection under
 * `connection`, and each has its own path, so both values of the `wired` flag need a row.
 * `connectToWifi` also covers `joinWifi`, which it calls. With the empty reply data it answers
 * false, but the row looks only at the request. The adapter name must go out under `Alias`, since
 * JSON keys are case-sensitive.
 */
const networkCases: Case[] = [
  ['getNetworkIps', (s) => s.getNetworkIps(), 'GET', '/setting/network/ips'],
  ['getGatewayList', (s) => s.getGatewayList(), 'GET', '/setting/network/wired/list'],
  ['getGateway', (s) => s.getGateway('eth 0'), 'GET', '/setting/network/wired/info?nic=eth%200'],
  ['updateNicOrder', (s) => s.updateNicOrder(['eth1', 'eth0']), 'POST', '/setting/network/wired/order', { nics: ['eth1', 'eth0'] }],
  [
    'postUpdateNetConfig: wired',
    (s) => s.postUpdateNetConfig('eth0', { ipv6: { method: 'auto' } }, true),
    'POST',
    '/setting/network/wired/settings',
    { nic: 'eth0', settings: { ipv6: { method: 'auto' } } },
  ],
  [
    'postUpdateNetConfig: wireless',
    (s) => s.postUpdateNetConfig('c1', { connection: { 'auto-connect': true } }, false),
    'POST',
    '/setting/network/wireless/connection/settings',
    { connection: 'c1', settings: { connection: { 'auto-connect': true } } },
  ],
  ['getWifiStatus', (s) => s.getWifiStatus(), 'GET', '/setting/network/wireless/status'],
  ['postChangeWifiState', (s) => s.postChangeWifiState(true), 'POST', '/setting/network/wireless/enable', { enable: true }],
  ['postScanWIFI', (s) => s.postScanWIFI(), 'POST', '/setting/network/wireless/scan'],
  ['getScanedWfifList', (s) => s.getScanedWfifList(), 'GET', '/setting/network/wireless/access_points'],
  ['getSavedWifiList', (s) => s.getSavedWifiList(), 'GET', '/setting/network/wireless/connection/saved'],
  ['activeSavedWifi', (s) => s.activeSavedWifi('c1'), 'POST', '/setting/network/wireless/connection/activate', { connection: 'c1' }],
  ['forgetWifi', (s) => s.forgetWifi('c1'), 'POST', '/setting/network/wireless/connection/remove', { connection: 'c1' }],
  ['connectToWifi', (s) => s.connectToWifi('Home', 'secret'), 'POST', '/setting/network/wireless/connect', { ssid: 'Home', passphrase: 'secret' }],
  ['getBluetoothInfo', (s) => s.getBluetoothInfo(), 'GET', '/setting/bluetooth/status'],
  ['postBluetoothState', (s) => s.postBluetoothState(false), 'POST', '/setting/bluetooth/power', { enable: false }],
  ['getBluetoothDevices', (s) => s.getBluetoothDevices(), 'GET', '/setting/bluetooth/devices'],
  ['postScanNearbyBluetooths', (s) => s.postScanNearbyBluetooths(), 'POST', '/setting/bluetooth/scan'],
  ['postBluetoothConnect', (s) => s.postBluetoothConnect('AA:BB'), 'POST', '/setting/bluetooth/connect', { device: 'AA:BB' }],
  ['postDisconnectBluetooth', (s) => s.postDisconnectBluetooth('AA:BB'), 'POST', '/setting/bluetooth/disconnect', { device: 'AA:BB' }],
  ['postIgnoreBluetooth', (s) => s.postIgnoreBluetooth('AA:BB'), 'POST', '/setting/bluetooth/remove', { device: 'AA:BB' }],
  ['postBluetoothInfo: capital A', (s) => s.postBluetoothInfo('Den'), 'POST', '/setting/bluetooth/alias', { Alias: 'Den' }],
];

/**
 * These paths lie outside the `/setting` base the client was created with. Parameter names follow
 * no single style: `Pause` and `Index` are capitalised, `random` and `id` are not, and the
 * comparison is case-sensitive. A whole speed keeps a decimal, so 2 is sent as `2.0`, while 1.5
 * stays `1.5`. Clearing the file cache sends a body with DELETE, even when the list of drives is
 * empty.
 */
const mediaCases: Case[] = [
  ['getControlPlaylist', (s) => s.getControlPlaylist(), 'GET', '/wave/playlist/get'],
  ['getTVControlStatus', (s) => s.getTVControlStatus(), 'GET', '/wave/state/player'],
  [
    'getPropertyPlayUrl',
    (s) => s.getPropertyPlayUrl({ type: 'video', content: '7', host: 'h' }),
    'POST',
    '/wave/property/playurl',
    { type: 'video', content: '7', host: 'h' },
  ],
  ['postChangeControlVideo', (s) => s.postChangeControlVideo('m1'), 'POST', '/wave/property/video/media', { content: 'm1' }],
  ['postChangeControlStatus', (s) => s.postChangeControlStatus(true), 'GET', '/wave/play/pause?Pause=true'],
  ['postControlPlayStop', (s) => s.postControlPlayStop(), 'GET', '/wave/play/stop'],
  ['postControlPlayPrevious', (s) => s.postControlPlayPrevious(), 'GET', '/wave/play/prev'],
  ['postControlPlayNext', (s) => s.postControlPlayNext(), 'GET', '/wave/play/next'],
  ['postControlPlayIndex', (s) => s.postControlPlayIndex(3), 'GET', '/wave/play/index?Index=3'],
  [
    'postChangeControlSeek: back ten seconds, second then absolute',
    (s) => s.postChangeControlSeek(-10, false),
    'GET',
    '/wave/play/seek?Second=-10&Absolute=false',
  ],
  ['postChangeControlVolume', (s) => s.postChangeControlVolume(40), 'GET', '/wave/play/volume?Volume=40'],
  ['postChangeControlSpeed: 1.5', (s) => s.postChangeControlSpeed(1.5), 'GET', '/wave/play/speed?Speed=1.5'],
  ['postChangeControlSpeed: 2 as 2.0', (s) => s.postChangeControlSpeed(2), 'GET', '/wave/play/speed?Speed=2.0'],
  ['postChangeControlPlaylistLoop', (s) => s.postChangeControlPlaylistLoop(true), 'GET', '/wave/playlist/loop?Loop=true'],
  ['postChangeControlLoopFile', (s) => s.postChangeControlLoopFile(false), 'GET', '/wave/set/loopfile?Loop=false'],
  ['postChangeControlPlaylistRandom: lower-case key', (s) => s.postChangeControlPlaylistRandom(true), 'GET', '/wave/playlist/random?random=true'],
  ['postChangeControlSubtitle', (s) => s.postChangeControlSubtitle('s2'), 'GET', '/wave/play/select/subtitle?id=s2'],
  ['postChangeControlAudio', (s) => s.postChangeControlAudio('a1'), 'GET', '/wave/play/select/audio?id=a1'],
  ['getSettingPhoto', (s) => s.getSettingPhoto(), 'GET', '/photo/index/library/refresh'],
  ['updateAlbum', (s) => s.updateAlbum(), 'POST', '/photo/index/library/refresh'],
  ['getPhotoCacheSize', (s) => s.getPhotoCacheSize(), 'GET', '/photo/cache'],
  ['clearPhotoCache', (s) => s.clearPhotoCache(), 'DELETE', '/photo/cache'],
  ['getSettingBook', (s) => s.getSettingBook(), 'GET', '/ebook/setting/home'],
  ['updateBook', (s) => s.updateBook(), 'GET', '/ebook/library/refresh'],
  ['getBookCacheSize', (s) => s.getBookCacheSize(), 'GET', '/ebook/cache/size'],
  ['clearBookCache', (s) => s.clearBookCache(), 'GET', '/ebook/cache/clear'],
  ['getSettingDocumentLibrary', (s) => s.getSettingDocumentLibrary(), 'GET', '/document/library/status'],
  ['updateDocumentLibrary', (s) => s.updateDocumentLibrary(), 'POST', '/document/library/update'],
  ['getDocumentCacheSize', (s) => s.getDocumentCacheSize(), 'GET', '/document/cache'],
  ['clearDocumentCache', (s) => s.clearDocumentCache(), 'DELETE', '/document/cache'],
  ['getSettingFile', (s) => s.getSettingFile(), 'GET', '/file/index/status'],
  ['updateFile', (s) => s.updateFile(), 'POST', '/file/index/update-index'],
  ['getFileCacheSize', (s) => s.getFileCacheSize(), 'GET', '/file/cache'],
  ['clearFileCache: an empty list still sent', (s) => s.clearFileCache([]), 'DELETE', '/file/cache', { drive_ids: [] }],
  ['getMusicInfo', (s) => s.getMusicInfo(), 'GET', '/mpd/setting'],
  ['updateMusic', (s) => s.updateMusic(), 'GET', '/mpd/library/update'],
  ['getVideoInfo', (s) => s.getVideoInfo(), 'GET', '/video/setting'],
  ['updateVideo', (s) => s.updateVideo(), 'GET', '/video/lib/rescanAll'],
  ['clearCache', (s) => s.clearCache(), 'GET', '/video/streaming/cache/clear'],
  ['switchQuality', (s) => s.switchQuality('hires'), 'POST', '/mpd/setting/playquality', { PlayQuality: 'hires' }],
  ['autoUpdateMusic', (s) => s.autoUpdateMusic(true), 'POST', '/mpd/setting/autoretrive', { AutoRetrive: true }],
  ['switchEncodeType', (s) => s.switchEncodeType('hw'), 'GET', '/video/streaming/mode/switch?TranscodingMode=hw'],
  ['switchVideoDecoder', (s) => s.switchVideoDecoder(false), 'GET', '/video/streaming/mode/fallback?FallBack=false'],
  ['switchCacheMode', (s) => s.switchCacheMode('all'), 'GET', '/video/est/mode/set?Mode=all'],
  ['switchCacheBlurType', (s) => s.switchCacheBlurType('low'), 'GET', '/video/est/blur/set?CacheBlur=low'],
];

/**
 * Several operations share a path and differ only in method: for junk, POST starts the scan, GET
 * reads it and PUT cleans. In the search row the encoding carries the meaning: sent raw, the `&`
 * in `a&b c` would end the name at `a` and begin another parameter. Some bodies are wrapped, so
 * `open` goes out as `{ data: { mnt_global_status: 'open' } }`, while others are sent just as the
 * caller gave them.
 */
const appsCases: Case[] = [
  ['getAppStore', (s) => s.getAppStore(), 'GET', '/setting/os/store/conf'],
  ['handleAppStore', (s) => s.handleAppStore({ action: 'remove', name: 'x' }), 'POST', '/setting/os/store/conf', { action: 'remove', name: 'x' }],
  ['searchApp: "&" and a space encoded', (s) => s.searchApp('a&b c'), 'GET', '/setting/os/store/application?name=a%26b%20c'],
  ['getAppInfo', (s) => s.getAppInfo('my app'), 'GET', '/setting/os/applications/my%20app'],
  ['installStoreApp', (s) => s.installStoreApp({ name: 'x', revision: 2 }), 'POST', '/setting/os/applications/installOnline', { name: 'x', revision: 2 }],
  [
    'installApp: the search page form',
    (s) => s.installApp({ method: 2, path: '/pkg/x.zpk' }),
    'POST',
    '/setting/os/applications/installOffline',
    { method: 2, path: '/pkg/x.zpk' },
  ],
  [
    'installApp: the folder page form',
    (s) => s.installApp({ appPath: '/pkg/x.zpk' }),
    'POST',
    '/setting/os/applications/installOffline',
    { appPath: '/pkg/x.zpk' },
  ],
  ['getStatus', (s) => s.getStatus('x'), 'GET', '/setting/os/applications/installStatus/x'],
  ['cancelInstall', (s) => s.cancelInstall({ name: 'x' }), 'POST', '/setting/os/applications/installCancel', { name: 'x' }],
  ['handleThirdApp', (s) => s.handleThirdApp('x', { action: 'remove' }), 'POST', '/setting/os/applications/x', { action: 'remove' }],
  ['getPermissionList', (s) => s.getPermissionList('x'), 'GET', '/setting/os/applications/x/permission'],
  [
    'setPermission: enable one',
    (s) => s.setPermission('x', { enablePermissions: ['camera'] }),
    'POST',
    '/setting/os/applications/x/permission',
    { enablePermissions: ['camera'] },
  ],
  ['getServiceInfo', (s) => s.getServiceInfo('x', 'web db'), 'GET', '/setting/os/applications/x/service?serviceNames=web%20db'],
  [
    'setService',
    (s) => s.setService('x', { serviceNames: ['web'], action: 'restart' }),
    'POST',
    '/setting/os/applications/x/service',
    { serviceNames: ['web'], action: 'restart' },
  ],
  ['getResetData', (s) => s.getResetData('vorla'), 'GET', '/setting/application/builtin/vorla/reset'],
  ['resetApplication', (s) => s.resetApplication('vorla'), 'POST', '/setting/application/builtin/vorla/reset'],
  ['getWebList', (s) => s.getWebList(), 'GET', '/setting/webapp/list'],
  [
    'createProxy',
    (s) => s.createProxy({ name: 'n', desc: '', server: 'http://x', access: true }),
    'POST',
    '/setting/webapp/create',
    { name: 'n', desc: '', server: 'http://x', access: true },
  ],
  ['deleteProxy', (s) => s.deleteProxy({ id: 3 }), 'POST', '/setting/webapp/delete', { id: 3 }],
  ['getShareBoxOptions', (s) => s.getShareBoxOptions(), 'GET', '/sharebox/services/configure?service=samba'],
  ['setShareBoxOptions', (s) => s.setShareBoxOptions({ samba: { port: 445 } }), 'PUT', '/sharebox/services/configure', { samba: { port: 445 } }],
  ['setShareBoxStatus', (s) => s.setShareBoxStatus('stop'), 'POST', '/sharebox/services/control', { service: 'samba', control: 'stop' }],
  ['getUserShareOptions', (s) => s.getUserShareOptions(), 'GET', '/sharebox/user/configure?service=samba'],
  [
    'setUserShareOptions',
    (s) => s.setUserShareOptions({ service_name: 'samba', password: 'p', user_enable: true, shares: [{ id: '/d1', name: 'media' }], enable_wexa: false }),
    'POST',
    '/sharebox/user/configure',
    { service_name: 'samba', password: 'p', user_enable: true, shares: [{ id: '/d1', name: 'media' }], enable_wexa: false },
  ],
  ['getMNTStatus', (s) => s.getMNTStatus(), 'GET', '/file/config/global'],
  ['setMNTStatus: wrapped under data', (s) => s.setMNTStatus('open'), 'PUT', '/file/config/global', { data: { mnt_global_status: 'open' } }],
  ['getSettingMessageDataConfig', (s) => s.getSettingMessageDataConfig(), 'GET', '/file/config/share'],
  [
    'setSettingMessageDataConfig',
    (s) => s.setSettingMessageDataConfig({ share_auto_clear: '7' }),
    'PUT',
    '/file/config/share',
    { data: { share_auto_clear: '7' } },
  ],
  ['getSSHStatus', (s) => s.getSSHStatus(), 'GET', '/setting/ssh'],
  ['setSSHStatus', (s) => s.setSSHStatus({ active: true }), 'POST', '/setting/ssh', { active: true }],
  ['getRemoteMaintenanceConfig', (s) => s.getRemoteMaintenanceConfig(), 'GET', '/setting/ssh/maintain'],
  ['setRemoteMaintenanceConfig', (s) => s.setRemoteMaintenanceConfig({ active: false }), 'POST', '/setting/ssh/maintain', { active: false }],
  ['refreshRemoteToken', (s) => s.refreshRemoteToken(), 'PUT', '/setting/ssh/maintain'],
  ['startScanJunk', (s) => s.startScanJunk(), 'POST', '/setting/maintain/junk'],
  ['getJunk', (s) => s.getJunk(), 'GET', '/setting/maintain/junk'],
  ['cleanJunk', (s) => s.cleanJunk({ user: true }), 'PUT', '/setting/maintain/junk', { user: true }],
  ['configOSMode', (s) => s.configOSMode('reboot'), 'POST', '/setting/maintain/mode/reboot'],
  ['reFactory', (s) => s.reFactory({ disks: ['sda'] }), 'POST', '/setting/maintain/mode/reFactory', { disks: ['sda'] }],
];

// The group name is needed only for the title, where it fills `%s`; the test body ignores it.
describe.each([
  ['system, time, firmware and hardware', systemCases],
  ['network, Wi-Fi and Bluetooth', networkCases],
  ['TV output and media services', mediaCases],
  ['apps, shares and maintenance', appsCases],
])('the settings client on the wire: %s', (_area, cases) => {
  // Each row is spread over the parameters, so a row of four elements leaves `body` undefined, and
  // the checks below read that as "no body expected".
  it.each(cases)('%s', async (_name, operation, method, path, body) => {
    // Awaiting accepts both kinds of operation: those that return a promise and those, such as
    // `postScanWIFI`, that return nothing while their request is still on its way.
    await operation(setting);
    // Gives an operation that can't be awaited one more microtask turn to hand its request to the
    // transport. Without a promise to wait on, the count below might otherwise be taken too early.
    await Promise.resolve();
    // Exactly one request: none would mean the operation never reached the transport, and two
    // would mean a repeated or additional call.
    expect(transport.requests).toHaveLength(1);
    const [request] = transport.requests;
    expect([request?.method, request && target(request)]).toEqual([method, path]);
    expect(request && bodyOf(request)).toEqual(body);
    // The whole header set is compared, so an unexpected extra header fails the test as surely as
    // a missing one. `content-type` is expected whenever a body is sent, including an empty `{}`.
    expect(request?.headers).toEqual({
      system: 'Android',
      mid: '1',
      Authorization: DEVICE_TOKEN,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    });
  });
});

// Such a name must stay within one path segment. Percent-encoding does this for `/`, but not for
// dot segments: URL parsing resolves `..`, and treats `%2e%2e` the same way, so
// `/setting/os/applications/..` would end up at `/setting/os/`. That is why those two names are
// refused and not encoded.
describe('a device-supplied name as a path segment', () => {
  // What an operation that returns an envelope answers when the request is refused on the phone;
  // it has the shape of a failed reply, so callers need no separate error path.
  const refused = { code: -1, message: 'the path holds a "." or ".." segment' };
  // After the title and the name, the columns hold the expected flag, record and envelope, then
  // the encoded segment with its leading slash. An undefined last column means that no request may
  // be sent.
  it.each<[string, string, unknown, unknown, unknown, string | undefined]>([
    ['a normal name is sent as it is', 'hdmi-1', true, expect.anything(), { code: 0 }, '/hdmi-1'],
    ['"/" is encoded and sent', 'a/b', true, expect.anything(), { code: 0 }, '/a%2Fb'],
    ['".." is refused', '..', false, undefined, refused, undefined],
    ['"." is refused', '.', false, undefined, refused, undefined],
  ])('%s', async (_case, name, flag, record, envelope, sentEnd) => {
    // One call of each result kind: a success flag, a record, the envelope, nothing.
    const results = [
      await setting.selelctSoundOutput(name),
      await setting.getAppInfo(name),
      await setting.getResetData(name),
      await setting.handleThirdApp(name, { action: 'remove' }),
    ];
    // `expect.anything()` accepts any value except null and undefined, so it tells a record from
    // no record without fixing its content. The envelope is matched only on the listed fields,
    // which leaves it free to carry others.
    expect(results.slice(0, 3)).toEqual([flag, record, expect.objectContaining(envelope)]);
    // `handleThirdApp` yields undefined whether its request was sent or refused, so only the list
    // of sent requests below can tell the two apart.
    expect(results[3]).toBeUndefined();
    const sent = transport.requests.map(target);
    // The calls were awaited one after another, so the requests appear in call order. For `a/b`
    // the first is `/setting/audio/devices/a%2Fb`. The reset path has the name in its middle,
    // which shows that the encoding also holds when more path follows.
    if (sentEnd === undefined) expect(sent).toEqual([]);
    else
      expect(sent).toEqual([
        `/setting/audio/devices${sentEnd}`,
        `/setting/os/applications${sentEnd}`,
        `/setting/application/builtin${sentEnd}/reset`,
        `/setting/os/applications${sentEnd}`,
      ]);
  });
});

describe('requests built from more than the arguments', () => {
  // The first row installs nothing and relies on the reset before each test, which leaves `local`
  // with an empty id as the target.
  it.each<[string, (() => void) | undefined, string, string]>([
    ["the device's own output until a target is chosen", undefined, 'local', ''],
    ['the cast target that the cast state names', () => castPlayerTarget.install(() => ({ playerType: 'dlna', playerId: 'tv-7' })), 'dlna', 'tv-7'],
  ])('queues two episodes with empty titles in id order on %s', async (_case, choose, PlayerType, PlayerId) => {
    // Must come before the play call, since the target goes into that request's body. `install` is
    // given a function, not a fixed value; in the first row there is nothing to call and the step
    // is skipped.
    choose?.();
    // The ids are deliberately not in sorted order: `v2` before `v1` shows that the queue keeps
    // the order the caller gave.
    await setting.postControlPlay('videoids', ['v2', 'v1'], false);
    const [request] = transport.requests;
    expect(request && target(request)).toBe('/wave/play/add');
    const body = (request && bodyOf(request)) as Record<string, unknown>;
    // Key order needs its own check because `toEqual` ignores it. Parsing JSON keeps such keys in
    // the order they were written, so this shows the order on the wire.
    expect(Object.keys(body)).toEqual(['Type', 'Contents', 'Append', 'PlayerType', 'PlayerId', 'Speed']);
    expect(body).toEqual({
      Type: 'videoids',
      Contents: [
        { Title: '', Content: 'v2' },
        { Title: '', Content: 'v1' },
      ],
      Append: false,
      PlayerType,
      PlayerId,
      Speed: 1,
    });
  });

  it('sends the UPS edit record with all its keys', async () => {
    // Only three fields are given, yet the body must hold seven keys. JSON drops undefined values,
    // so the other four must be filled with something that survives serialising, such as null.
    // Only the key names and their order are checked here, not the values.
    await setting.editUpsInfo(SettingsUpsEditInfoEntity.fromJson({ active_device_id: 'ups0', shutdown_on_battery: true, on_battery_seconds: 60 }));
    const [request] = transport.requests;
    expect([request?.method, request && target(request)]).toEqual(['PUT', '/setting/ups/settings']);
    expect(Object.keys((request && bodyOf(request)) as object)).toEqual([
      'active_device_id',
      'shutdown_on_battery',
      'on_battery_seconds',
      'shutdown_on_low_percent',
      'on_low_percentage',
      'shutdown_on_low_runtime',
      'on_low_runtime',
    ]);
  });

  // `forgetWifi` returns before it builds a request. Both halves are checked, as a false result
  // alone could also come from a request that the device turned down.
  it('sends nothing to forget a network without an id, and says it was not forgotten', async () => {
    expect(await setting.forgetWifi(null)).toBe(false);
    expect(transport.requests).toHaveLength(0);
  });

  it('sends the network calls of a first set-up with the pairing token alone', async () => {
    // The token is kept in the closure of this second client, where it is attached to every GET
    // and POST. The calls below cover both methods and three result kinds: a record, a retried
    // read and an envelope.
    const setup = settingNetworkCalls('/setting', 'pairing-token');
    await setup.getSystemInfo();
    await setup.getGatewayList();
    await setup.postUpdateNetConfig('eth0', { ipv6: { method: 'auto' } }, true);
    // Path and token are compared in pairs, so a failure shows which call went out with the wrong
    // token.
    expect(transport.requests.map((request) => [target(request), request.headers?.Authorization])).toEqual([
      ['/setting/system/info', 'pairing-token'],
      ['/setting/network/wired/list', 'pairing-token'],
      ['/setting/network/wired/settings', 'pairing-token'],
    ]);
    // The app's own client still sends the stored token.
    await setting.getGatewayList();
    // Uses the shared client after the pairing one has run, and looks at the last request
    // recorded. A token written to shared state instead of the closure would show up here.
    expect(transport.requests.at(-1)?.headers?.Authorization).toBe(DEVICE_TOKEN);
  });

  it.each([
    ['255.255.255.0', '24'],
    ['255.255.240.0', '20'],
    ['255.255.255.252', '30'],
    // A prefix length is already what the device wants; counted as a mask, "24" would become 2.
    ['24', '24'],
    ['8', '8'],
    ['', ''],
  ])('sends the prefix %j as %j, rewritten in the caller map', async (mask, prefix) => {
    // Built anew for each row because the call changes it; a shared map would carry the prefix of
    // one row into the next.
    const settings = { ipv4: { method: 'manual', 'address-data': [{ address: '10.0.0.2', prefix: mask }], gateway: '10.0.0.1' } };
    await setting.postUpdateNetConfig('eth0', settings, true);
    // The caller's own object must have changed, and the prefix stays a text: `'24'`, not the
    // number 24. This check also gives the body comparison below its force: the body is compared
    // with this same map, so an untouched mask on both sides would pass there unnoticed.
    expect(settings.ipv4['address-data'][0]?.prefix).toBe(prefix);
    const [request] = transport.requests;
    expect(request && bodyOf(request)).toEqual({ nic: 'eth0', settings });
  });
});
