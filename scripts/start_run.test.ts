/*
 * Checks the order and the wiring of a start: which port and folders are chosen, what each part is
 * handed, and what is left to stop. Every test builds fake parts, calls startRun with them and a
 * stop list, then compares the report, the noted events and the options the native side received.
 * The fakes open no socket and write no file, so the /repo paths need not exist. Since startRun
 * only adds to the stop list, a test that wants to see things stopped calls stopAll itself.
 */
import { describe, expect, it } from 'vitest';
import type { NativeSideOptions } from '../native/native_side';
import { DEFAULT_POLICY_ORIGIN } from '../src/platform/policy_origin';
import type { TestDeviceReport } from './start_report';
import { firstFreePort } from './free_port';
import { startRun, type RunningTestDevice, type StartParts } from './start_run';
import { StopList } from './stop_list';

/** The run's own build. */
const APP_DIR = '/repo/.run/builds/4242-0a1b2c3d';
const PEER = '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ';
const REPORT: TestDeviceReport = {
  address: '127.0.0.1:40123',
  peerId: PEER,
  userName: 'admin',
  password: 'secret',
  pairingCodes: '',
  stateDir: '/repo/.run/8420/testdevice',
  keptState: true,
};

/** Fake parts that note what they were asked and what was stopped; the native side fails when told to. */
function fakeParts({ takenPorts = 0, nativeFails = false } = {}) {
  // Starts of the test device and stops of either part share this one list, so comparing it checks
  // their order too. A start of the native side is not noted here; it shows in nativeOptions.
  const events: string[] = [];
  const note = (event: string): Promise<void> => {
    events.push(event);
    return Promise.resolve();
  };
  const nativeOptions: NativeSideOptions[] = [];
  // Kept apart from the events because the secret is random and the events are compared word for
  // word.
  const standInSecrets: string[] = [];
  const device: RunningTestDevice = {
    url: 'http://127.0.0.1:40123',
    address: '127.0.0.1:40123',
    peerId: PEER,
    identifier: 'ZV1234',
    hostname: 'zorvi-testdevice',
    dataDir: '/repo/.run/8420/testdevice',
    keptState: true,
    stop: () => note('test device stopped'),
  };
  const parts: StartParts = {
    // Acts as if that many ports from the wanted one on were in use: 8420 with takenPorts 1 gives
    // 8421.
    firstFreePort: (wanted) => Promise.resolve(wanted + takenPorts),
    startTestDevice: ({ dataDir, identityFile, keepState, lanAddress, standInSecret }) => {
      standInSecrets.push(standInSecret);
      // Only what differs from a plain start is added to the text, so a default run notes neither
      // a fresh seed nor a cast address.
      return note(
        `test device in ${dataDir}, its identity in ${identityFile}${keepState ? '' : ', seeded anew'}${lanAddress === undefined ? '' : `, cast media on ${lanAddress}`}`,
      ).then(() => device);
    },
    testDeviceReport: () => Promise.resolve(REPORT),
    startNativeSide: (options) => {
      // Recorded before the failure below, so the options can be read even when the start is
      // refused.
      nativeOptions.push(options);
      if (nativeFails) return Promise.reject(new Error('listen EADDRINUSE: address already in use 127.0.0.1:8420'));
      // The address is built from the port received, so the report's appUrl shows which port
      // startRun passed on.
      return Promise.resolve({ appUrl: `http://127.0.0.1:${options.appPort}/`, stop: () => note('native side stopped') });
    },
  };
  return { parts, events, nativeOptions, standInSecrets };
}

describe('a run of npm start', () => {
  it("starts the test device, points the policy host at its pages, and keeps the run's state by app port", async () => {
    const { parts, events, nativeOptions } = fakeParts();
    const stops = new StopList();
    const report = await startRun({ options: { devices: [] }, wantedPort: 8420, root: '/repo', appDir: APP_DIR }, parts, stops);
    expect(report).toEqual({
      appUrl: 'http://127.0.0.1:8420/',
      policyOrigin: 'http://127.0.0.1:40123',
      testDevice: REPORT,
      phoneDownloads: '/repo/.run/8420/documents/phone/Download',
    });
    // toMatchObject ignores further keys, such as the random secret, which could not be written
    // down here.
    expect(nativeOptions[0]).toMatchObject({
      documentsDir: '/repo/.run/8420/documents',
      keepChannel: true,
      appDir: APP_DIR,
      appPort: 8420,
      policyOrigin: 'http://127.0.0.1:40123',
      deviceIdentityFile: '/repo/.run/8420/device_identity.json',
    });
    await stops.stopAll();
    // The native side stops first although it was started last, so the device it talks to is still
    // there until then.
    expect(events).toEqual([
      'test device in /repo/.run/8420/testdevice, its identity in /repo/.run/8420/device_identity.json',
      'native side stopped',
      'test device stopped',
    ]);
  });

  it("hands one secret of the run's own to the test device and to the native side, and none for a real device", async () => {
    // Two runs with the test device and one with a real device: the first two are needed to see
    // that the secret differs from run to run.
    const runs = await Promise.all(
      [[], [], [{ peerId: PEER, address: '192.168.1.9:80' }]].map(async (devices) => {
        const { parts, nativeOptions, standInSecrets } = fakeParts();
        await startRun({ options: { devices }, wantedPort: 8420, root: '/repo', appDir: APP_DIR }, parts, new StopList());
        return { toDevice: standInSecrets[0], toNative: nativeOptions[0]?.standInSecret };
      }),
    );
    const [first, second, real] = runs;
    // 32 random bytes written as hex give 64 digits.
    expect(first!.toDevice).toMatch(/^[0-9a-f]{64}$/);
    // For the real device both are undefined: the fake test device was never started, so its list
    // is empty, and the native side got no secret.
    expect([first!.toNative, second!.toDevice === first!.toDevice, real]).toEqual([first!.toDevice, false, { toDevice: undefined, toNative: undefined }]);
  });

  it('seeds the test device anew on --fresh instead of taking up its kept state', async () => {
    const { parts, events } = fakeParts();
    await startRun({ options: { devices: [], fresh: true }, wantedPort: 8420, root: '/repo', appDir: APP_DIR }, parts, new StopList());
    expect(events[0]).toBe('test device in /repo/.run/8420/testdevice, its identity in /repo/.run/8420/device_identity.json, seeded anew');
  });

  it('hands the renderers, the phone’s network interface and its user check to the native side, and the interface to the test device for its cast media', async () => {
    const { parts, events, nativeOptions } = fakeParts();
    // A free port of this machine, so that the test names none a running npm start holds.
    const port = await firstFreePort(49494);
    // Without "as const" the setting would widen to string and no longer fit the type of
    // localAuth.
    const options = { devices: [], renderers: [{ host: '192.168.1.40', port }], lanInterface: '192.168.1.7', localAuth: 'locked-out' as const };
    await startRun({ options, wantedPort: 8420, root: '/repo', appDir: APP_DIR }, parts, new StopList());
    expect([events[0], nativeOptions[0]?.renderers, nativeOptions[0]?.lanInterface, nativeOptions[0]?.localAuth]).toEqual([
      'test device in /repo/.run/8420/testdevice, its identity in /repo/.run/8420/device_identity.json, cast media on 192.168.1.7',
      [{ host: '192.168.1.40', port }],
      '192.168.1.7',
      'locked-out',
    ]);
  });

  it('keeps a named policy host and says which port it took when the wanted one was taken', async () => {
    const { parts, events } = fakeParts({ takenPorts: 1 });
    const report = await startRun(
      { options: { devices: [], policyOrigin: 'https://policy.example' }, wantedPort: 8420, root: '/repo', appDir: APP_DIR },
      parts,
      new StopList(),
    );
    expect(report).toMatchObject({ appUrl: 'http://127.0.0.1:8421/', takenPort: 8420, policyOrigin: 'https://policy.example' });
    // The state folder follows the port really taken, 8421, and not the wanted 8420, so this run
    // stays out of the folder of a run holding 8420.
    expect(events[0]).toBe('test device in /repo/.run/8421/testdevice, its identity in /repo/.run/8421/device_identity.json');
  });

  it("starts no test device for a real one, whose policy pages come from the maker's host", async () => {
    const { parts, events, nativeOptions } = fakeParts();
    const devices = [{ peerId: PEER, address: '192.168.1.9:80' }];
    const report = await startRun({ options: { devices }, wantedPort: 8420, root: '/repo', appDir: APP_DIR }, parts, new StopList());
    // The empty event list shows that no test device was started. The devices reach the native
    // side as they were named, and there is no identity file because only the test device has one.
    expect([report, events, nativeOptions[0]?.devices, nativeOptions[0]?.deviceIdentityFile]).toEqual([
      { appUrl: 'http://127.0.0.1:8420/', policyOrigin: DEFAULT_POLICY_ORIGIN, phoneDownloads: '/repo/.run/8420/documents/phone/Download' },
      [],
      devices,
      undefined,
    ]);
  });

  it.each([
    ['passes a tile host on to the maps', 'https://{s}.tiles.example', 'https://{s}.tiles.example'],
    ['gives the maps no tile host when none was named', undefined, undefined],
  ])('%s', async (_case, mapTileHost, given) => {
    const { parts, nativeOptions } = fakeParts();
    // The key is left out when no host is named, just as startOptionsFromArgs leaves it out.
    const options = { devices: [{ peerId: PEER, address: '192.168.1.9:80' }], ...(mapTileHost === undefined ? {} : { mapTileHost }) };
    await startRun({ options, wantedPort: 8420, root: '/repo', appDir: APP_DIR }, parts, new StopList());
    expect(nativeOptions[0]?.mapTileHost).toBe(given);
  });

  it('leaves what it started to be stopped when the native side fails to start', async () => {
    const { parts, events } = fakeParts({ nativeFails: true });
    // Made by the caller, so it outlives the rejected startRun and still holds the test device
    // added before the failure.
    const stops = new StopList();
    await expect(startRun({ options: { devices: [] }, wantedPort: 8420, root: '/repo', appDir: APP_DIR }, parts, stops)).rejects.toThrow('EADDRINUSE');
    await stops.stopAll();
    // No native side stop is noted: startRun adds that stop only after the start has succeeded.
    expect(events).toEqual(['test device in /repo/.run/8420/testdevice, its identity in /repo/.run/8420/device_identity.json', 'test device stopped']);
  });
});
