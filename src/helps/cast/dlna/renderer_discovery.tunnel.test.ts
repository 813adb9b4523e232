/*
 * Runs renderer discovery and SOAP posts against a scripted renderer served on the loopback
 * address, reached through a native side. A test first serves the renderer, then starts a native
 * side that knows its SSDP port, and so gets the page's network. The positive and fault cases
 * install that network in the shared dlnaNetwork before using DLNAManager or DLNAHttp, while the
 * refusal cases call it directly. The renderer and the search register cleanups, which afterEach
 * runs before it resets dlnaNetwork.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeFixture } from '../../../../native/testing/native_fixture';
import { pageLocalNetwork } from '../../../../native/testing/page_local_network';
import type { NativeLocalNetwork } from '../../../platform/browser/native_local_network';
import { PlatformException } from '../../../platform/method_channel';
import { realTimers } from '../../../platform/real_timers';
import { serveScriptedRenderer, type ServedRenderer } from '../../../platform/node/testing/scripted_renderer_server';
import type { DLNADevice } from './dlna_device';
import { DLNAHttp } from './dlna_http';
import { DLNAManager } from './dlna_manager';
import { dlnaNetwork } from './dlna_network';

// Renderer discovery and HTTP as the app page has them: through the native side's channel, which
// sends the searches unicast to the renderer hosts it was started with and relays HTTP to them.

const fixture = nativeFixture();
const cleanups: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  // Popping runs the cleanups in reverse order, each awaited, so a search is stopped before the
  // renderer it was looking for closes.
  for (let cleanup = cleanups.pop(); cleanup; cleanup = cleanups.pop()) await cleanup();
  dlnaNetwork.reset();
});

/** The page's local network over a channel connection to a native side that knows `renderer`. */
async function pageNetwork(renderer: ServedRenderer): Promise<NativeLocalNetwork> {
  // The port is read from a renderer that is already being served, so serving has to come before
  // starting the native side.
  const native = await fixture.native({ renderers: [{ host: '127.0.0.1', port: renderer.ssdpPort }] });
  return pageLocalNetwork((options) => fixture.app(native, options));
}

async function servedRenderer(): Promise<ServedRenderer> {
  const served = await serveScriptedRenderer('127.0.0.1', { friendlyName: 'Test TV' });
  // Registered before the caller gets the renderer, so it is closed even when the test fails
  // later.
  cleanups.push(() => served.close());
  return served;
}

describe('renderer discovery through the native side', () => {
  it('finds the renderer named to the native side and posts its actions through the relay', async () => {
    const served = await servedRenderer();
    // Neither the manager nor DLNAHttp is handed a network, so it has to be installed before the
    // search starts.
    dlnaNetwork.install(await pageNetwork(served));
    const search = new DLNAManager(realTimers);
    cleanups.push(() => search.stop());
    const manager = await search.start();
    // Takes the first list emitted after listening, since a promise resolves only once; if none
    // comes, the test ends by its timeout.
    const list = await new Promise<ReadonlyMap<string, DLNADevice>>((resolve) => manager.changes.listen({ onData: resolve }));
    expect(list.get(served.renderer.origin)!.friendlyName).toBe('Test TV');
    // HOST still names the multicast group although the search was sent unicast to the renderer's
    // host. The comparison is exact, including the blank line that ends the headers.
    expect(served.renderer.searches[0]).toBe(
      'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMAN: "ssdp:discover"\r\nMX: 2\r\nST: urn:schemas-upnp-org:device:MediaRenderer:1\r\n\r\n',
    );
    const reply = await DLNAHttp.post(
      `${served.renderer.origin}/upnp/control/RenderingControl1`,
      { SOAPAction: '"urn:schemas-upnp-org:service:RenderingControl:1#SetVolume"', 'Content-Type': 'text/xml; charset="utf-8"' },
      '<DesiredVolume>30</DesiredVolume>',
    );
    expect(reply).toContain('<u:SetVolumeResponse');
    // The bare fragment arrives as posted, with no envelope put around it, and the scripted
    // renderer needs none because it takes the action name from the SOAPAction header.
    expect(served.renderer.calls.map((call) => [call.action, call.body])).toEqual([['SetVolume', '<DesiredVolume>30</DesiredVolume>']]);
  });

  it('passes a renderer fault on with its body', async () => {
    const served = await servedRenderer();
    // The renderer looks faults up by action name before it applies an action, so the empty body
    // below does not matter: the answer is 500 with code 711.
    served.renderer.faults.set('Seek', 711);
    dlnaNetwork.install(await pageNetwork(served));
    const post = DLNAHttp.post(`${served.renderer.origin}/upnp/control/AVTransport1`, { SOAPAction: '"urn:schemas-upnp-org:service:AVTransport:1#Seek"' }, '');
    // The error message has to carry both the status and the fault body, as callers see nothing
    // else of the reply here.
    await expect(post).rejects.toThrow(/error , status 500 .*<errorCode>711<\/errorCode>/);
  });

  it.each([
    [
      'HTTP to a host that neither answered nor is named',
      (network: NativeLocalNetwork) => network.request({ method: 'GET', url: 'http://127.0.0.9:8080/', headTimeoutMs: 1000, bodyTimeoutMs: 1000 }),
    ],
    [
      'a datagram to another address than the group',
      async (network: NativeLocalNetwork) =>
        (await network.openDatagramSocket({ multicastTtl: 1 })).send(new TextEncoder().encode('M-SEARCH * HTTP/1.1\r\n\r\n'), 1900, '127.0.0.9'),
    ],
    [
      'a datagram to the group that is not a search',
      async (network: NativeLocalNetwork) =>
        (await network.openDatagramSocket({ multicastTtl: 1 })).send(new TextEncoder().encode('NOTIFY * HTTP/1.1\r\n\r\n'), 1900, '239.255.255.250'),
    ],
  ])('refuses %s', async (_case, attempt) => {
    const network = await pageNetwork(await servedRenderer());
    // The class is checked, not just the failure, so an attempt that fails with some other kind of
    // error does not pass as a refusal.
    await expect(attempt(network)).rejects.toThrow(PlatformException);
  });
});
