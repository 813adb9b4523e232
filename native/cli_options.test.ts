/*
 * Covers the command line as a whole: one long valid call compared with the complete options
 * object, then bad calls, each matched to a part of the message the user would see.
 */
import { describe, expect, it } from 'vitest';
import { parseCliOptions } from './cli_options';

describe('command line', () => {
  it('reads every option', () => {
    // The three devices have one, no and two `#` parts, which shows that the identifier and
    // hostname are optional; the second also has an IPv6 address, whose colons must stay in the
    // address.
    const argv = [
      '--documents',
      'docs',
      '--app-dir',
      'dist',
      '--device',
      '12D3KooWA@127.0.0.1:8080#box-a',
      '--device',
      '12D3KooWB@[::1]:9',
      '--device',
      '12D3KooWC@127.0.0.1:7#box-c#nas-c',
    ];
    // The port numbers come out as numbers, 0 included, and a renderer written without a port gets
    // no `port`.
    expect(
      parseCliOptions([
        ...argv,
        '--suffix',
        'x.net',
        '--web-app-domain',
        'apps.x.net',
        '--app-port',
        '5173',
        '--proxy-port',
        '0',
        '--terminal-service',
        'http://127.0.0.1:9',
        '--local-auth',
        'cancel',
        '--renderer',
        '127.0.0.2',
        '--renderer',
        '127.0.0.3:1901',
        '--lan-interface',
        '192.168.1.10',
        '--device-identity-file',
        'identity.json',
        '--test-hooks',
      ]),
    ).toEqual({
      documentsDir: 'docs',
      appDir: 'dist',
      devices: [
        { peerId: '12D3KooWA', address: '127.0.0.1:8080', identifier: 'box-a' },
        { peerId: '12D3KooWB', address: '[::1]:9' },
        { peerId: '12D3KooWC', address: '127.0.0.1:7', identifier: 'box-c', hostname: 'nas-c' },
      ],
      tunnelHostSuffix: 'x.net',
      webAppDomain: 'apps.x.net',
      appPort: 5173,
      proxyPort: 0,
      terminalServiceUrl: 'http://127.0.0.1:9',
      deviceIdentityFile: 'identity.json',
      localAuth: 'cancel',
      renderers: [{ host: '127.0.0.2' }, { host: '127.0.0.3', port: 1901 }],
      lanInterface: '192.168.1.10',
      testHooks: true,
    });
  });

  it.each<[string[], RegExp]>([
    [[], /--documents is required/],
    [['--documents'], /needs a value/],
    [['--documents', 'd', '--verbose'], /Unknown option --verbose/],
    [['--documents', 'd', '--device', '127.0.0.1:80'], /PEERID@/],
    [['--documents', 'd', '--app-port', '99999'], /port number/],
    [['--documents', 'd', '--local-auth', 'face'], /expected one of unsupported, pass/],
    [['--documents', 'd', '--renderer', 'tv.local'], /IPv4 address/],
    [['--documents', 'd', '--renderer', '127.0.0.2:70000'], /port number/],
    [['--documents', 'd', '--lan-interface', '300.1.1.1'], /IPv4 address/],
  ])('refuses %j', (argv, message) => {
    // A RegExp given to toThrow is searched for in the message, so the rest of the wording may
    // change.
    expect(() => parseCliOptions(argv)).toThrow(message);
  });
});
