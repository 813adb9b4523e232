import type { Direction, MatrixClient, Room } from 'matrix-js-sdk';
import { eLog } from '../helps/log/logger';
import type { ChatSdk } from './chat_sdk';

// The library's direction as text: its enums are values.
const BACKWARDS = 'b' as Direction;
/** Events asked for per page of history, as the chat's own pages of older messages. */
const HISTORY_PAGE = 100;

/** What reading back needs of the library: its timeline window. */
export type HistorySdk = Pick<ChatSdk, 'TimelineWindow'>;

/** The room's reading under way, shared by the searches that ask meanwhile. */
const reading = new WeakMap<Room, Promise<void>>();

async function readBack(sdk: HistorySdk, client: MatrixClient, room: Room): Promise<void> {
  const window = new sdk.TimelineWindow(client, room.getUnfilteredTimelineSet());
  try {
    await window.load(undefined, HISTORY_PAGE);
    // Pages the room holds already are walked without a request; the rest come from the server.
    while (window.canPaginate(BACKWARDS) && (await window.paginate(BACKWARDS, HISTORY_PAGE))) {
      // On to the next older page.
    }
  } catch (error) {
    // What was read so far is searched all the same.
    eLog('reading back a chat history failed', { error });
  }
  const events = room
    .getUnfilteredTimelineSet()
    .getTimelines()
    .flatMap((timeline) => timeline.getEvents());
  // A message whose room key the phone lacks stays encrypted, and is not found.
  await Promise.all(events.filter((event) => event.isEncrypted()).map((event) => client.decryptEventIfNeeded(event).catch(() => undefined)));
}

/**
 * Reads the room's history back to its start into the room's timelines, as the chat's paging
 * back does (so the chat then opens any of it without asking again), and waits until the events
 * are decrypted that the phone holds room keys for. The events stay with the room: a later
 * reading walks them and asks only for what came before the live timeline's start.
 */
export function readBackHistory(sdk: HistorySdk, client: MatrixClient, room: Room): Promise<void> {
  let running = reading.get(room);
  if (running === undefined) {
    running = readBack(sdk, client, room).finally(() => reading.delete(room));
    reading.set(room, running);
  }
  return running;
}
