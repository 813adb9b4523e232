import type { DeviceState } from '../device_state';
import { readDocument, type StateDocument } from '../routes/state_documents';
import { updateDocument } from '../routes/state_update';

/** Each user's play queue of the music service: the song ids by account name, position 0 first. */
export const PLAY_QUEUES_FILE = 'music/play_queues.json';

interface PlayQueue {
  user: string;
  ids: string[];
}

function queuesOf(document: StateDocument): PlayQueue[] {
  if (!Array.isArray(document.queues)) document.queues = [];
  return document.queues as PlayQueue[];
}

/** The user's queue as last written; empty when the user has none. */
export async function readPlayQueue(state: DeviceState, user: string): Promise<string[]> {
  return queuesOf(await readDocument(state, PLAY_QUEUES_FILE)).find((queue) => queue.user === user)?.ids ?? [];
}

/** Changes the user's queue: `change` gives the new one from the current one. Changes run one after another. */
export function changePlayQueue(state: DeviceState, user: string, change: (ids: readonly string[]) => string[]): Promise<string[]> {
  return updateDocument(state, PLAY_QUEUES_FILE, (document) => {
    const queues = queuesOf(document);
    const queue = queues.find((candidate) => candidate.user === user);
    const ids = change(queue?.ids ?? []);
    if (queue === undefined) queues.push({ user, ids });
    else queue.ids = ids;
    return ids;
  });
}

/**
 * The queue with `ids` put in at `pos` (at the end for −1 or a position past the end). A song
 * holds one place in a queue: one already queued moves to its new place.
 */
export function queueWithAdded(queue: readonly string[], ids: readonly string[], pos: number): string[] {
  const adding = new Set(ids);
  const kept = queue.filter((id) => !adding.has(id));
  const at = pos < 0 ? kept.length : queue.slice(0, pos).filter((id) => !adding.has(id)).length;
  return [...kept.slice(0, at), ...adding, ...kept.slice(at)];
}

/** Makes the songs the user's whole queue, in their order, each once (a list query with "ReplaceAir"). */
export const replacePlayQueue = (state: DeviceState, user: string, ids: readonly string[]): Promise<string[]> =>
  changePlayQueue(state, user, () => [...new Set(ids)]);
