import type { TimelineEvent } from '../../../../im/chat_timeline';
import { graphemes } from '../../../../helps/format/graphemes';

/** One reaction key under a message. */
export interface _ReactionEntry {
  readonly key: string;
  readonly count: number;
  /** At least one of them was sent by the user. */
  readonly reactedByMe: boolean;
}

/** A reaction's key: `m.relates_to`.`key` when it is a text. */
export function reactionKeyOf(reaction: TimelineEvent): string | undefined {
  const relation = reaction.content['m.relates_to'];
  const key = typeof relation === 'object' && relation !== null ? (relation as Record<string, unknown>).key : undefined;
  return typeof key === 'string' ? key : undefined;
}

/** One entry per key, the most used first; keys used as often keep the order they were first used in. */
export function reactionEntries(reactions: readonly TimelineEvent[], myUserId: string | undefined): _ReactionEntry[] {
  const byKey = new Map<string, { count: number; reactedByMe: boolean }>();
  for (const reaction of reactions) {
    const key = reactionKeyOf(reaction);
    if (key === undefined) continue;
    const entry = byKey.get(key) ?? { count: 0, reactedByMe: false };
    entry.count++;
    entry.reactedByMe ||= myUserId !== undefined && reaction.sender === myUserId;
    byKey.set(key, entry);
  }
  // Array sorting is stable: equal counts keep their first-use order.
  return Array.from(byKey, ([key, entry]) => ({ key, ...entry })).sort((a, b) => b.count - a.count);
}

/** Longer keys than this are cut… */
const MAX_KEY_CHARACTERS = 10;
/** …to this many characters and "…". */
const CUT_KEY_CHARACTERS = 9;

/** A text key as a chip shows it: user-perceived characters counted, so an emoji with modifiers is one. */
export function reactionKeyLabel(key: string, count: number): string {
  const characters = graphemes(key);
  const shown = characters.length > MAX_KEY_CHARACTERS ? `${characters.slice(0, CUT_KEY_CHARACTERS).join('')}…` : key;
  return count >= 2 ? `${shown} ${count}` : shown;
}
