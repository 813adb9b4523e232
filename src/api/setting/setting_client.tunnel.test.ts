/*
 * Runs the settings client end to end: requests pass through the native side's proxy to a
 * simulated device started anew for each test. Two tables supply most of the simple cases, one
 * pairing a read with its seeded value and one pairing a write with the read that must show it.
 * The later groups check reported results, refusals, and the states the device steps through while
 * an interface is configured or a Wi-Fi network is joined. Those states advance with the reads, so
 * the number and order of reads in a test matter. The client is created once, while the set-up
 * configures HttpManager with the current test's environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { peerHostId } from '../../../native/peer_host_id';
import { nativeFixture } from '../../../native/testing/native_fixture';
import { testCredentials } from '../../../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../../../testdevice/test_device';
import { SettingsNetHelper } from '../../datas/network/settings_net_helper';
import { HttpManager } from '../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { NodeHttpTransport } from '../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';
import { createAPISettingCommon, type APISettingCommon } from '../api_setting_common';
import { settingNetworkCalls } from './setting_network_calls';

// The settings client against the simulated device, through the native side's proxy: each read
// gives the device's seeded state as a record, and each write shows in the next read.

const fixture = nativeFixture();
const setting = createAPISettingCommon('/setting');
let device: TestDevice;
let kit: HttpTestKit;
/** An administrator's session the device issued; network changes need one. */
let adminToken: string;

beforeEach(async () => {
  device = await startTestDevice();
  // The proxy is told which address belongs to the device's peer id. The host id below is derived
  // from that same peer id, so both must come from the device just started.
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  // The transport and the kit get the same host suffix; with two different ones, the host names
  // the kit builds would not match those the transport routes into the tunnel.
  kit = await httpTestKit(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), {
    suffix: DEFAULT_TUNNEL_HOST_SUFFIX,
    hostId: peerHostId(device.peerId),
  });
  // Without a first set-up credential the token becomes an empty string, and the calls that need
  // an administrator would then run without a session.
  adminToken = (await testCredentials()).first_setup[0]?.token ?? '';
  await kit.storage.tools.setString(PreferenceKeys.userToken, adminToken);
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

afterEach(async () => {
  await device.stop();
});

/**
 * A row holds the test title, the read to perform and the value expected from it. The read takes
 * the client as a parameter, so the table itself sends nothing when it is built.
 */
type Read = [string, (client: APISettingCommon) => Promise<unknown>, unknown];

/**
 * Rows usually pick one field out of the answer, so other fields can change without failing them.
 * Optional chaining turns a missing record into undefined, which matches none of the expected
 * values and so fails the row.
 */
const reads: Read[] = [
  ['the host name', (s) => s.getHostname(), 'zorvi-testdevice'],
  ['the product code', async (s) => (await s.getSystemInfo())?.product, 'Z8'],
  ['the time zone', async (s) => (await s.getTimeSetting())?.timezone, 'Asia/Shanghai'],
  ['the firmware offer', async (s) => ((await s.getFirmwareInfo()).data as { remote?: { version?: string } }).remote?.version, '1.1.0'],
  ['the auto-update switches', (s) => s.getAutoUpdate(), { download: true, update: false, app: true }],
  ['the power-on time', async (s) => (await s.getPowerAutoStatus())?.bootTime, '07:30'],
  ['the LED', async (s) => (await s.getLightInfo())?.turnOn, true],
  ['the sound outputs', async (s) => (await s.getSoundOutputs())?.map((output) => output.id), ['hdmi-0', 'analog-0']],
  ['the UPS', async (s) => (await s.getUpsInfo())?.devices?.[0]?.id, 'ups-1'],
  ['the CPU cores', async (s) => (await s.getCollectionStatus())?.cpu?.core, 4],
  ['the IP addresses', async (s) => (await s.getNetworkIps()).slice(0, 1), ['192.168.1.20']],
  ['the wired interfaces', async (s) => (await s.getGatewayList()).length, 2],
  ['the Wi-Fi network joined', async (s) => (await s.getWifiStatus())?.connect, 'Zorvi-Home'],
  [
    'scanned SSIDs, each once',
    async (s) => {
      // Each scan differs from the last, so one list is checked against itself.
      const points = await s.getScanedWfifList();
      // A set drops repeats: SSIDs A, B, A give a set of 2 against 3 points, and the row yields
      // false.
      return new Set(points.map((point) => point.ssid)).size === points.length;
    },
    true,
  ],
  ['the Bluetooth adapter', async (s) => (await s.getBluetoothInfo())?.alias, 'Zorvi-Z8'],
  ['the store sources', async (s) => (await s.getAppStore())?.confs?.length, 2],
  ['the mount switch', async (s) => (await s.getMNTStatus())?.configs?.mntGlobalStatus, 'open'],
  ['the SMB port', async (s) => ((await s.getShareBoxOptions()).data as { samba?: { port?: number } }).samba?.port, 445],
  ['the web apps', async (s) => (await s.getWebList())?.result?.[0]?.name, 'photos'],
  ['the TV output at rest', async (s) => (await s.getTVControlStatus())?.PlayerType, 'local'],
  ['the music quality', async (s) => (await s.getMusicInfo())?.PlayQuality !== undefined, true],
  ['the SSH switch', async (s) => ((await s.getSSHStatus()).data as { active?: boolean }).active, false],
];

describe('reads of the seeded device', () => {
  it.each(reads)('%s', async (_what, read, expected) => {
    expect(await read(setting)).toEqual(expected);
  });
});

/**
 * A row holds the title, the write, the read that follows it and the value that read must give.
 */
type Change = [string, (client: APISettingCommon) => Promise<unknown>, (client: APISettingCommon) => Promise<unknown>, unknown];

/**
 * Where the read table above covers the same field, the value written differs from the seeded one,
 * so a write without effect fails: the LED goes from true to false, SSH from false to true, the
 * mounts from open to close. The volume row starts a video first and sets the volume to 30 once
 * that call has finished.
 */
const changes: Change[] = [
  ['renaming the device', (s) => s.postEditName('den-nas'), (s) => s.getHostname(), 'den-nas'],
  ['switching network time off', (s) => s.postEditNtp(false), async (s) => (await s.getTimeSetting())?.ntpEnable, false],
  ['setting the power-off time', (s) => s.editPowerAutoStatus({ shutdown_time: '22:15' }), async (s) => (await s.getPowerAutoStatus())?.shutdownTime, '22:15'],
  ['turning the LED off', (s) => s.editLightInfo({ turn_on: false }), async (s) => (await s.getLightInfo())?.turnOn, false],
  [
    'choosing the line out',
    (s) => s.selelctSoundOutput('analog-0'),
    async (s) => (await s.getSoundOutputs())?.find((output) => output.isActive)?.id,
    'analog-0',
  ],
  [
    'reordering the interfaces',
    async (s) => {
      // The order is built from the device's own list, so the row names no interface but the one
      // expected last. The seeded list starts with enp1s0, which reversing moves to the end.
      const names = (await s.getGatewayList()).map((nic) => nic.interface ?? '');
      return s.updateNicOrder([...names].reverse());
    },
    async (s) => (await s.getGatewayList()).map((nic) => nic.interface).at(-1),
    'enp1s0',
  ],
  ['switching Wi-Fi off', (s) => s.postChangeWifiState(false), async (s) => (await s.getWifiStatus())?.enabled ?? false, false],
  ['renaming the Bluetooth adapter', (s) => s.postBluetoothInfo('Den'), async (s) => (await s.getBluetoothInfo())?.alias, 'Den'],
  ['closing the mounts', (s) => s.setMNTStatus('close'), async (s) => (await s.getMNTStatus())?.configs?.mntGlobalStatus, 'close'],
  ['turning SSH on', (s) => s.setSSHStatus({ active: true }), async (s) => ((await s.getSSHStatus()).data as { active?: boolean }).active, true],
  [
    'clearing the file cache of every drive',
    async (s) => s.clearFileCache(((await s.getFileCacheSize())?.drives as { id: string }[]).map((drive) => drive.id)),
    async (s) => (await s.getFileCacheSize())?.size,
    0,
  ],
  ['rebuilding the file index', (s) => s.updateFile(), async (s) => ((await s.getSettingFile()).data as { status?: string }).status, 'running'],
  ['clearing the photo cache', (s) => s.clearPhotoCache(), async (s) => (await s.getPhotoCacheSize())?.size, 0],
  ['re-indexing the photo library', (s) => s.updateAlbum(), async (s) => ((await s.getSettingPhoto()).data as { status?: string }).status, 'running'],
  ['clearing the book cache', (s) => s.clearBookCache(), async (s) => (await s.getBookCacheSize())?.size, 0],
  ['rescanning the book library', (s) => s.updateBook(), async (s) => ((await s.getSettingBook()).data as { status?: string }).status, 'running'],
  ['clearing the document cache', (s) => s.clearDocumentCache(), async (s) => (await s.getDocumentCacheSize())?.size, 0],
  [
    're-indexing the document library',
    (s) => s.updateDocumentLibrary(),
    async (s) => ((await s.getSettingDocumentLibrary()).data as { status?: string }).status,
    'running',
  ],
  ['re-indexing the music library', (s) => s.updateMusic(), async (s) => (await s.getMusicInfo())?.status, 'running'],
  [
    'the TV volume',
    (s) => s.postControlPlay('videoids', ['video-interstellar'], false).then(() => s.postChangeControlVolume(30)),
    async (s) => (await s.getTVControlStatus())?.Volume,
    30,
  ],
];

describe('writes the next read shows', () => {
  it.each(changes)('%s', async (_what, write, read, expected) => {
    // The result of the write is not checked here, only its effect on the next read; the group
    // below checks what several of these calls return.
    await write(setting);
    expect(await read(setting)).toEqual(expected);
  });
});

describe('answers the client reports', () => {
  it('joins a known network with its passphrase only', async () => {
    // The refused attempt comes first, so the second line also shows that a failed join does not
    // block a later one with the right passphrase.
    expect(await setting.connectToWifi('Library-Guest', 'wrong')).toBe(false);
    expect(await setting.connectToWifi('Library-Guest', 'reading-room-42')).toBe(true);
  });

  it('reports the file cache clearing and the index rebuild as done', async () => {
    // The awaits inside the array run one after the other, so the rebuild is requested only after
    // the clearing has been answered.
    expect([await setting.clearFileCache(['drive-home']), await setting.updateFile()]).toEqual([true, true]);
  });

  it('reports the photo cache clearing and the photo re-indexing as done', async () => {
    expect([await setting.clearPhotoCache(), await setting.updateAlbum()]).toEqual([true, true]);
  });

  it('reports the book cache clearing and the book rescan as done', async () => {
    expect([await setting.clearBookCache(), await setting.updateBook()]).toEqual([true, true]);
  });

  it('reports the document cache clearing and the document re-indexing as done', async () => {
    expect([await setting.clearDocumentCache(), await setting.updateDocumentLibrary()]).toEqual([true, true]);
  });

  it('reports the music quality and the automatic metadata switch as taken, a quality the device does not know as refused', async () => {
    expect([await setting.switchQuality('origin'), await setting.autoUpdateMusic(false)]).toEqual([true, true]);
    expect(await setting.switchQuality('320kb')).toBe(false);
    // The quality is still the one taken before the refusal, so a refused value leaves the stored
    // setting alone.
    expect(await setting.getMusicInfo()).toMatchObject({ PlayQuality: 'origin', AutoRetrive: false });
  });

  it('reports the video settings as taken, a value the device does not know as refused, and the cache clearing and rescan as done', async () => {
    const taken = [
      await setting.switchEncodeType('qsv'),
      await setting.switchVideoDecoder(false),
      await setting.switchCacheMode('hls'),
      await setting.switchCacheBlurType('origin'),
      await setting.clearCache(),
      await setting.updateVideo(),
    ];
    // The expected list is made from the answers themselves, one true for each, so adding a call
    // above needs no change here.
    expect(taken).toEqual(taken.map(() => true));
    expect([await setting.switchEncodeType('cuda'), await setting.switchCacheMode('dash'), await setting.switchCacheBlurType('1080p')]).toEqual([
      false,
      false,
      false,
    ]);
    // These values come from the accepted calls, which shows that the three refusals changed
    // nothing. The size of 0 is the effect of the cache clearing and the running status that of
    // the rescan.
    expect(await setting.getVideoInfo()).toMatchObject({
      TranscodingMode: 'qsv',
      FallBackMode: false,
      EstConvertMode: 'hls',
      CacheBlur: 'origin',
      TranscodingCacheSize: 0,
      status: 'running',
    });
  });

  it('reports a refused interface order as a failure', async () => {
    expect(await setting.updateNicOrder(['no-such-nic'])).toBe(false);
  });

  it('stops the Wi-Fi read at once on a device without an adapter', async () => {
    const { DeviceState } = await import('../../../testdevice/device_state');
    const state = await DeviceState.open(device.dataDir);
    // Spreading the stored record keeps its other keys, so the missing adapter is the only
    // difference from the seeded Wi-Fi state.
    await state.write('setting/wifi.json', { ...(await state.read<Record<string, unknown>>('setting/wifi.json')), adapter_present: false });
    const before = device.requests().length;
    expect(await setting.getWifiStatus()).toBeUndefined();
    // The difference counts only the requests of this read. Exactly one means the client neither
    // repeats the request nor sends a follow-up once it learns there is no adapter.
    expect(device.requests().length - before).toBe(1);
  });
});

describe('interface changes as the device applies them', () => {
  // Naming only the calls used lets the helper below take both the full client and the smaller set
  // of network calls used for the first set-up.
  type Calls = Pick<APISettingCommon, 'getGateway' | 'getGatewayList' | 'getWifiStatus' | 'postUpdateNetConfig'>;
  // Builds a complete manual IPv4 block. The prefix is a string, so it can carry a length such as
  // 24 or a dotted mask, and the gateway and DNS defaults are valid so that a refusal row can
  // spoil a single field.
  const manual = (address: string, prefix: string, gateway = '192.168.1.1', dns = ['192.168.1.1']) => ({
    ipv4: { method: 'manual', 'address-data': [{ address, prefix, gateway, dhcp: false }], 'dns-data': dns },
  });
  /** State and IPv4 addresses (with their prefix) of `count` reads of the port, one after another. */
  const reads = async (calls: Calls, nic: string, count: number) => {
    const seen: [string | undefined, string[]][] = [];
    for (let read = 0; read < count; read += 1) {
      // Reads are awaited one at a time because the device moves on between them; sending them
      // together would lose the order of the states.
      const port = await calls.getGateway(nic);
      seen.push([port?.state, (port?.ipv4?.address_data ?? []).map((entry) => `${entry.address ?? ''}/${entry.prefix ?? ''}`)]);
    }
    return seen;
  };
  // The expected result of exactly three reads after an accepted change: two while configuring,
  // without addresses, then the final state with the addresses given.
  const configuringThen = (state: string, addresses: string[]) => [
    ['NmDeviceStateConfiguring', []],
    ['NmDeviceStateConfiguring', []],
    [state, addresses],
  ];

  it.each([
    ['a dotted mask', '255.255.255.0'],
    ['a prefix length', '24'],
  ])('shows a manual address given with %s after the configuring reads, and the address check finds it', async (_how, prefix) => {
    // The last argument is true when the first names an interface, as here, and false in the MTU
    // test below, where the first identifies the Wi-Fi connection.
    const envelope = await setting.postUpdateNetConfig('enp1s0', manual('192.168.1.50', prefix), true);
    expect(envelope.isSuccess).toBe(true);
    expect(await reads(setting, 'enp1s0', 3)).toEqual(configuringThen('NmDeviceStateActivated', ['192.168.1.50/24']));
    // This check has to follow the three reads, because a port that is still configuring lists no
    // address. The second address is not one of enp1s0's, so the check gathers addresses from
    // beyond the changed port.
    expect((await SettingsNetHelper.checkIpList(setting)).ipv4Addresses).toEqual(['192.168.1.50', '192.168.1.35']);
  });

  // Each row has one invalid value and is otherwise acceptable, so the code returned can be traced
  // to that field. The numbers sit just past the limits: 33 for a prefix of at most 32, and 1279
  // for an MTU of at least 1280.
  it.each([
    ['a prefix above 32', manual('192.168.1.50', '33'), 'NETWORK_INVALID_PREFIX', '无效的掩码长度'],
    ['a mask of five parts', manual('192.168.1.50', '255.255.255.255.255'), 'NETWORK_INVALID_PREFIX', '无效的掩码长度'],
    ['an address out of range', manual('192.168.1.300', '24'), 'NETWORK_INVALID_IP_ADDR', '无效的ip地址'],
    ['a gateway that is no address', manual('192.168.1.50', '24', 'router'), 'NETWORK_INVALID_GATEWAY_ADDR', '无效的网关地址'],
    ['a DNS server that is no address', manual('192.168.1.50', '24', '192.168.1.1', ['1.1.1']), 'NETWORK_INVALID_DNS_ADDR', '无效的dns地址'],
    ['an MTU below 1280', { ethernet: { mtu: 1279 } }, 'NETWORK_INVALID_MTU', '无效的mtu'],
  ])('refuses %s with its code and its text, and the port runs as before', async (_what, settings, code, text) => {
    const envelope = await setting.postUpdateNetConfig('enp1s0', settings, true);
    // A refusal is returned as an envelope rather than thrown, with the device's code nested under
    // error in its data.
    expect([envelope.isSuccess, (envelope.data as { error?: { code?: string } } | null)?.error?.code]).toEqual([false, code]);
    expect(kit.toasts).toContain(text);
    // One read is enough: had the device started to apply the change, it would report the
    // configuring state instead of the seeded address.
    expect(await reads(setting, 'enp1s0', 1)).toEqual([['NmDeviceStateActivated', ['192.168.1.20/24']]]);
  });

  it('runs the wired port and the joined Wi-Fi network with a new MTU', async () => {
    // The status gives the identifier of the joined connection, which the update below uses in
    // place of an interface name.
    const home = (await setting.getWifiStatus())?.active ?? '';
    const answers = [await setting.postUpdateNetConfig('enp1s0', { ethernet: { mtu: 1400 } }, true)];
    // 1280 is the lowest MTU accepted, the counterpart of the refused 1279 above.
    answers.push(await setting.postUpdateNetConfig(home, { wireless: { mtu: 1280 } }, false));
    expect(answers.map((envelope) => envelope.isSuccess)).toEqual([true, true]);
    const port = await setting.getGateway('enp1s0');
    // The port must show the new MTU twice, as its running value and in its stored settings.
    expect([port?.mtu, port?.settings?.ethernet?.mtu, (await setting.getWifiStatus())?.mtu]).toEqual([1400, 1400, 1280]);
  });

  it('puts the interfaces in the order given, their metrics with them', async () => {
    expect(await setting.updateNicOrder(['enp2s0', 'enp1s0'])).toBe(true);
    // Metrics follow the position and not the interface: whichever comes first gets 100 and the
    // next 101.
    expect((await setting.getGatewayList()).map((nic) => [nic.interface, nic.metric])).toEqual([
      ['enp2s0', 100],
      ['enp1s0', 101],
    ]);
  });

  it('gives a new device its first address through the calls of the first set-up, with the pairing token alone', async () => {
    await device.reset('network_unset');
    // Emptying the stored session leaves the token passed to the network calls below as the only
    // credential, as on a device that has not been set up.
    await kit.storage.tools.setString(PreferenceKeys.userToken, '');
    const setup = settingNetworkCalls('/setting', adminToken);
    // The check must find nothing before the change; otherwise the address found at the end would
    // not prove that the set-up worked.
    expect((await SettingsNetHelper.checkIpList(setup)).isEmpty).toBe(true);
    expect((await setup.postUpdateNetConfig('enp1s0', manual('192.168.1.50', '255.255.255.0'), true)).isSuccess).toBe(true);
    expect(await reads(setup, 'enp1s0', 3)).toEqual(configuringThen('NmDeviceStateActivated', ['192.168.1.50/24']));
    expect(await SettingsNetHelper.checkIpList(setup)).toMatchObject({ ipv4Addresses: ['192.168.1.50'], isEmpty: false });
  });
});

describe('Wi-Fi requests as the device receives and answers them', () => {
  // The uuid of a saved network. The activation test sends it and expects the status to name
  // CoffeeCorner.
  const CAFE = '9b1e5c7a-3d2f-4e6b-8a90-1c2d3e4f5a02';
  const WIRELESS = '/setting/network/wireless';
  /** The bodies the device read of the requests to `path`, in order. */
  const bodies = (path: string) =>
    device
      .arrivals()
      .filter((request) => request.path === `${WIRELESS}/${path}`)
      .map((request) => JSON.parse(request.body?.toString('utf8') ?? 'null') as unknown);
  /** The network named by the status once a join has gone through its states. */
  const joinedNetwork = async () => {
    // Four reads cover a whole join: the network name is empty in the first three and present in
    // the fourth. Fewer reads would stop before the outcome is known.
    const seen: (string | undefined)[] = [];
    for (let read = 0; read < 4; read += 1) seen.push((await setting.getWifiStatus())?.connect);
    return seen;
  };
  // The passphrases come from the device's test credentials, so the tests need no copy of their
  // own.
  const passphrases = async () => (await testCredentials()).wifi_passphrases ?? {};

  beforeEach(() => {
    // Runs after the outer set-up, so the device exists, and before the test sends the requests
    // whose bodies it compares.
    device.keepBodiesUnder(WIRELESS);
  });

  it('activates a saved network by its uuid, which the status names once joined', async () => {
    expect((await setting.activeSavedWifi(CAFE)).isSuccess).toBe(true);
    // The activation body carries the uuid under connection, while forgetting a network below puts
    // the name under the same key.
    expect(bodies('connection/activate')).toEqual([{ connection: CAFE }]);
    expect(await joinedNetwork()).toEqual(['', '', '', 'CoffeeCorner']);
  });

  it('forgets a saved network by its name', async () => {
    expect(await setting.forgetWifi('CoffeeCorner')).toBe(true);
    expect(bodies('connection/remove')).toEqual([{ connection: 'CoffeeCorner' }]);
    // Only the other saved network is left, so the removal took the named one and nothing else.
    expect((await setting.getSavedWifiList())?.map((saved) => saved.wireless?.ssid)).toEqual(['Zorvi-Home']);
  });

  it.each([
    ['on', true, true],
    ['off', false, false],
  ])('reports Wi-Fi switched %s as accepted', async (_how, enable, enabled) => {
    expect(await setting.postChangeWifiState(enable)).toBe(true);
    expect(bodies('enable')).toEqual([{ enable }]);
    // The answer alone could hide a switch that was accepted but not applied, so the status is
    // read as well.
    expect((await setting.getWifiStatus())?.enabled).toBe(enabled);
  });

  it('reports switching Wi-Fi on a device without an adapter as refused', async () => {
    await device.reset('network_no_wifi');
    device.keepBodiesUnder(WIRELESS);
    expect(await setting.postChangeWifiState(true)).toBe(false);
  });

  // The passphrase is a function because the stored ones are loaded asynchronously and only when
  // the test runs. Awaiting its result works for the plain string of the first row too.
  it.each([
    ['a wrong passphrase', 'Library-Guest', () => 'reading-room-41', false, 'Zorvi-Home'],
    ['the right passphrase', 'Library-Guest', async () => (await passphrases())['Library-Guest'] ?? '', true, 'Library-Guest'],
    ['a 40-character passphrase', 'Studio-Loft', async () => (await passphrases())['Studio-Loft'] ?? '', true, 'Studio-Loft'],
  ])('joins with %s as the device says', async (_how, ssid, passphrase, joined, network) => {
    const given = await passphrase();
    expect(await setting.connectToWifi(ssid, given)).toBe(joined);
    // The passphrase must arrive unchanged and in a single request, even when the device turns it
    // down.
    expect(bodies('connect')).toEqual([{ ssid, passphrase: given }]);
    // Only the last of the four reads counts. After a wrong passphrase the device is back on
    // Zorvi-Home, the network it had joined before.
    expect((await joinedNetwork()).at(-1)).toBe(network);
  });

  it('counts a join answered with 503 as joined, and the device joins', async () => {
    await device.reset('wifi_join_503');
    device.keepBodiesUnder(WIRELESS);
    expect(await setting.connectToWifi('Library-Guest', (await passphrases())['Library-Guest'] ?? '')).toBe(true);
    // One arrival shows that the client does not send the join again after the 503.
    expect(device.arrivals().filter((request) => request.path === `${WIRELESS}/connect`)).toHaveLength(1);
    // An HTTP 503 is no device error: no toast.
    expect(kit.toasts).toEqual([]);
    // The client's true is confirmed by the device itself, which names the new network at the end
    // of the join.
    expect((await joinedNetwork()).at(-1)).toBe('Library-Guest');
  });
});
