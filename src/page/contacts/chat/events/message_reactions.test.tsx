// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeChatTimeline, fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { MessageReactions } from './message_reactions';
import { chatContentBedPerTest, MY_MATRIX_ID } from './testing/chat_content_bed';

const bed = chatContentBedPerTest();

const message = fakeTimelineEvent({ eventId: '$m', content: { msgtype: 'm.text', body: 'hi' } });
/**
 * The relation points at `$m`, the id of `message` above, which ties the reaction to it. The
 * sender defaults to somebody else, so a reaction is the user's own only where a test says so.
 */
const reaction = (eventId: string, key: string, sender = '@bob:dev1') =>
  fakeTimelineEvent({ eventId, type: 'm.reaction', sender, content: { 'm.relates_to': { rel_type: 'm.annotation', event_id: '$m', key } } });

/**
 * Gives 👍 three times, one of them the user's own `$r4`, and ❤ once from another sender.
 */
function showReactions() {
  // Newest first, as the timeline holds them.
  const timeline = new FakeChatTimeline([reaction('$r4', '👍', MY_MATRIX_ID), reaction('$r3', '❤'), reaction('$r2', '👍'), reaction('$r1', '👍'), message]);
  render(<MessageReactions event={message} timeline={timeline} room={bed.room} />);
}

describe('MessageReactions', () => {
  it('shows one chip per key, the most used first, the count only above one', () => {
    showReactions();
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['👍 3', '❤']);
  });

  // Taking back must redact the reaction event `$r4`, not the message, while adding sends the key
  // against the message `$m`.
  it.each([
    ['takes back the user’s own reaction', '👍 3', { kind: 'redact', eventId: '$r4' }],
    ['adds one to another key', '❤', { kind: 'reaction', eventId: '$m', key: '❤' }],
  ])('%s', async (_case, chip, call) => {
    showReactions();
    fireEvent.click(screen.getByRole('button', { name: chip }));
    // The calls are polled because a redaction goes through the loading dialog and need not have
    // reached the room when the click returns. Comparing the whole list also shows that one tap
    // makes one call.
    await expect.poll(() => bed.room.calls).toEqual([call]);
  });

  it('draws nothing without reactions', () => {
    const { container } = render(<MessageReactions event={message} timeline={new FakeChatTimeline([message])} room={bed.room} />);
    expect(container.textContent).toBe('');
  });
});
