/*
 * Polls a scripted renderer through a `DLNADevice` and checks two results per case: the status
 * made from the replies, and the actions sent, in order. `script` loads the replies and refusals
 * first, `getPlayerState` then sends its requests over the in-memory network, and `takeActions`
 * tells what the renderer was asked. The last group tests the time reading alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { DLNADevice } from './dlna_device';
import { dlnaNetwork } from './dlna_network';
import { pollSeconds } from './dlna_player_state';
import { MemoryLocalNetwork } from '../../../platform/memory/memory_local_network';
import { ScriptedRenderer } from './testing/scripted_renderer';
import { soapFields } from './testing/soap_reply';

/**
 * The status carries this text unchanged as its `Title`, trailing slash included.
 */
const BASE = 'http://192.168.1.50:49152/';
const TRACK = 'http://192.168.1.20/wave/stream/musicids/a1';

let renderer: ScriptedRenderer;
let device: DLNADevice;

beforeEach(() => {
  const network = new MemoryLocalNetwork();
  renderer = new ScriptedRenderer('192.168.1.50', 'http://192.168.1.50:49152');
  network.attach(renderer);
  dlnaNetwork.install(network);
  // The device is built by hand instead of from a fetched description, so the recorded actions are
  // those of the poll alone. Services are found by `serviceId`, which is why `serviceType` can
  // stay empty.
  device = new DLNADevice({
    URLBase: BASE,
    friendlyName: 'Test TV',
    serviceList: [
      { serviceType: '', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/av' },
      { serviceType: '', serviceId: 'urn:upnp-org:serviceId:RenderingControl', controlURL: '/rc' },
    ],
  });
});
afterEach(() => dlnaNetwork.reset());

interface Script {
  readonly position: Record<string, string>;
  readonly state: string;
  readonly speed?: string;
  readonly volume?: string;
  readonly mute?: string;
  readonly media?: string;
  readonly refused?: readonly string[];
}

/**
 * A field left out of `position` is left out of the reply too, which is how a case gives the
 * renderer no track URI or no times.
 */
function script({ position, state, speed = '1', volume = '35', mute = '0', media, refused = [] }: Script): void {
  renderer.replies.set('GetPositionInfo', soapFields(position));
  renderer.replies.set('GetTransportInfo', soapFields({ CurrentTransportState: state, CurrentTransportStatus: 'OK', CurrentSpeed: speed }));
  renderer.replies.set('GetVolume', soapFields({ CurrentVolume: volume }));
  renderer.replies.set('GetMute', soapFields({ CurrentMute: mute }));
  if (media !== undefined) renderer.replies.set('GetMediaInfo', soapFields({ CurrentURI: media }));
  // A refusal wins over a reply set for the same action: the refused GetMute has a reply above and
  // still fails the poll.
  for (const action of refused) renderer.faults.set(action, 501);
}

/**
 * The poll awaits each reply before sending the next request, so this order is fixed. GetMediaInfo
 * joins it, right after the position, only when the position names no track.
 */
const POLL = ['GetPositionInfo', 'GetTransportInfo', 'GetVolume', 'GetMute'];
const WITH_MEDIA = ['GetPositionInfo', 'GetMediaInfo', 'GetTransportInfo', 'GetVolume', 'GetMute'];
/**
 * These are fixed fallback values, not readings: a volume of 50 is reported even where the
 * renderer was scripted with 35. `Muted` is not set by `failedPollStatus` and comes from the
 * defaults of `TVStatusData.create`.
 */
const FAILED = {
  Title: '<nil>',
  Path: '<nil>',
  PlayerType: 'error',
  Volume: 50,
  Speed: 1,
  Paused: true,
  Muted: false,
  Duration: 0,
  Position: 0,
  Total: 0,
  Percent: 0,
};

describe('one poll of the renderer', () => {
  // In the first case "0:45:00" is 2700 s and "0:01:05" is 65 s, so `Percent` is about 2.4. A
  // stopped renderer counts as an error only when path, position and duration are all missing; the
  // track stopped at its end keeps "dlna". A refused action ends the poll, so the expected actions
  // stop there, except for GetMediaInfo, whose failure only leaves the path empty.
  it.each<[string, Script, Partial<TVStatusData>, string[]]>([
    [
      'a playing track',
      { position: { TrackDuration: '0:45:00', TrackURI: TRACK, RelTime: '0:01:05' }, state: 'PLAYING', volume: '35', mute: '1' },
      {
        UUID: '',
        Title: BASE,
        Path: TRACK,
        Duration: 2700,
        Position: 65,
        Percent: (65 / 2700) * 100,
        Paused: false,
        Volume: 35,
        Muted: true,
        Speed: 1,
        ListLoop: false,
        FileLoop: false,
        Total: 0,
        PlayerType: 'dlna',
      },
      POLL,
    ],
    [
      'a duration NOT_IMPLEMENTED',
      { position: { TrackDuration: 'NOT_IMPLEMENTED', TrackURI: TRACK, RelTime: '0:00:10' }, state: 'PLAYING' },
      { Duration: 0, Position: 10, Percent: 0, PlayerType: 'dlna' },
      POLL,
    ],
    [
      'times with fractions of a second',
      { position: { TrackDuration: '0:03:00.000', TrackURI: TRACK, RelTime: '0:00:10.500' }, state: 'PLAYING' },
      { Duration: 0, Position: 0, Percent: 0 },
      POLL,
    ],
    [
      'paused at half speed, which is no number',
      { position: { TrackDuration: '0:03:00', TrackURI: TRACK, RelTime: '0:01:30' }, state: 'PAUSED_PLAYBACK', speed: '1/2' },
      { Paused: true, Speed: 1, Percent: 50 },
      POLL,
    ],
    ['a decimal speed', { position: { TrackDuration: '0:03:00', TrackURI: TRACK, RelTime: '0:01:30' }, state: 'PLAYING', speed: '1.5' }, { Speed: 1.5 }, POLL],
    [
      'stopped with no track and no progress',
      { position: {}, state: 'STOPPED', media: '' },
      { Paused: true, Path: '', Duration: 0, Position: 0, PlayerType: 'error' },
      WITH_MEDIA,
    ],
    [
      'stopped at the end of a track',
      { position: { TrackDuration: '0:03:00', TrackURI: TRACK, RelTime: '0:00:00' }, state: 'STOPPED' },
      { Paused: true, PlayerType: 'dlna' },
      POLL,
    ],
    [
      'no track URI in the position: the media info gives it',
      { position: { TrackDuration: '0:03:00', RelTime: '0:00:05' }, state: 'PLAYING', media: TRACK },
      { Path: TRACK, PlayerType: 'dlna' },
      WITH_MEDIA,
    ],
    [
      'no track URI and the media info refused: still a status',
      { position: { TrackURI: '', RelTime: '0:00:05' }, state: 'PLAYING', refused: ['GetMediaInfo'] },
      { Path: '', PlayerType: 'dlna' },
      WITH_MEDIA,
    ],
    ['the position refused', { position: {}, state: 'PLAYING', refused: ['GetPositionInfo'] }, FAILED, ['GetPositionInfo']],
    [
      'the transport refused',
      { position: { TrackURI: TRACK }, state: 'PLAYING', refused: ['GetTransportInfo'] },
      FAILED,
      ['GetPositionInfo', 'GetTransportInfo'],
    ],
    ['the mute refused', { position: { TrackURI: TRACK }, state: 'PLAYING', refused: ['GetMute'] }, FAILED, POLL],
  ])('%s', async (_name, given, status, actions) => {
    script(given);
    const polled = await device.getPlayerState();
    // The expected fields are laid over the polled status, so a case checks just the fields it
    // names and the others are compared with themselves.
    expect([polled, renderer.takeActions()]).toEqual([TVStatusData.copyWith(polled, status), actions]);
  });

  it('a renderer that cannot be reached gives the error status', async () => {
    // This fresh network has no renderer attached, so the first request already fails. Unlike in
    // the table above, the whole status is compared.
    dlnaNetwork.install(new MemoryLocalNetwork());
    expect(await device.getPlayerState()).toEqual(TVStatusData.create(FAILED));
  });
});

describe('the poll seconds', () => {
  // Only the first three pieces count: "1:02:03:99" gives 3600 + 120 + 3 = 3723. Two pieces are
  // too few, and "12.500" is not a whole number, so both texts give 0.
  it.each([
    ['0:01:05', 65],
    ['1:02:03:99', 3723],
    ['0:01', 0],
    ['NOT_IMPLEMENTED', 0],
    ['0:00:12.500', 0],
    ['', 0],
  ])('%j is %d', (text, seconds) => {
    expect(pollSeconds(text)).toBe(seconds);
  });
});
