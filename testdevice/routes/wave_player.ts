import { refuse } from './request_checks';
import type { StateDocument } from './state_documents';

/** The media kinds the TV-output player queues. */
export const MEDIA_KINDS = ['musicids', 'videoids', 'pictureids'] as const;
export type MediaKind = (typeof MEDIA_KINDS)[number];

/** The playback rates the player accepts. */
export const SPEED_RANGE = { min: 0.25, max: 4 } as const;

/** One audio or subtitle stream of a video, in the shape the player reports streams. */
export interface MediaStream {
  id: number;
  type: string;
  display_title: string;
  codec: string;
  channels: number;
  language: string;
  is_external: boolean;
  is_text_subtitle_stream: boolean;
}

/** An item of the device's media that the player can show; episodes carry their season and number. */
export interface MediaItem {
  uuid: string;
  type: MediaKind;
  title: string;
  path: string;
  poster: string;
  /** Seconds; 0 for photos. */
  duration: number;
  size: number;
  /** A song's performer. */
  artist?: string;
  /** The series an episode belongs to (its uuid); films have none. */
  series?: string;
  season?: number;
  episode?: number;
  audio_streams?: MediaStream[];
  subtitle_streams?: MediaStream[];
}

/** One place in the play queue; `id` numbers entries in the order they were added. */
interface QueueEntry {
  id: number;
  uuid: string;
}

/** The player as the device keeps it; the reported status is derived from it. */
export interface PlayerState {
  type: MediaKind | '';
  queue: QueueEntry[];
  nextId: number;
  /** Index into `queue`; -1 when nothing is loaded. */
  current: number;
  paused: boolean;
  /** Seconds into the current item (for a photo: how long it has been shown). */
  position: number;
  /** The play-clock time (ms) at which `position` was valid. */
  settledAt: number;
  volume: number;
  speed: number;
  listLoop: boolean;
  fileLoop: boolean;
  aid: string;
  sid: string;
}

const IDLE_PLAYER: PlayerState = {
  type: '',
  queue: [],
  nextId: 1,
  current: -1,
  paused: true,
  position: 0,
  settledAt: 0,
  volume: 50,
  speed: 1,
  listLoop: false,
  fileLoop: false,
  aid: '',
  sid: '',
};

/** The player kept in the state document, with defaults for anything the seed leaves out. */
export function playerOf(document: StateDocument): PlayerState {
  // The device's own state file; its seed is written by this project.
  return { ...IDLE_PLAYER, ...(document.player as Partial<PlayerState> | undefined) };
}

export function libraryOf(document: StateDocument): MediaItem[] {
  return Array.isArray(document.library) ? (document.library as MediaItem[]) : [];
}

/** The item of `kind` with that uuid; an unknown one is answered with 404. */
export function findItem(library: readonly MediaItem[], kind: MediaKind, uuid: string): MediaItem {
  const item = library.find((candidate) => candidate.type === kind && candidate.uuid === uuid);
  if (item === undefined) throw refuse.notFound(`no ${kind} item ${JSON.stringify(uuid)}`);
  return item;
}

/** The loaded item; controls that act on it are refused while nothing is loaded. */
export function currentItem(player: PlayerState, library: readonly MediaItem[]): MediaItem {
  const entry = player.queue[player.current];
  if (entry === undefined || player.type === '') throw refuse.conflict('nothing is loaded on the TV output', 'NOTHING_PLAYING');
  return findItem(library, player.type, entry.uuid);
}

const streamId = (streams: readonly MediaStream[] | undefined): string => (streams?.[0] === undefined ? '' : String(streams[0].id));

/** Starts the queue entry at `index` from its beginning, with the item's first streams. */
export function enter(player: PlayerState, library: readonly MediaItem[], index: number): void {
  player.current = index;
  player.position = 0;
  player.paused = false;
  const item = currentItem(player, library);
  player.aid = streamId(item.audio_streams);
  player.sid = streamId(item.subtitle_streams);
}

/** Replaces the queue (or adds to it) with items already checked against the library. */
export function queueItems(player: PlayerState, library: readonly MediaItem[], kind: MediaKind, uuids: readonly string[], append: boolean): void {
  const adding = append && player.type === kind && player.queue.length > 0;
  if (!adding) Object.assign(player, { type: kind, queue: [] });
  for (const uuid of uuids) player.queue.push({ id: player.nextId++, uuid });
  if (!adding) enter(player, library, 0);
}

export function stop(player: PlayerState): void {
  Object.assign(player, { type: '', queue: [], current: -1, paused: true, position: 0, aid: '', sid: '' });
}

/** Moves by one entry; past either end only a repeating list wraps around, otherwise nothing changes. */
export function step(player: PlayerState, library: readonly MediaItem[], by: 1 | -1): void {
  currentItem(player, library);
  const size = player.queue.length;
  const target = player.current + by;
  if (target >= 0 && target < size) enter(player, library, target);
  else if (player.listLoop) enter(player, library, (target + size) % size);
}

/** Shuffles the queue with the current entry first, or puts it back in the order it was added. */
export function setShuffled(player: PlayerState, shuffled: boolean, seed: number): void {
  const playing = player.queue[player.current];
  if (shuffled) {
    const rest = player.queue.filter((entry) => entry !== playing);
    shuffleInPlace(rest, seed);
    player.queue = playing === undefined ? rest : [playing, ...rest];
  } else {
    player.queue = [...player.queue].sort((a, b) => a.id - b.id);
  }
  player.current = playing === undefined ? -1 : player.queue.indexOf(playing);
}

// A small seeded generator, so that a shuffle under the device's fixed clock is repeatable.
function shuffleInPlace<T>(items: T[], seed: number): void {
  let s = seed >>> 0;
  const next = (): number => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
}
