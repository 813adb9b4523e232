/*
 * Checks the order in which the chat shows its events: failed ones moved to their own time,
 * sending ones left alone, cleared and invisible ones dropped. Timelines are written as short
 * names that give both the id and the time, so the expected lists read as orders.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../im/testing/fake_chat_timeline';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { chatEventSequence } from './chat_event_sequence';

const room = { getJoinRule: () => 'invite' };

/** Events newest first; a name with "!" failed to send, its number is its time in seconds. */
function timeline(...names: string[]): TimelineEvent[] {
  // "!5" becomes a failed event at 5000 ms whose id keeps the mark; "9" is a synced one at 9000
  // ms.
  return names.map((name) =>
    fakeTimelineEvent({ eventId: name, originServerTs: Number(name.replace('!', '')) * 1000, sendStatus: name.startsWith('!') ? 'error' : 'synced' }),
  );
}

const ids = (events: readonly TimelineEvent[]) => events.map((event) => event.eventId);

describe('chatEventSequence', () => {
  // In the second case "!8" goes in first, behind 9; "!4" then walks past 9, !8 and 6 and stops at
  // 2. Equal times are walked past, which puts "!7" behind "7".
  it.each([
    ['one failed, placed by its time', ['!5', '9', '7', '3'], ['9', '7', '!5', '3']],
    ['several failed, each by its own time', ['!8', '!4', '9', '6', '2'], ['9', '!8', '6', '!4', '2']],
    ['a failed one newer than all stays newest', ['!10', '9', '7'], ['!10', '9', '7']],
    ['a failed one older than all goes last', ['!1', '9', '7'], ['9', '7', '!1']],
    ['a failed one at the same time goes behind the equal one', ['!7', '9', '7', '3'], ['9', '7', '!7', '3']],
    ['earlier placed failures take part in later walks', ['!6', '!6', '9', '3'], ['9', '!6', '!6', '3']],
  ])('%s', (_case, loaded, expected) => {
    expect(ids(chatEventSequence(timeline(...loaded), room, 0).events)).toEqual(expected);
  });

  it('leaves events being sent where the library put them', () => {
    const sending = fakeTimelineEvent({ eventId: 'sending', originServerTs: 1000, sendStatus: 'sending' });
    // At 1000 ms it is the oldest of the three, yet it stays first because only failed events are
    // moved.
    expect(ids(chatEventSequence([sending, ...timeline('9', '5')], room, 0).events)).toEqual(['sending', '9', '5']);
  });

  // The bound is inclusive: an event at exactly the clearance time is hidden with the older ones.
  it.each([
    ['at the clearance time: hidden', 5000, ['9']],
    ['a millisecond after it: shown', 4999, ['9', '5']],
    ['never cleared (0): nothing hidden by time', 0, ['9', '5', '1']],
  ])('clearance %s', (_case, cleantAt, expected) => {
    expect(ids(chatEventSequence(timeline('9', '5', '1'), room, cleantAt).events)).toEqual(expected);
  });

  it('keeps only visible events and maps each id to its final position', () => {
    const reaction = fakeTimelineEvent({
      eventId: 'r',
      type: 'm.reaction',
      content: { 'm.relates_to': { rel_type: 'm.annotation', event_id: '9', key: '👍' } },
    });
    const { events, positions } = chatEventSequence([reaction, ...timeline('!5', '9', '3')], room, 0);
    expect(ids(events)).toEqual(['9', '!5', '3']);
    // Positions are counted after the reaction is dropped and the failure moved, so "!5" stands at
    // 1, not at its loaded index.
    expect([...positions]).toEqual([
      ['9', 0],
      ['!5', 1],
      ['3', 2],
    ]);
  });
});
