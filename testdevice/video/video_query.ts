import type { StateDocument } from '../routes/state_documents';
import { refuseVideo } from './video_failure';
import { shownTitles, type VideoDocument, type VideoTitle } from './video_library';
import { isWatched, latestMedia, listTitle, mediaInOrder, titleSummary } from './video_records';

const ORDERS = ['time', 'play', 'name', 'score', 'duration', '_duration'] as const;
type Order = (typeof ORDERS)[number];

/** The four kinds of tags, each read from its title field. */
export const TAG_KINDS = {
  genre: (title: VideoTitle) => title.genre,
  area: (title: VideoTitle) => [title.area],
  year: (title: VideoTitle) => [String(title.year)],
  lang: (title: VideoTitle) => [title.lang],
} as const;
export type TagKind = keyof typeof TAG_KINDS;

/** A text of the body under either spelling of its key; absent gives "". */
function textAt(body: StateDocument, ...keys: string[]): string {
  const key = keys.find((candidate) => body[candidate] !== undefined && body[candidate] !== null);
  if (key === undefined) return '';
  const value = body[key];
  if (typeof value !== 'string') throw refuseVideo('INVALID_PARAMETER', `"${key}" must be a text`);
  return value;
}

const matchesText = (title: VideoTitle, text: string): boolean => {
  const needle = text.trim().toLowerCase();
  return needle === '' || [title.title, title.original_title].some((name) => name.toLowerCase().includes(needle));
};

const lastPlay = (library: VideoDocument, title: VideoTitle): string => (isWatched(library, title) ? (latestMedia(library, title)?.watched_at ?? '') : '');
const totalDuration = (library: VideoDocument, title: VideoTitle): number => mediaInOrder(library, title).reduce((total, media) => total + media.duration, 0);

function sorted(library: VideoDocument, titles: VideoTitle[], order: Order): VideoTitle[] {
  const byName = (a: VideoTitle, b: VideoTitle) => a.title.localeCompare(b.title, 'zh');
  const compare: Record<Order, (a: VideoTitle, b: VideoTitle) => number> = {
    time: (a, b) => b.created_at.localeCompare(a.created_at),
    play: (a, b) => lastPlay(library, b).localeCompare(lastPlay(library, a)),
    name: byName,
    score: (a, b) => b.score - a.score,
    duration: (a, b) => totalDuration(library, b) - totalDuration(library, a),
    _duration: (a, b) => totalDuration(library, a) - totalDuration(library, b),
  };
  return [...titles].sort((a, b) => compare[order](a, b) || byName(a, b));
}

function orderOf(body: StateDocument): Order {
  const order = textAt(body, 'orderby', 'OrderBy') || 'name';
  if (!(ORDERS as readonly string[]).includes(order)) throw refuseVideo('INVALID_PARAMETER', `no order ${JSON.stringify(order)}`);
  return order as Order;
}

/**
 * The titles a list asks for: by text, kind, recognition (recognised unless it asks for the
 * unrecognised files), favourites and one tag of each kind, in the order asked for.
 */
export function searchTitles(library: VideoDocument, body: StateDocument): VideoTitle[] {
  const text = textAt(body, 'searchcontent', 'SearchContent');
  const type = textAt(body, 'type');
  const unrecognised = textAt(body, 'RecognizeState') === 'unrecognized';
  const onlyFav = body.OnlyFav === 'true' || body.OnlyFav === true;
  const tags = (Object.keys(TAG_KINDS) as TagKind[]).flatMap((kind) => {
    const value = textAt(body, kind);
    return value === '' ? [] : [[kind, value] as const];
  });
  const titles = shownTitles(library).filter(
    (title) =>
      title.recognized !== unrecognised &&
      matchesText(title, text) &&
      (type === '' || title.type === type) &&
      (!onlyFav || title.faved) &&
      tags.every(([kind, value]) => TAG_KINDS[kind](title).includes(value)),
  );
  return sorted(library, titles, orderOf(body));
}

const WEEK_MS = 7 * 24 * 3600 * 1000;

/** The titles played, the latest first; `lastplay` "week" keeps those of the last seven days. */
export function playedTitles(library: VideoDocument, body: StateDocument, now: Date): VideoTitle[] {
  const since = textAt(body, 'lastplay') === 'week' ? new Date(now.getTime() - WEEK_MS).toISOString() : '';
  const played = searchTitles(library, { ...body, orderby: 'play' }).filter((title) => lastPlay(library, title) > since);
  return played;
}

/** The values of one kind of tag among the recognised titles, holding the text; years newest first. */
export function tagValues(library: VideoDocument, kind: TagKind, text: string): string[] {
  const needle = text.trim().toLowerCase();
  const values = new Set(
    shownTitles(library)
      .filter((title) => title.recognized)
      .flatMap(TAG_KINDS[kind]),
  );
  const found = [...values].filter((value) => value !== '' && value !== '0' && value.toLowerCase().includes(needle));
  return kind === 'year' ? found.sort((a, b) => Number(b) - Number(a)) : found.sort((a, b) => a.localeCompare(b, 'zh'));
}

const ROW_LENGTH = 20;

/** The home's rows: where the user left off, what is not watched yet, and what came in last. */
export function homeTiles(library: VideoDocument) {
  const recognised = shownTitles(library).filter((title) => title.recognized);
  const row = (name: string, type_code: string, titles: VideoTitle[]) => ({
    name,
    type_code,
    Colls: titles.slice(0, ROW_LENGTH).map((title) => titleSummary(library, title)),
  });
  const continuing = sorted(
    library,
    recognised.filter((title) => isWatched(library, title) && !title.finished),
    'play',
  );
  const unwatched = sorted(
    library,
    recognised.filter((title) => !isWatched(library, title)),
    'time',
  );
  return {
    Tiles: [row('继续观看', 'continue', continuing), row('未观看', 'unwatched', unwatched), row('最近添加', 'recent', sorted(library, recognised, 'time'))],
  };
}

/** A list answer of titles. */
export const titleList = (library: VideoDocument, titles: readonly VideoTitle[]) => ({ Colls: titles.map((title) => listTitle(library, title)) });
