/*
 * Checks how command-line words, an environment variable and the choice of policy host turn into
 * settings, without starting any part of the app. The argument tables run whole command lines
 * through the parser and compare the complete result or the error text. The other groups cover the
 * fallbacks used when nothing is named. A free port is searched for once, before the tables are
 * built.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_POLICY_ORIGIN } from '../src/platform/policy_origin';
import { appPortFromEnv, DEFAULT_APP_PORT, policyOriginOfRun, startOptionsFromArgs } from './start_options';
import { firstFreePort } from './free_port';

// A renderer's port as a free one of this machine, so that nothing here names a port a running npm start holds.
const RENDERER_PORT = await firstFreePort(49494);

const PEER = 'QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG';

describe('the start options', () => {
  // A value option takes the argument after it, while --fresh takes none. With --fresh first, the
  // loop must go on at --cloud-drives instead of swallowing it as a value.
  it.each([
    ['nothing', [], { devices: [] }],
    ['a device', ['--device', `${PEER}@192.168.1.9:80`], { devices: [{ peerId: PEER, address: '192.168.1.9:80' }] }],
    ['a policy host', ['--policy-host', 'https://policy.example'], { devices: [], policyOrigin: 'https://policy.example' }],
    ['a tile host', ['--map-tiles', 'https://{s}.tiles.example/osm'], { devices: [], mapTileHost: 'https://{s}.tiles.example/osm' }],
    ['cloud-drive settings', ['--cloud-drives', 'clouds.json'], { devices: [], cloudDriveSettingsFile: 'clouds.json' }],
    [
      'a fresh start among other options',
      ['--map-tiles', 'https://tiles.example', '--fresh'],
      { devices: [], mapTileHost: 'https://tiles.example', fresh: true },
    ],
    ['the phone’s user check', ['--local-auth', 'cancel'], { devices: [], localAuth: 'cancel' }],
    ['a fresh start first', ['--fresh', '--cloud-drives', 'clouds.json'], { devices: [], fresh: true, cloudDriveSettingsFile: 'clouds.json' }],
    [
      'two renderers and the phone’s network interface',
      ['--renderer', '192.168.1.40', '--renderer', `192.168.1.41:${RENDERER_PORT}`, '--lan-interface', '192.168.1.7'],
      { devices: [], renderers: [{ host: '192.168.1.40' }, { host: '192.168.1.41', port: RENDERER_PORT }], lanInterface: '192.168.1.7' },
    ],
  ])('reads %s', (_case, argv, options) => {
    expect(startOptionsFromArgs(argv)).toEqual(options);
  });

  // An option at the end of the line reads an empty string as its value, hence the "" in the
  // message for the bare --policy-host.
  it.each([
    [['--device', '192.168.1.9:80'], '--device needs PEERID@HOST:PORT'],
    [['--policy-host'], '--policy-host needs an https:// origin (http:// on loopback), not ""'],
    [['--policy-host', 'http://policy.example'], '--policy-host needs an https:// origin (http:// on loopback), not "http://policy.example"'],
    [['--map-tiles', 'tiles.example'], '--map-tiles needs an http:// or https:// address, not "tiles.example"'],
    [['--port', '1'], 'unknown option --port'],
    [['--local-auth', 'face'], '--local-auth face: expected one of unsupported, pass, cancel, no-credentials, locked-out'],
    [['--renderer', 'tv.local'], '--renderer tv.local: expected an IPv4 address'],
    [['--lan-interface', '192.168.1.300'], '--lan-interface 192.168.1.300: expected an IPv4 address'],
  ])('refuses %j', (argv, message) => {
    // A string given to toThrow need only occur in the message, so the --port row passes although
    // the usage text follows.
    expect(() => startOptionsFromArgs(argv)).toThrow(message);
  });
});

describe('the app port', () => {
  it.each([
    [undefined, DEFAULT_APP_PORT],
    ['', DEFAULT_APP_PORT],
    ['9000', 9000],
    ['0', 0],
  ])('is %j → %d', (value, port) => {
    expect(appPortFromEnv({ ZORVI_APP_PORT: value })).toBe(port);
  });

  // '80a' and '-1' fail the digits pattern and become NaN, which the negated comparison refuses;
  // '70000' has five digits but exceeds 65535.
  it.each(['80a', '-1', '70000'])('refuses ZORVI_APP_PORT=%s', (value) => {
    expect(() => appPortFromEnv({ ZORVI_APP_PORT: value })).toThrow('ZORVI_APP_PORT must be a port number');
  });
});

describe('the policy host of a run', () => {
  // Only the first row gives both a named host and a running test device, so it alone shows which
  // one wins.
  it.each([
    ['the named host over the test device', 'https://policy.example', 'http://127.0.0.1:4000', 'https://policy.example'],
    ["the test device's pages", undefined, 'http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ["the maker's host for a real device", undefined, undefined, DEFAULT_POLICY_ORIGIN],
  ])('is %s', (_case, named, testDeviceUrl, origin) => {
    expect(policyOriginOfRun(named, testDeviceUrl)).toBe(origin);
  });
});
