// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeChatTimeline, fakeTimelineEvent, type FakeTimelineEventInit } from '../../../../im/testing/fake_chat_timeline';
import { mapViews } from '../../../../helps/map/map_views';
import { L10nEn } from '../../../../l10n/l10n_en';
import { L10nZh } from '../../../../l10n/l10n_zh';
import { L10nZhHant } from '../../../../l10n/l10n_zh_hant';
import { MessageContent, type MessageContentProps } from './message_content';
import { messageContentViews, type MessageContentViews } from './message_content_views';
import { MemoryMapViews } from '../../../../platform/memory/memory_map_views';
import { chatContentBedPerTest } from './testing/chat_content_bed';

/**
 * The tests set names through this bed before or after rendering: room member names on its room,
 * contact names on its contacts.
 */
const bed = chatContentBedPerTest();

/**
 * The corners differ on purpose: the image cases expect these same four values back, so a swapped
 * or flattened radius shows up.
 */
const RADII = { topLeft: 18, topRight: 18, bottomLeft: 18, bottomRight: 4 };

/**
 * Renders one event in a timeline that holds only that event. The given props are spread last, so
 * a test can replace any default, such as the views or the tap handler.
 */
function show(init: FakeTimelineEventInit, props: Partial<MessageContentProps> = {}) {
  const event = fakeTimelineEvent(init);
  return render(
    <MessageContent
      event={event}
      timeline={new FakeChatTimeline([event])}
      textColor="black"
      borderRadius={RADII}
      shareDetail={undefined}
      onTap={() => {}}
      isAiNotice={false}
      {...props}
    />,
  );
}

/** Views that name themselves and what they were given, in place of the rich ones. */
function namingViews(): MessageContentViews {
  // JSON.stringify drops keys whose value is undefined, which keeps the event and the fallback
  // element out of the text. Function props such as a tap handler vanish the same way, so only
  // plain values remain to compare.
  const name = (view: string) => (props: object) => <span data-testid="view">{JSON.stringify({ view, ...props, event: undefined, fallback: undefined })}</span>;
  return {
    ImageBubble: name('ImageBubble'),
    AudioPlayerWidget: name('AudioPlayerWidget'),
    ShareBubble: name('ShareBubble'),
    HtmlMessage: name('HtmlMessage'),
    CuteContent: name('CuteContent'),
    MapBubble: name('MapBubble'),
  };
}

/**
 * getByTestId throws unless exactly one naming view is on screen, so reading the props also checks
 * that a single view was chosen.
 */
const shownView = () => JSON.parse(screen.getByTestId('view').textContent ?? '{}') as Record<string, unknown>;

describe('MessageContent', () => {
  // The picture case expects 400 by 300 scaled by 0.45 to 180 by 135, keeping its proportions; the
  // sticker carries no dimensions and gets the full 180 by 180 square. The emote's HTML must
  // arrive with "* " in front, and the location's "u=35" parameter must not disturb the two
  // coordinates.
  it.each([
    [
      'a picture',
      { content: { msgtype: 'm.image', info: { w: 400, h: 300 } } },
      { view: 'ImageBubble', fit: 'cover', size: { width: 180, height: 135 }, borderRadius: RADII },
    ],
    ['a sticker', { type: 'm.sticker', content: {} }, { view: 'ImageBubble', fit: 'contain', size: { width: 180, height: 180 }, borderRadius: RADII }],
    ['a voice message', { content: { msgtype: 'm.audio.zorvi' } }, { view: 'AudioPlayerWidget', textColor: 'black' }],
    ['a card', { content: { msgtype: 'm.text', format: 'cn.kastrel.share.json' } }, { view: 'ShareBubble', textColor: 'black' }],
    [
      'a rich emote',
      { content: { msgtype: 'm.emote', format: 'org.matrix.custom.html', formatted_body: '<i>waves</i>' } },
      { view: 'HtmlMessage', html: '* <i>waves</i>' },
    ],
    ['a nudge', { content: { msgtype: 'im.fluffychat.cute_event', body: '👀' } }, { view: 'CuteContent' }],
    ['a location', { content: { msgtype: 'm.location', geo_uri: 'geo:30.5,114.3;u=35' } }, { view: 'MapBubble', latitude: 30.5, longitude: 114.3 }],
  ])('hands %s to its view', (_case, init, expected) => {
    show(init, { views: namingViews() });
    // Matches only the listed keys, so a view may receive further props without failing the case.
    expect(shownView()).toMatchObject(expected);
  });

  it('draws a location as a 400 px map at zoom 14 with the map button under it', () => {
    const maps = new MemoryMapViews();
    // The map provider is shared beyond this test, hence the finally block that puts it back even
    // when an expectation throws.
    mapViews.install(maps);
    try {
      show({ content: { msgtype: 'm.location', body: 'Wuhan', geo_uri: 'geo:30.5,114.3' } }, { views: messageContentViews });
      expect(maps.views.map((view) => view.options)).toMatchObject([{ center: { latitude: 30.5, longitude: 114.3 }, zoom: 14 }]);
      // The width and the rounding sit on the element around the map, not on the map element
      // itself.
      expect(screen.getByTestId('map-bubble-map').parentElement!.style).toMatchObject({ width: '400px', borderRadius: '10px' });
      expect(screen.getByRole('button', { name: '在地图中打开' })).toBeTruthy();
    } finally {
      // Unmounts before the reset, so the map component is torn down while the provider it was
      // drawn with is still installed.
      cleanup();
      mapViews.reset();
    }
  });

  // An empty reason must read like a missing one, without a dangling "原因". The two spaces after
  // each icon are part of the expected text.
  it.each([
    ['a call', { type: 'm.call.invite', content: {} }, '📞  Bob 开始了通话'],
    ['another event type', { type: 'm.room.topic', content: {} }, 'ℹ️  Bob 发送了一个 m.room.topic 事件'],
    ['an encrypted message', { type: 'm.room.encrypted', content: { msgtype: 'm.bad.encrypted' } }, '🔒  已加密'],
    ['a removed message', { content: { msgtype: 'm.image' }, redactedBecause: { sender: '@carol:dev1' } }, '🗑️  消息已被Carol删除'],
    ['a removal with a reason', { content: {}, redactedBecause: { sender: '@carol:dev1', reason: 'spam' } }, '🗑️  已被 Carol 删除，原因："spam"'],
    ['a removal with an empty reason', { content: {}, redactedBecause: { sender: '@carol:dev1', reason: '' } }, '🗑️  消息已被Carol删除'],
    ['a removal by someone unnamed', { content: {}, redactedBecause: { sender: '@dave:dev1' } }, '🗑️  消息已被-删除'],
  ])('words %s in one line', (_case, init, line) => {
    // Bob is known only as a room member and Carol only as a contact, so both sources of names are
    // exercised. Dave is in neither, which is why his removal shows "-" as the name.
    bed.room.memberNames.set('@bob:dev1', 'Bob');
    bed.contacts.updateName('@carol:dev1', 'Carol');
    show(init);
    // The exact comparison covers icon, spacing and label together, and finding a button shows
    // that the one-line form was used instead of plain text.
    expect(screen.getByRole('button').textContent).toBe(line);
  });

  it('names a sender by contact first, by room member until the contact is known', () => {
    bed.room.memberNames.set('@bob:dev1', 'bob (member)');
    show({ type: 'm.call.invite', content: {} });
    expect(screen.getByRole('button').textContent).toBe('📞  bob (member) 开始了通话');
    // There is no second render call: the mounted message must pick up the new contact name by
    // itself. Wrapping the update in act lets React apply it before the next expectation.
    act(() => bed.contacts.updateName('@bob:dev1', 'Bobby'));
    expect(screen.getByRole('button').textContent).toBe('📞  Bobby 开始了通话');
  });

  it('shows the text of a plain message through the room', () => {
    show({ content: { msgtype: 'm.text', body: 'line one\nline two' } });
    // Found by a pattern because getByText collapses whitespace before matching; textContent then
    // proves that the line break survived.
    expect(screen.getByText(/line one/).textContent).toBe('line one\nline two');
  });

  it('draws the assistant notice as a card whose tap is the row tap', () => {
    const onTap = vi.fn();
    show({ content: { msgtype: 'm.notice', body: 'AI助理未开启，点击设置。' } }, { isAiNotice: true, onTap });
    // The click lands on the text and has to reach the card's handler, which is the row's onTap.
    fireEvent.click(screen.getByText('AI助理未开启，点击设置。'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('hands a file to the file line, which selects while selecting', () => {
    const onTapWhileSelecting = vi.fn();
    // The file line gets the selecting handler as its tap, so one click must call it once. The
    // size of 2048 bytes is worded as 2 KB.
    show({ content: { msgtype: 'm.file', body: 'report.pdf', url: 'mxc://dev1/f', info: { size: 2048 } } }, { onTapWhileSelecting });
    expect(screen.getByTitle('report.pdf')).toBeTruthy();
    expect(screen.getByText('大小: 2 KB')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onTapWhileSelecting).toHaveBeenCalledOnce();
  });
});

// Calls the label function attached to the component directly, with no rendering, so each
// language's wording is checked apart from name lookup. The last case treats an empty reason as
// none: '' gives "Redacted by Ann", without "because".
describe('MessageContent.getLabel', () => {
  it.each([
    [new L10nZh(), undefined, '消息已被Ann删除'],
    [new L10nZh(), 'spam', '已被 Ann 删除，原因："spam"'],
    [new L10nZhHant(), undefined, '由 Ann 編輯'],
    [new L10nZhHant(), 'spam', '由 Ann 編輯，原因：「spam」'],
    [new L10nEn(), undefined, 'Redacted by Ann'],
    [new L10nEn(), 'spam', 'Redacted by Ann because: "spam"'],
    [new L10nEn(), '', 'Redacted by Ann'],
  ])('%s, reason %s', (l10n, reason, label) => {
    expect(MessageContent.getLabel(l10n, reason, 'Ann')).toBe(label);
  });
});
