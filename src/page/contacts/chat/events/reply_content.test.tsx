// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeChatTimeline, fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { ReplyContent } from './reply_content';
import { chatContentBedPerTest } from './testing/chat_content_bed';

const bed = chatContentBedPerTest();

const original = fakeTimelineEvent({ eventId: '$o', content: { msgtype: 'm.text', body: 'helo' } });
/**
 * Replaces the text of the original through its relation, so "helo" and "hello" tell apart which
 * of the two was drawn.
 */
const edit = fakeTimelineEvent({ eventId: '$e', content: { msgtype: 'm.text', body: 'hello', 'm.relates_to': { rel_type: 'm.replace', event_id: '$o' } } });

describe('ReplyContent', () => {
  it('shows the sender and the latest edit of the replied message', () => {
    // No room is passed to the component, so the name has to come from the bed's room; it is set
    // before rendering because the name is read during render.
    bed.room.memberNames.set('@bob:dev1', 'Bob');
    render(<ReplyContent replyEvent={original} ownMessage={false} timeline={new FakeChatTimeline([edit, original])} />);
    expect(screen.getByTestId('reply-content').textContent).toBe('Bob:hello');
  });

  // A given background wins over the one chosen by ownership; without it, the own flag alone
  // decides between 20 % and 33 %.
  it.each([
    ['in the composer, transparent', false, 'transparent', 'transparent'],
    ['in an own bubble, the surface at 20 %', true, undefined, 'color-mix(in srgb, var(--theme-surface) 20%, transparent)'],
    ['in another’s bubble, the surface at 33 %', false, undefined, 'color-mix(in srgb, var(--theme-surface) 33%, transparent)'],
  ])('stands %s', (_case, ownMessage, backgroundColor, background) => {
    // With no timeline there is no edit to look up, and the replied event is drawn as it is.
    render(<ReplyContent replyEvent={original} ownMessage={ownMessage} timeline={undefined} backgroundColor={backgroundColor} />);
    expect(screen.getByTestId('reply-content').style.background).toBe(background);
  });
});
