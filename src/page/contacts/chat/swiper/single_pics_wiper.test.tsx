// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { DEVICE_TOKEN } from '../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../helps/images/image_memory_cache';
import { MemoryImageDecoder } from '../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../platform/memory/memory_image_disk_cache';
import { chatIdentityBed } from '../../../../im/testing/chat_identity_bed';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { installChatMediaBed } from '../../widgets/testing/chat_media_bed';
import { SinglePicsWiper } from './single_pics_wiper';

// Vitest hoists this call above the imports, so the viewer renders this plain div, and the event
// id it was given can be read from the attribute.
vi.mock('../events/hero_widget', () => ({
  HeroWidget: ({ children, eventId }: { children: ReactNode; eventId: string }) => <div data-hero={eventId}>{children}</div>,
}));

const current = installChatMediaBed();
/**
 * Both are set anew before each test; the loader's fetch writes to the first and calls the second.
 */
let asked: { url: string; authorization: string | undefined }[];
let answer: () => Promise<Uint8Array>;
beforeEach(async () => {
  await chatIdentityBed();
  asked = [];
  answer = () => Promise.resolve(new TextEncoder().encode('big-picture'));
  deviceImageLoader.install(
    new ImageLoader({
      // Looks up the answer at the time of the call, so a test can replace it after the loader is
      // installed.
      fetchBytes: (url, { authorization }) => {
        // Noted before answering, so a fetch that fails is noted as well.
        asked.push({ url, authorization });
        return answer();
      },
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(10, 1000),
      disk: new MemoryImageDiskCache(),
      timers: current().bed.timers,
    }),
  );
});
// Unmounts the last viewer; a leftover one would make getByTestId find two pages and throw.
afterEach(cleanup);

/**
 * The picture is loaded from the URL given to the viewer, not from this link; here the event
 * supplies the id for the hero.
 */
const event = fakeTimelineEvent({ eventId: '$pic', content: { msgtype: 'm.image.zorvi', body: 'a.jpg', url: 'p2pfile://dev42.tun.test/CODE?path=/a.jpg' } });
/**
 * The two differ in the host alone, so the token sent depends on the authorization passed with
 * them.
 */
const URLS = {
  current: 'http://hcurrent.tun.test/file/zorshare/links/CODE/files?path=%2Fa.jpg',
  other: 'http://hother.tun.test/file/zorshare/links/CODE/files?path=%2Fa.jpg',
};

function show(url: string, authorization: string | undefined, set: 'lightThemeData' | 'darkThemeData' = 'lightThemeData') {
  const onClose = vi.fn<() => void>();
  const view = render(
    <ThemeSetScope set={set}>
      <SinglePicsWiper currentUrl={url} urls={[url]} event={event} authorization={authorization} onClose={onClose} />
    </ThemeSetScope>,
  );
  return { ...view, onClose, page: screen.getByTestId('picture-swiper-page') };
}
/**
 * An image without a source counts as an empty string, so it still shows up in a compared list.
 */
const shownSources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('SinglePicsWiper', () => {
  it.each([
    ['the current device with the stored token', URLS.current, undefined, `Bearer ${DEVICE_TOKEN}`],
    ['another device with its own authorization', URLS.other, 'Bearer other', 'Bearer other'],
  ])('loads a picture of %s', async (_, url, authorization, sent) => {
    const { container } = show(url, authorization);
    await expect.poll(() => shownSources(container).join()).toContain('big-picture');
    // Compares the whole list, so a second fetch of the same picture would fail here.
    expect(asked).toEqual([{ url, authorization: sent }]);
    expect(container.querySelector('[data-hero]')?.getAttribute('data-hero')).toBe('$pic');
  });

  it.each([
    ['lightThemeData', 'assets/svgs/photo_error.svg'],
    ['darkThemeData', 'assets/svgs/photo_error_dark.svg'],
  ] as const)('shows the error picture of the %s theme for a picture that cannot be loaded', async (set, picture) => {
    // Must be set before the viewer renders, since rendering starts the load.
    answer = () => Promise.reject(new Error('404'));
    const { container } = show(URLS.current, undefined, set);
    // The loader tries again a few times before it gives up.
    await expect
      .poll(async () => {
        // The loader waits on the bed's timers, so each poll moves them 100 ms on; act lets React
        // apply what follows from it.
        await act(() => current().bed.timers.advance(100));
        return shownSources(container);
      })
      .toEqual([`/${picture}`]);
  });

  it('closes on a tap, and on a pull further than 50 px down; springs back from 40 px', () => {
    const { page, onClose } = show(URLS.current, undefined);
    const background = screen.getByTestId('picture-swiper-background');
    // jsdom does no layout and reports a height of 0, for which the background stays at opacity 1.
    // With 800 px, a 200 px pull gives 1 - 200 / 400 = 0.5.
    Object.defineProperty(page, 'clientHeight', { value: 800 });
    // Leaves the finger down, so that the page can be looked at in mid-drag; the caller lifts it.
    const drag = (dy: number) => {
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(page, { pointerId: 1, clientX: 100, clientY: 100 + dy });
    };
    drag(200);
    expect([page.style.transform, background.style.opacity]).toEqual(['translate(0px, 200px)', '0.5']);
    fireEvent.pointerUp(page, { pointerId: 1 });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock onClose unmounts nothing, so the same page takes another drag. 40 px is within the
    // 50 px limit: the count stays at 1 and the transform is cleared with the 500 ms transition.
    drag(40);
    fireEvent.pointerUp(page, { pointerId: 1 });
    expect([onClose.mock.calls.length, page.style.transform, page.style.transition]).toEqual([1, '', 'transform 500ms ease-out']);
    // Down and up without a move is a tap, which brings the count to 2.
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(page, { pointerId: 1 });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
