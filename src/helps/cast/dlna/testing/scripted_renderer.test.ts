/*
 * Posts SOAP actions through DLNAHttp to a ScriptedRenderer on an in-memory network and reads its
 * answers back. Before each test a fresh renderer is attached and its network installed in the
 * shared dlnaNetwork, which is reset afterwards, so neither state nor scripted answers carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DLNAHttp } from '../dlna_http';
import { dlnaNetwork } from '../dlna_network';
import { MemoryLocalNetwork } from '../../../../platform/memory/memory_local_network';
import { ScriptedRenderer } from './scripted_renderer';

let renderer: ScriptedRenderer;

beforeEach(() => {
  const network = new MemoryLocalNetwork();
  renderer = new ScriptedRenderer('192.168.1.50', 'http://192.168.1.50:49152');
  network.attach(renderer);
  dlnaNetwork.install(network);
});

afterEach(() => dlnaNetwork.reset());

/**
 * The action is named in the header and again in the body; the renderer goes by the header and
 * searches the body only for arguments.
 */
const post = (service: string, action: string, args = '') =>
  DLNAHttp.post(
    `${renderer.origin}/upnp/control/${service}1`,
    { SOAPAction: `"urn:schemas-upnp-org:service:${service}:1#${action}"` },
    `<u:${action}>${args}</u:${action}>`,
  );

describe('the scripted renderer', () => {
  it('plays what it is set to and reports it', async () => {
    // Setting the address also stops playback and returns the time to zero, so it has to come
    // before Play and Seek.
    await post('AVTransport', 'SetAVTransportURI', '<CurrentURI>http://192.168.1.20/a?x=1&amp;y=2</CurrentURI><CurrentURIMetaData></CurrentURIMetaData>');
    await post('AVTransport', 'Play', '<Speed>1</Speed>');
    await post('AVTransport', 'Seek', '<Unit>REL_TIME</Unit><Target>00:01:05</Target>');
    await post('RenderingControl', 'SetVolume', '<DesiredVolume>35</DesiredVolume>');
    expect(await post('AVTransport', 'GetTransportInfo')).toContain('<CurrentTransportState>PLAYING</CurrentTransportState>');
    // The address is unescaped once when stored and escaped again when reported, so it reads
    // exactly as it was posted.
    expect(await post('AVTransport', 'GetPositionInfo')).toContain('<TrackURI>http://192.168.1.20/a?x=1&amp;y=2</TrackURI><RelTime>00:01:05</RelTime>');
    expect(await post('RenderingControl', 'GetVolume')).toContain('<CurrentVolume>35</CurrentVolume>');
    // Getters are recorded like the other actions, in the order received.
    expect(renderer.takeActions()).toEqual(['SetAVTransportURI', 'Play', 'Seek', 'SetVolume', 'GetTransportInfo', 'GetPositionInfo', 'GetVolume']);
  });

  it('answers a scripted reply or fault instead', async () => {
    renderer.replies.set('GetVolume', '<CurrentVolume>7</CurrentVolume>');
    // The fault is answered before the state is touched, and DLNAHttp turns the 500 into a
    // rejection whose message includes the body.
    renderer.faults.set('SetPlayMode', 712);
    expect(await post('RenderingControl', 'GetVolume')).toContain('<CurrentVolume>7</CurrentVolume>');
    await expect(post('AVTransport', 'SetPlayMode', '<NewPlayMode>REPEAT_ONE</NewPlayMode>')).rejects.toThrow('<errorCode>712</errorCode>');
  });
});
