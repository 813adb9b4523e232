/*
 * Sends configurations through encoding and decoding, varying one field of a shared valid base, to
 * pin down how bad values are treated. An unusable policy origin voids the whole configuration,
 * whereas a bad optional field is merely read as undefined and the rest survives.
 */
import { describe, expect, it } from 'vitest';
import { decodeRuntimeConfig, encodeRuntimeConfig, type RuntimeConfig } from './runtime_config';

const config: RuntimeConfig = {
  channelUrl: 'ws://127.0.0.1:8420/channel',
  channelSecret: 'secret',
  proxyPort: 8421,
  tunnelHostSuffix: 'zorvi-p2p.net',
  policyOrigin: 'https://www.zorvi.com',
  testHooks: false,
};

describe('the policy host of the runtime configuration', () => {
  it('is read back as an origin', () => {
    // The trailing slash goes because decoding returns the parsed URL's origin, not the text
    // given.
    expect(decodeRuntimeConfig(encodeRuntimeConfig({ ...config, policyOrigin: 'http://127.0.0.1:4100/' }))?.policyOrigin).toBe('http://127.0.0.1:4100');
  });

  // Plain HTTP passes only on loopback, and a path other than `/` is refused even over HTTPS.
  it.each(['http://www.zorvi.com', 'https://www.zorvi.com/privacy/', ''])('makes a configuration naming %j unusable', (policyOrigin) => {
    expect(decodeRuntimeConfig(encodeRuntimeConfig({ ...config, policyOrigin }))).toBeUndefined();
  });
});

describe('the map tile host of the runtime configuration', () => {
  it.each([
    ['http://127.0.0.1:4100/tiles/{s}', 'http://127.0.0.1:4100/tiles/{s}'],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('reads %j back as %j', (mapTileHost, read) => {
    expect(decodeRuntimeConfig(encodeRuntimeConfig({ ...config, mapTileHost }))?.mapTileHost).toBe(read);
  });
});

describe('the web-app domain of the runtime configuration', () => {
  // The domain is split at its dots and every label must pass: `a..b` yields an empty middle
  // label, which is refused.
  it.each([
    ['zorvi-webapp.net', 'zorvi-webapp.net'],
    ['evil.com/x', undefined],
    ['evil.com#', undefined],
    ['a..b', undefined],
    [undefined, undefined],
  ])('reads %j back as %j', (webAppDomain, read) => {
    expect(decodeRuntimeConfig(encodeRuntimeConfig({ ...config, webAppDomain }))?.webAppDomain).toBe(read);
  });
});

describe('the forwarder ports of the runtime configuration', () => {
  it('are read back when they are ports, and left to the defaults otherwise', () => {
    expect(decodeRuntimeConfig(encodeRuntimeConfig({ ...config, forwarderPorts: [4405, 4406] }))?.forwarderPorts).toEqual([4405, 4406]);
    // 70000 is above the highest port, 65535, and one bad entry drops the whole list, 4405
    // included.
    expect(decodeRuntimeConfig(encodeRuntimeConfig({ ...config, forwarderPorts: [4405, 70000] }))?.forwarderPorts).toBeUndefined();
    expect(decodeRuntimeConfig(encodeRuntimeConfig(config))?.forwarderPorts).toBeUndefined();
  });
});

describe('whether the native side draws the photo map', () => {
  it.each([
    [true, true],
    [undefined, undefined],
    ['yes', undefined],
  ])('reads %j back as %j', (nativePhotoMap, read) => {
    // The page's settings come as text: a value of another kind is read as not given.
    expect(decodeRuntimeConfig(btoa(JSON.stringify({ ...config, nativePhotoMap })))?.nativePhotoMap).toBe(read);
  });
});
