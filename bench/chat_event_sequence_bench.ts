// Times the chat's event sequence over a 5,000-event timeline (visible events, the clearance
// time, failed messages put back by their time) against a bare filter of the same array in the
// same run. Goal: the sequence at most 10 × the bare filter.
//   npm run bench
import { performance } from 'node:perf_hooks';
import type { TimelineEvent } from '../src/im/chat_timeline';
import { chatEventSequence } from '../src/page/contacts/chat/chat_event_sequence';
import { median } from './round_stats';

const GOAL = 10;
const EVENTS = 5000;
const ROUNDS = 41;
const FAILED_EVERY = 250;
const REACTION_EVERY = 7;
const room = { getJoinRule: () => 'invite' };

/** An event as the chat library hands it: its content read, not copied. */
function benchEvent(index: number): TimelineEvent {
  const reaction = index % REACTION_EVERY === 3;
  const content: Record<string, unknown> = reaction
    ? { 'm.relates_to': { rel_type: 'm.annotation', event_id: `$e${index + 1}`, key: '👍' } }
    : { msgtype: 'm.text', body: `message ${index}` };
  const type = reaction ? 'm.reaction' : 'm.room.message';
  const eventId = `$e${index}`;
  const sendStatus = index % FAILED_EVERY === 17 ? 'error' : 'synced';
  // Newest first; failed ones keep the time they were written at, ten minutes earlier than their place.
  const originServerTs = 1_700_000_000_000 - index * 1000 - (sendStatus === 'error' ? 600_000 : 0);
  return {
    eventId,
    roomId: '!bench:dev',
    type,
    sender: index % 2 === 0 ? '@me:dev' : '@bob:dev',
    content,
    originServerTs,
    isRedacted: false,
    status: sendStatus === 'error' ? 'not_sent' : undefined,
    sendStatus,
    stateKey: undefined,
    txnId: undefined,
    redactedBecause: undefined,
    relationType: reaction ? 'm.annotation' : undefined,
    relatedEventId: reaction ? `$e${index + 1}` : undefined,
    getType: () => type,
    getContent: () => content,
    getWireContent: () => content,
    getPrevContent: () => ({}),
    getSender: () => (index % 2 === 0 ? '@me:dev' : '@bob:dev'),
    getId: () => eventId,
    getStateKey: () => undefined,
  };
}

const events = Array.from({ length: EVENTS }, (_unused, index) => benchEvent(index));
// The conversation was cleared before the oldest tenth.
const cleantAt = events[Math.floor(EVENTS * 0.9)]!.originServerTs;

function timed(run: () => number): number[] {
  const samples: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    sink += run();
    samples.push(performance.now() - start);
  }
  if (sink < 0) throw new Error('unreachable');
  return samples;
}

// Warm both paths first, so that neither is timed while being compiled.
for (let warm = 0; warm < 20; warm++) {
  chatEventSequence(events, room, cleantAt);
  events.filter((event) => event.type === 'm.room.message' && event.originServerTs > cleantAt);
}

const shown = chatEventSequence(events, room, cleantAt);
const failed = shown.events.filter((event) => event.sendStatus === 'error');
if (failed.length === 0 || shown.events.some((event, index) => index > 0 && event.originServerTs > shown.events[index - 1]!.originServerTs)) {
  throw new Error('the bench timeline did not come out in time order with its failed messages');
}

const sequence = median(timed(() => chatEventSequence(events, room, cleantAt).events.length));
const bare = median(timed(() => events.filter((event) => event.type === 'm.room.message' && event.originServerTs > cleantAt).length));
const ratio = sequence / bare;
console.log(
  `chat event sequence of ${EVENTS.toLocaleString('en')} events (${shown.events.length} shown, ${failed.length} failed put back): bare filter ${bare.toFixed(3)} ms, sequence ${sequence.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'not met'}`,
);
