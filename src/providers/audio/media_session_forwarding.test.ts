/*
 * Runs the audio service with a fake media session and a fake picture loader, and checks what the
 * controls show and where their actions go. Items are queued on the handler, whose published item
 * and state reach the session through the forwarding code. Pictures arrive asynchronously, so the
 * tests flush pending work before they look. The loader's record of released pictures shows who
 * still holds one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUDIO_SERVICE_CONFIG } from './audio_service_config';
import { AudioService } from './background_audio_service';
import { flush, handlerKit, songItem } from './testing/handler_test_kit';

afterEach(() => AudioService.reset());

async function serviceKit() {
  const released: string[] = [];
  let loads = 0;
  // Pictures are numbered by load, so a repeated load would show as a higher number. An address
  // ending in "/none" stands for a picture that cannot be had.
  const loadArtwork = vi.fn((url: string) => {
    const picture = `blob:picture-${++loads}`;
    return Promise.resolve(url.endsWith('/none') ? undefined : { url: picture, release: () => void released.push(picture) });
  });
  const kit = await handlerKit({ loadArtwork });
  await AudioService.init({ builder: () => kit.handler, config: AUDIO_SERVICE_CONFIG });
  return { ...kit, session: kit.parts.mediaSession, loadArtwork, released };
}

describe('the media controls', () => {
  it('show the current item with its picture, never a URL with the token, and the playing state', async () => {
    const { handler, session, loadArtwork } = await serviceKit();
    await handler.addQueueItems([songItem('a'), songItem('b')]);
    await flush();
    expect(session.metadata).toEqual({ title: 'title a', artist: 'artist a', album: 'album a', artwork: 'blob:picture-1' });
    expect(JSON.stringify(session.metadata)).not.toContain('tok-secret');
    // The token travels as a request header to the loader; the session gets just the picture URL
    // that comes back.
    expect(loadArtwork).toHaveBeenCalledWith('http://hcur.tun.test/mpd/art/a', { Authorization: 'tok-secret' });
    expect([session.playbackState, session.positionState]).toEqual(['playing', { duration: 180_000, position: 0, playbackRate: 1 }]);
  });

  it('release the previous picture when the item changes, and keep it for a copy of the same item', async () => {
    const { handler, session, released, loadArtwork } = await serviceKit();
    await handler.addQueueItems([songItem('a'), songItem('b')]);
    await flush();
    await handler.seek(0, { index: 1 });
    await flush();
    expect([session.metadata?.title, session.metadata?.artwork, released]).toEqual(['title b', 'blob:picture-2', ['blob:picture-1']]);
    // Two items, two loads: when an item is published again with the same art URI, the forwarding
    // returns early and neither releases nor reloads.
    expect(loadArtwork).toHaveBeenCalledTimes(2);
    AudioService.reset();
    // The picture still on show is released when the service is torn down.
    expect(released).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('hand their actions to the handler', async () => {
    const { handler, session, manager, player } = await serviceKit();
    await handler.addQueueItems([songItem('a'), songItem('b')]);
    await flush();
    session.press('pause');
    await flush();
    expect([player().playing, session.playbackState]).toEqual([false, 'paused']);
    session.press('play');
    // The seek time is handed on unchanged as the player's position in milliseconds.
    session.press('seekto', { seekTime: 42_000 });
    session.press('nexttrack');
    session.press('previoustrack');
    await flush();
    expect([player().playing, player().position, manager.calls.filter((call) => call === 'next' || call === 'previous')]).toEqual([
      true,
      42_000,
      ['next', 'previous'],
    ]);
    AudioService.reset();
    expect(session.handlers.size).toBe(0);
  });

  it('stop the service when the published state becomes idle: nothing is shown', async () => {
    const { handler, session, released } = await serviceKit();
    await handler.addQueueItems([songItem('a')]);
    await flush();
    session.press('stop');
    await flush();
    // The picture is released once, because releasing also forgets it and a later teardown finds
    // nothing left to release.
    expect([session.metadata, session.playbackState, session.positionState, released]).toEqual([undefined, 'none', undefined, ['blob:picture-1']]);
  });

  it('show no picture when none can be had', async () => {
    const { handler, session } = await serviceKit();
    // Two ways to have no picture: for the first item the loader answers undefined, for the second
    // there is no URI and the loader is not asked.
    await handler.addQueueItems([
      { ...songItem('a'), artUri: 'http://hcur.tun.test/mpd/none' },
      { ...songItem('b'), artUri: undefined },
    ]);
    await flush();
    expect(session.metadata?.artwork).toBeUndefined();
    await handler.seek(0, { index: 1 });
    await flush();
    expect([session.metadata?.title, session.metadata?.artwork]).toEqual(['title b', undefined]);
  });
});
