/*
 * Follows an item from playUuid to the renderer: the device supplies an address or a play URL, the
 * renderer receives SetAVTransportURI and then Play, and a watch polls its state each second. A
 * failed start must answer false and leave no timer behind. The watch tests move the bed's clock
 * and read the recorded polls, emptying the record at each take. Release ends the watch first and
 * sends Stop later, and the cast list survives it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { castVideoChoicesReader, readDlnaVideoChoices, type CastVideoChoices } from './cast_video_choices';
import { getHostIpAddress } from './renderer_playback';
import { playUrlOf, rendererCastBed } from './testing/renderer_cast_bed';

// Starting an item on the chosen renderer, its 1 s watch, and releasing the renderer.

const bed = rendererCastBed();
const LIST = ['s1', 's2'];

describe('the renderer address', () => {
  // The address is taken from an http URL with a dotted quad and a port; the other rows each lack
  // one of these and give an empty text instead of an error.
  it.each([
    ['the dotted quad before the port', 'http://192.168.1.50:49152/', '192.168.1.50'],
    ['nothing without a port', 'http://192.168.1.50/desc.xml', ''],
    ['nothing for a host name', 'http://tv.local:8080/', ''],
    ['nothing for https', 'https://10.0.0.2:443/', ''],
  ])('is %s', (_what, url, ip) => {
    expect(bed().state.getUrlIP(url)).toBe(ip);
  });
});

describe('starting an item on the renderer', () => {
  it('without a renderer answers false but no longer asks for a target', async () => {
    const { state, device } = bed();
    state.dlnaDevice = undefined;
    // The array is evaluated in order, so the dialog flag is read after the start has returned:
    // false there means the flag is cleared even though the missing renderer ends the start.
    expect([await state.playUuid('musicids', [], 's1'), state.isShowSelectedDialog, device.requests.length]).toEqual([false, false, 0]);
  });

  it.each([
    ['musicids', 'Audio'],
    ['videoids', 'Video'],
    ['pictureids', 'Image'],
  ])('hands the renderer the device URL of a %s item as %s and plays it', async (type, playType) => {
    const { state, renderer, device, casting } = bed();
    casting(type, LIST, 's1');
    // The player type and the shuffle flag start opposite to the expected values, so the start
    // itself has to change them.
    state.playerType = 'local';
    state.consoleShuffleMode = true;
    const list = state.consolePlaylist;
    const started = await state.playUuid(type, list, 's2');
    expect({
      started,
      sent: device.playUrlRequests,
      actions: renderer.take(),
      cast: [state.playerType, state.tvStatusData.PlayerType, state.consoleUuid, state.consolePlaylist === list, state.consolePlayUrl],
      flags: [state.consoleIsPlay, state.consoleShuffleMode, state.isShowSelectedDialog],
    }).toEqual({
      started: true,
      sent: [{ type, content: 's2', host: '192.168.1.50' }],
      actions: [`SetAVTransportURI ${playUrlOf(type, 's2')} ${playType}`, 'Play'],
      cast: ['dlna', 'dlna', 's2', true, playUrlOf(type, 's2')],
      flags: [true, false, false],
    });
  });

  it('keeps the shuffle flag when asked to', async () => {
    const { state } = bed();
    state.consoleShuffleMode = true;
    // The option matters because a start resets the flag by default; next, previous and a pick by
    // index pass it to stay in a shuffled list.
    await state.playUuid('musicids', [], 's1', { resetShuffleMode: false });
    expect(state.consoleShuffleMode).toBe(true);
  });

  it.each([
    ['the device gives no URL', 'playurl'],
    ['the renderer refuses the URL', 'SetAVTransportURI'],
    ['the renderer refuses to play', 'Play'],
  ])('answers false when %s, and starts no watch', async (_what, failing) => {
    const { state, renderer, device, kit } = bed();
    if (failing === 'playurl') device.refusePlayUrl = true;
    else renderer.refused.add(failing);
    const started = await state.playUuid('musicids', [], 's1');
    // Discards the actions sent before the failure, so what the last take shows could come from a
    // watch alone.
    renderer.take();
    await kit.timers.advance(3000);
    expect([started, state.dlnaTimer, renderer.take()]).toEqual([false, undefined, []]);
  });
});

describe('the device address a video is cast from', () => {
  it.each([
    ['the first IPv4 address other than loopback', ['fd00::1', '127.0.0.1', '192.168.1.20', '192.168.1.35'], '192.168.1.20'],
    ['loopback when there is no other IPv4 address', ['fd00::1', '127.0.0.1'], '127.0.0.1'],
    ['the first address without any IPv4 one', ['fd00::1', 'fe80::2'], 'fd00::1'],
    ['nothing without addresses', [], ''],
  ])('is %s', async (_what, ips, address) => {
    bed().device.ips = ips;
    expect(await getHostIpAddress()).toBe(address);
  });

  afterEach(() => {
    // The reader is a module-wide hook, so a replacement left in place would reach later tests.
    castVideoChoicesReader.current = readDlnaVideoChoices;
  });

  const playbackInfo = { PlaySessionId: 'session-1', MediaSources: [{ Name: '星际穿越', poster_path: '/p.jpg', player_sector: {} }] };

  // An IPv6 address needs brackets in a URL, where its colons would otherwise read as the start of
  // a port.
  it.each([
    ['an IPv4 address as it is', ['192.168.1.20'], 'http://192.168.1.20'],
    ['an IPv6 address in brackets', ['fd00::1'], 'http://[fd00::1]'],
  ])('gives the cast options %s', async (_what, ips, base) => {
    const { state, renderer, device, casting } = bed();
    device.ips = ips;
    const answer = device.answer;
    device.answer = (request) => (request.url.includes('/playbackInfo') ? { json: { code: 0, message: 'success', data: playbackInfo } } : answer(request));
    const bases: string[] = [];
    castVideoChoicesReader.current = (_sector, read) => {
      bases.push(read);
      return { qualityCount: 1, audioCount: 0, subtitleCount: 0, playUrl: () => `${read}/video/film.mkv` } as unknown as CastVideoChoices;
    };
    casting('videoids', LIST, 's1');
    expect(await state.playUuid('videoids', state.consolePlaylist, 's1')).toBe(true);
    // The URL comes from the choices built on the base address, so the device is not asked for a
    // play URL.
    expect([bases, renderer.take()[0], device.playUrlRequests]).toEqual([[base], `SetAVTransportURI ${base}/video/film.mkv Video`, []]);
  });

  it('fails the start with a toast when the device names no address', async () => {
    const { state, renderer, device, kit, casting } = bed();
    device.ips = [];
    casting('videoids', LIST, 's1');
    expect([await state.playUuid('videoids', state.consolePlaylist, 's1'), renderer.take(), kit.toasts]).toEqual([false, [], ['未获取到主机地址，无法投屏']]);
  });
});

describe('the renderer watch', () => {
  it('takes in the renderer state every second with the cast media type, until the watch stops', async () => {
    const { state, renderer, kit, casting } = bed();
    casting('videoids', LIST, 's1');
    // No media type is set here: the videoids expected later comes from the cast. Position and
    // duration are in seconds and end up as milliseconds, 42 as 42000.
    renderer.state = TVStatusData.create({ PlayerType: 'dlna', Paused: false, Path: playUrlOf('videoids', 's1'), Position: 42, Duration: 100 });
    state.setDLNADeviceStateListen();
    await kit.timers.advance(2000);
    const polls = renderer.take();
    const taken = [state.tvStatusData.Type, state.consolePosition, state.consoleIsPlay];
    state.cancelDeviceStateListen();
    await kit.timers.advance(2000);
    expect([polls, taken, renderer.take(), state.consoleUuid, state.consoleType, state.consolePlaylist]).toEqual([
      ['GetPlayerState', 'GetPlayerState'],
      ['videoids', { position: 42000, duration: 100000 }, true],
      [],
      '',
      'musicids',
      [],
    ]);
  });

  it('polls nothing while no renderer is chosen, and starting it again replaces the running one', async () => {
    const { state, renderer, kit } = bed();
    state.setDLNADeviceStateListen();
    // A count of 3 is planted so that the 0 at the end shows the restart cleared it.
    state.dlnaFailureCount = 3;
    state.setDLNADeviceStateListen();
    await kit.timers.advance(1000);
    // One poll after one second means the first timer is gone; two timers would have recorded two.
    const once = renderer.take();
    state.dlnaDevice = undefined;
    await kit.timers.advance(2000);
    expect([once, renderer.take(), state.dlnaFailureCount]).toEqual([['GetPlayerState'], [], 0]);
  });
});

describe('a poll that is still running', () => {
  it('makes the ticks meanwhile skip, until the watch is started again', async () => {
    const { state, renderer, kit } = bed();
    renderer.unanswered.add('GetPlayerState');
    state.setDLNADeviceStateListen();
    await kit.timers.advance(5000);
    // Five ticks passed but the first poll never answers, so the other four sent nothing. Starting
    // the watch again must lift that block, or the renderer would stay unpolled.
    const hung = renderer.take();
    state.setDLNADeviceStateListen();
    await kit.timers.advance(1000);
    expect([hung, renderer.take()]).toEqual([['GetPlayerState'], ['GetPlayerState']]);
  });
});

describe('releasing the renderer', () => {
  it.each(['unanswered', 'refused'] as const)(
    'stops the watch at once, sends Stop a second later (%s, not waited for) and keeps the cast list',
    async (answer) => {
      const { state, renderer, kit, casting } = bed();
      casting('musicids', LIST, 's2');
      // The case name picks the set on the fake. With unanswered, a release that waited for the
      // Stop reply would never settle and the test would hang.
      renderer[answer].add('Stop');
      state.setDLNADeviceStateListen();
      const releasing = state.cancelDlnaDevice();
      await kit.timers.advance(999);
      const early = renderer.take();
      await kit.timers.advance(1);
      await releasing;
      // The list is still there although cancelling the watch by itself empties it, as the watch
      // test shows.
      expect([early, renderer.take(), state.dlnaDevice, state.dlnaTimer, state.consolePlaylist.map((entry) => entry.uuid)]).toEqual([
        [],
        ['Stop'],
        undefined,
        undefined,
        LIST,
      ]);
    },
  );
});
