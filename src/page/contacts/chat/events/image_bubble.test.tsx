// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_TOKEN } from '../../../../helps/http/testing/http_test_kit';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { cachedImageData } from '../../../../helps/images/cached_image_data';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../helps/images/image_memory_cache';
import { MemoryImageDecoder } from '../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../platform/memory/memory_image_disk_cache';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { chatIdentityBed } from '../../../../im/testing/chat_identity_bed';
import { fakeTimelineEvent, type FakeTimelineEventInit } from '../../../../im/testing/fake_chat_timeline';
import { installChatMediaBed } from '../../widgets/testing/chat_media_bed';
import { ImageBubble } from './image_bubble';
import type { ImageBubbleViewProps } from './message_content_views';
import * as swiper from './open_picture_swiper';
import * as video from './play_device_video';

// The flight between bubble and viewer has its own tests; its animation root lives for the page.
vi.mock('./hero_widget', () => ({
  HeroWidget: ({ children, eventId }: { children: ReactNode; eventId: string }) => <div data-hero={eventId}>{children}</div>,
}));

/**
 * `current` is a function: hooks and tests call it when they run instead of holding a bed from
 * module load.
 */
const current = installChatMediaBed();
let disk: MemoryImageDiskCache;
/**
 * Every request the loader makes, in order: its length tells whether a cover was asked for, and
 * its entries show the host and the token sent.
 */
let covers: { url: string; authorization: string | undefined }[];
// Each test gets a loader with empty memory and disk caches. With shared ones, a cover fetched by
// one test could be served from the cache in the next, and `covers` would stay empty.
beforeEach(async () => {
  await chatIdentityBed();
  covers = [];
  disk = new MemoryImageDiskCache();
  deviceImageLoader.install(
    new ImageLoader({
      // Records the request and answers with fixed bytes, so nothing goes over the network.
      fetchBytes: (url, { authorization }) => {
        covers.push({ url, authorization });
        return Promise.resolve(new TextEncoder().encode('cover'));
      },
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(10, 1000),
      disk,
      timers: current().bed.timers,
    }),
  );
});
// The kept bytes and the device sign-ins live outside the component, so unmounting alone would
// leave them to the next test. Restoring the mocks puts back the spied functions.
afterEach(() => {
  cleanup();
  cachedImageData.clear();
  CrossDeviceInfo.clear();
  vi.restoreAllMocks();
});

/**
 * One corner differs so that a mix-up shows. CSS lists corners clockwise from the top left, so
 * these become "16px 16px 16px 4px", with the bottom left last.
 */
const RADII = { topLeft: 16, topRight: 16, bottomLeft: 4, bottomRight: 16 };
/**
 * Only the first "?path=" separates link and path; the file's path is "/photos/a?path=b.jpg", with
 * the second one as part of it.
 */
const link = (device: string) => `p2pfile://${device}.${EnvProvider.tunnelHostSuffix}/CODE?path=/photos/a?path=b.jpg`;
/**
 * `init` is spread last, so a `content` given there replaces the whole content and is not merged
 * into it.
 */
const deviceEvent = (device: string, init: FakeTimelineEventInit = {}) =>
  fakeTimelineEvent({ content: { msgtype: 'm.image.zorvi', body: 'a.jpg', url: link(device) }, ...init });

/**
 * `props` come last and override the defaults, so a test names only what it is about.
 */
function view(event: TimelineEvent, props: Partial<ImageBubbleViewProps> = {}) {
  return (
    <ImageBubble
      event={event}
      textColor="black"
      fallback={null}
      fit="cover"
      size={{ width: 180, height: 120 }}
      onTapWhileSelecting={undefined}
      borderRadius={RADII}
      {...props}
    />
  );
}
const bubbleOf = (container: HTMLElement) => container.querySelector<HTMLButtonElement>('button')!;
/**
 * The states of all marked elements in document order: a bubble can carry several at once, such as
 * `local` with `sending` over it.
 */
const stateOf = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-image-bubble]')].map((element) => element.dataset.imageBubble);
const pictureSources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

/**
 * Answers sign-ins from the table and gives null for a peer not in it. The calls on the returned
 * spy count how often the bubble asked for a device's sign-in.
 */
function infoFor(peers: Record<string, CrossDeviceInfo>) {
  return vi.spyOn(CrossDeviceInfo, 'getInfo').mockImplementation((peer) => Promise.resolve(peers[peer] ?? null));
}

describe('ImageBubble', () => {
  it('draws at the size it is given, square for pictures and with the row radii for stickers', () => {
    const picture = render(view(fakeTimelineEvent({ content: { msgtype: 'm.image', url: 'mxc://dev42/m1' } }), { size: { width: 108, height: 180 } }));
    const sticker = render(view(fakeTimelineEvent({ type: 'm.sticker', content: { url: 'mxc://dev42/m2' } }), { fit: 'contain' }));
    const [p, s] = [bubbleOf(picture.container), bubbleOf(sticker.container)];
    expect([p.style.width, p.style.height, p.style.borderRadius]).toEqual(['108px', '180px', '0px']);
    expect([s.style.borderRadius, s.dataset.imageBubbleFit]).toEqual(['16px 16px 16px 4px', 'contain']);
  });

  it.each([
    ['the current device', 'dev42', `Bearer ${DEVICE_TOKEN}`],
    ['the current device named by its host id', 'hcurrent', `Bearer ${DEVICE_TOKEN}`],
    ["the sender's device", 'dev1', 'Bearer peer'],
    ["one of the user's devices", 'devB', 'Bearer peer'],
  ])('loads the cover of a picture on %s with its authorization', async (_, device, authorization) => {
    // Hides the outer `current` within this test: here it is a flag. Both "dev42" and "hcurrent"
    // stand for the current device, which needs no sign-in and uses the stored token.
    const current = device === 'dev42' || device === 'hcurrent';
    // The host id is "h" and the device name. URL parsing puts host names in lower case, so the
    // check below looks for "hdevb." when the device is "devB".
    const getInfo = infoFor({ [device]: new CrossDeviceInfo(`h${device}`, 'Bearer peer') });
    const { container } = render(view(deviceEvent(device)));
    // Polled because the request for another device's cover goes out only after its sign-in has
    // resolved.
    await expect.poll(() => covers.length).toBe(1);
    expect(covers[0]!.authorization).toBe(authorization);
    expect(covers[0]!.url).toContain('/file/zorshare/link/thumbnail');
    expect(getInfo).toHaveBeenCalledTimes(current ? 0 : 1);
    // Another device's cover comes from that device, the only host its token goes to.
    if (!current) expect(new URL(covers[0]!.url).hostname.startsWith(`h${device.toLowerCase()}.`)).toBe(true);
    expect(stateOf(container)).not.toContain('loading');
  });

  it('signs in to a device the link names only after a tap when it is neither the sender’s nor the user’s', async () => {
    const getInfo = infoFor({ devX: new CrossDeviceInfo('hdevX', 'Bearer x') });
    const { container } = render(view(deviceEvent('devX')));
    // A second on the fake clock gives an unasked sign-in time to happen, so the zeros below show
    // that the tap is what starts it.
    await act(() => current().bed.timers.advance(1000));
    expect([getInfo.mock.calls.length, covers.length, stateOf(container)]).toEqual([0, 0, ['loading']]);
    fireEvent.click(bubbleOf(container));
    await expect.poll(() => covers.length).toBe(1);
    expect(getInfo).toHaveBeenCalledWith('devX');
    expect(covers[0]!.authorization).toBe('Bearer x');
  });

  it('opens the file at the path after the first "?path=" on a tap once the cover is shown', async () => {
    infoFor({ dev1: new CrossDeviceInfo('hdev1', 'Bearer peer') });
    // Replaced so that no viewer opens and the request it would get can be read.
    const open = vi.spyOn(swiper, 'openPictureSwiper').mockReturnValue(undefined);
    const event = deviceEvent('dev1');
    const { container } = render(view(event));
    await expect.poll(() => covers.length).toBe(1);
    fireEvent.click(bubbleOf(container));
    expect(open).toHaveBeenCalledTimes(1);
    const request = open.mock.calls[0]![0];
    // The second "?path=" must come back inside the one parameter: a split at the last one would
    // ask for "b.jpg" instead.
    expect(new URL(request.url).searchParams.get('path')).toBe('/photos/a?path=b.jpg');
    expect([request.authorization, request.event]).toEqual(['Bearer peer', event]);
  });

  it('in selection mode only calls the selection callback, and the row under it never sees the tap', async () => {
    infoFor({ dev1: new CrossDeviceInfo('hdev1', 'Bearer peer') });
    const open = vi.spyOn(swiper, 'openPictureSwiper').mockReturnValue(undefined);
    const onTapWhileSelecting = vi.fn();
    const onRowTap = vi.fn();
    // The outer div plays the row: a click that bubbled out of the button would call `onRowTap`.
    const { container } = render(<div onClick={onRowTap}>{view(deviceEvent('dev1'), { onTapWhileSelecting })}</div>);
    await expect.poll(() => covers.length).toBe(1);
    fireEvent.click(bubbleOf(container));
    expect([onTapWhileSelecting.mock.calls.length, open.mock.calls.length, onRowTap.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('shows the kept bytes of a picture being sent, darkened, and drops them once it is sent', async () => {
    // Bytes are kept under the transaction id, the same "txn1" the event being sent carries.
    cachedImageData.set('txn1', new TextEncoder().encode('local-bytes'));
    const sending = deviceEvent('dev42', { sendStatus: 'sending', txnId: 'txn1' });
    const { container, rerender } = render(view(sending));
    await expect.poll(() => pictureSources(container).join()).toContain('local-bytes');
    expect(stateOf(container)).toEqual(['local', 'sending']);
    expect(screen.getByRole('progressbar')).toBeDefined();
    // No cover is requested while the picture is being sent; the kept bytes are all it draws from.
    expect(covers).toHaveLength(0);
    // The same event with a new status: the bubble must now turn to the device's cover and remove
    // the kept bytes, which would otherwise stay in memory.
    rerender(view({ ...sending, sendStatus: 'synced' }));
    await expect.poll(() => covers.length).toBe(1);
    expect(cachedImageData.get('txn1')).toBeUndefined();
    expect(stateOf(container)).not.toContain('sending');
  });

  it('keeps the placeholder of a link that names no device, and never signs in anywhere', async () => {
    const getInfo = infoFor({});
    // An ordinary web address has a "?path=" but no device host, so there is nobody to sign in to
    // and even the tap changes nothing.
    const event = fakeTimelineEvent({ content: { msgtype: 'm.image.zorvi', url: 'https://example.com/s/CODE?path=/a.jpg' } });
    const { container } = render(view(event));
    fireEvent.click(bubbleOf(container));
    await act(() => current().bed.timers.advance(1000));
    expect([getInfo.mock.calls.length, covers.length, stateOf(container)]).toEqual([0, 0, ['loading']]);
  });

  it.each([
    ['a sticker', 'contain'],
    ['a picture', 'cover'],
  ] as const)('draws the bytes of %s fitted by %s', async (_, fit) => {
    // The event carries the picture's bytes itself, as a plain array of numbers, and the bubble
    // draws them in its `local` state.
    const event = fakeTimelineEvent({ content: { msgtype: 'm.image', url: 'mxc://dev42/m1', thumbnail_data: [...new TextEncoder().encode('own')] } });
    const { container } = render(view(event, { fit }));
    await expect.poll(() => container.querySelector<HTMLImageElement>('[data-image-bubble="local"]')?.style.objectFit).toBe(fit);
  });

  it('waits with a spinner while a picture is being sent without kept bytes, then shows the copy the disk holds', async () => {
    // Written before the render and under the transaction id, so the bubble finds it when the
    // bytes are not in memory.
    await disk.write('txn2', new TextEncoder().encode('disk-bytes'));
    const nowhere = render(view(deviceEvent('dev42', { sendStatus: 'sending', txnId: 'none' })));
    const { container } = render(view(deviceEvent('dev42', { sendStatus: 'sending', txnId: 'txn2' })));
    await expect.poll(() => pictureSources(container).join()).toContain('disk-bytes');
    // "none" has bytes nowhere and keeps waiting. The size of 1 is the copy of "txn2", taken from
    // disk into the kept bytes.
    expect([stateOf(nowhere.container), cachedImageData.size]).toEqual([['loading'], 1]);
  });

  it('marks a device video with the play mark and plays it from the current device on a tap', async () => {
    // Replaced so that the tap starts no real playback and its arguments can be checked.
    const play = vi.spyOn(video, 'playDeviceVideo').mockResolvedValue(undefined);
    const event = fakeTimelineEvent({ content: { msgtype: 'm.video.zorvi', url: link('dev42') } });
    const { container } = render(view(event));
    await expect.poll(() => stateOf(container)).toContain('play');
    fireEvent.click(bubbleOf(container));
    // The video is on the current device, so `authorization` and `host` are undefined, while
    // `peerId` still names the device from the link.
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ path: '/photos/a?path=b.jpg', peerId: 'dev42', authorization: undefined, host: undefined }));
  });
});
