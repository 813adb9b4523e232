// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeEvent } from '../../../im/testing/fake_conversation_room';
import { MxcImage, type MxcImageProps } from './mxc_image';
import { installChatMediaBed } from './testing/chat_media_bed';

/**
 * The bed comes as a getter, so each test asks for its homeserver and timers inside its own body.
 */
const current = installChatMediaBed();
afterEach(cleanup);

/**
 * The given props are spread last, so a test can override the size or placeholder as well as
 * supply a uri or an event.
 */
const view = (props: Partial<MxcImageProps>) => <MxcImage width={40} height={40} placeholder={() => <span>waiting</span>} {...props} />;
/**
 * The view publishes its state in this attribute: "placeholder" while nothing can be drawn,
 * "shown" once the picture is up.
 */
const stateOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-mxc-image]')!.dataset.mxcImage;
const pictureOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('MxcImage', () => {
  // The memory display has a pixel ratio of 3: a 40-point view asks for 120 pixels.
  it('loads through the chat session, with its token, and cross-fades from the placeholder', async () => {
    const { homeserver } = current();
    homeserver.serve('m1', 'the picture');
    const { container } = render(view({ uri: 'mxc://dev42/m1', cacheKey: 'm1_40' }));
    // Loading is asynchronous, so the first render has only the placeholder even though the
    // homeserver can already answer.
    expect(stateOf(container)).toBe('placeholder');
    await expect.poll(() => stateOf(container)).toBe('shown');
    // The picture's source carries the served bytes in URL-encoded form, so the space appears as
    // %20.
    expect(pictureOf(container)).toContain('the%20picture');
    const { url, authorization } = homeserver.asked[0]!;
    expect([url, authorization]).toEqual([
      'http://dev42.tun.test/dendrite/_matrix/media/v3/thumbnail/dev42/m1?width=120&height=120&method=scale&animated=false',
      'Bearer syt_token',
    ]);
  });

  it('shows the bytes of a cache key at once in a new view, without a download', async () => {
    const { homeserver } = current();
    homeserver.serve('m1', 'shared');
    const first = render(view({ uri: 'mxc://dev42/m1', cacheKey: 'k' }));
    await expect.poll(() => stateOf(first.container)).toBe('shown');
    // Counted after the first view is done and compared later, so the test does not depend on how
    // many requests one load takes.
    const asked = homeserver.asked.length;
    const second = render(view({ uri: 'mxc://dev42/m1', cacheKey: 'k' }));
    await expect.poll(() => stateOf(second.container)).toBe('shown');
    expect(pictureOf(second.container)).toBe(pictureOf(first.container));
    expect(homeserver.asked.length).toBe(asked);
  });

  it('downloads once for the views that ask for one cache key together', async () => {
    const { homeserver } = current();
    homeserver.serve('m1', 'together');
    const { container } = render(
      <>
        {view({ uri: 'mxc://dev42/m1', cacheKey: 'k' })}
        {view({ uri: 'mxc://dev42/m1', cacheKey: 'k' })}
      </>,
    );
    // Waits for both views, since counting earlier could miss a second download that is still on
    // its way.
    await expect.poll(() => container.querySelectorAll('[data-mxc-image="shown"]').length).toBe(2);
    // One thumbnail miss, then the file.
    expect(homeserver.requestsFor('m1')).toBe(2);
  });

  it('retries a failing load every 10 s while shown, and stops when removed', async () => {
    const { homeserver, bed } = current();
    const { container, unmount } = render(view({ uri: 'mxc://dev42/gone' }));
    // Nothing is served under this id, so one attempt costs two requests: the thumbnail and then
    // the file.
    await expect.poll(() => homeserver.requestsFor('gone')).toBe(2);
    // Stops one millisecond short of the interval to show that no retry comes early; the next
    // millisecond completes the 10,000 and brings two more requests, 2 + 2 = 4.
    await act(() => bed.timers.advance(9_999));
    expect(homeserver.requestsFor('gone')).toBe(2);
    await act(() => bed.timers.advance(1));
    await expect.poll(() => homeserver.requestsFor('gone')).toBe(4);
    // Served before the clock moves on, so the next retry finds the picture and the view leaves
    // its placeholder without being rendered anew.
    homeserver.serve('gone', 'back');
    await act(() => bed.timers.advance(10_000));
    await expect.poll(() => stateOf(container)).toBe('shown');
    unmount();
    // Neither the finished load nor the removed view may leave a retry timer behind.
    expect(bed.timers.pending).toBe(0);
  });

  it('stops retrying when removed while failing', async () => {
    const { homeserver, bed } = current();
    const { unmount } = render(view({ uri: 'mxc://dev42/gone' }));
    // One pending timer means that the first attempt has failed and its retry is scheduled, which
    // is the moment the removal has to handle.
    await expect.poll(() => bed.timers.pending).toBe(1);
    unmount();
    expect(bed.timers.pending).toBe(0);
    // Long enough for three retries, so an unchanged count of two shows that the cancelled timer
    // did not start another load.
    await act(() => bed.timers.advance(30_000));
    expect(homeserver.requestsFor('gone')).toBe(2);
  });

  // Both rows download the attachment; what differs is the message type and MIME type, and only
  // the picture may replace the placeholder.
  it.each([
    ['a picture attachment is shown', { msgtype: 'm.image', body: 'p.png', url: 'mxc://dev42/a1', info: { mimetype: 'image/png' } }, 'shown'],
    [
      'a file attachment keeps the placeholder',
      { msgtype: 'm.file', body: 'a.pdf', url: 'mxc://dev42/a1', info: { mimetype: 'application/pdf' } },
      'placeholder',
    ],
  ])('%s', async (_case, content, shown) => {
    const { homeserver, bed } = current();
    homeserver.serve('a1', 'attachment');
    const { container, getByText } = render(view({ event: fakeEvent({ content }) }));
    // An event's attachment takes a single request here, unlike a uri, which tries a thumbnail
    // first.
    await expect.poll(() => homeserver.requestsFor('a1')).toBe(1);
    // Lets the finished download reach the view before the state is read. Without this the file
    // row could pass merely because nothing had been drawn yet.
    await act(() => bed.timers.advance(0));
    expect(stateOf(container)).toBe(shown);
    if (shown === 'placeholder') expect(getByText('waiting')).toBeTruthy();
    // A file that cannot be drawn does not count as a failed load, so no retry is scheduled for
    // it.
    expect(bed.timers.pending).toBe(0);
  });
});
