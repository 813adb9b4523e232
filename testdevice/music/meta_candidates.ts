import type { DeviceState } from '../device_state';
import { readDocument, type StateDocument } from '../routes/state_documents';
import { offeredSources } from './plugins';

/** What the online metadata searches find: candidates of songs, albums, artists and lyrics by source, and the genres offered. */
export const META_CANDIDATES_FILE = 'music/meta_candidates.json';

/** A candidate as kept: the record the service answers with. */
export type MetaCandidate = StateDocument;

/** The kinds of candidate, by the key they are kept under. */
export type CandidateKind = 'songs' | 'albums' | 'artists' | 'lyrics';

/** How a search over one kind runs: the key that names a candidate's source and the texts the search text is looked for in. */
export interface CandidateSearch {
  kind: CandidateKind;
  sourceKey: string;
  searched: readonly string[];
}

const textOf = (candidate: MetaCandidate, key: string): string => (typeof candidate[key] === 'string' ? candidate[key] : '');

/**
 * The candidates of a kind whose texts hold `text` (ignoring case), of the sources offered: the
 * library's own first, then the enabled plugins' by priority, each source's in the order kept.
 */
export async function searchCandidates(state: DeviceState, search: CandidateSearch, text: string): Promise<MetaCandidate[]> {
  const kept = (await readDocument(state, META_CANDIDATES_FILE))[search.kind];
  const sources = await offeredSources(state);
  // An empty text names nothing to look up.
  if (text === '') return [];
  const needle = text.toLowerCase();
  const rank = (candidate: MetaCandidate) => sources.get(textOf(candidate, search.sourceKey)) ?? Number.NaN;
  return (Array.isArray(kept) ? (kept as MetaCandidate[]) : [])
    .filter((candidate) => !Number.isNaN(rank(candidate)) && search.searched.some((key) => textOf(candidate, key).toLowerCase().includes(needle)))
    .sort((a, b) => rank(a) - rank(b));
}

/** The genres a song's metadata may be given. */
export async function readMetaGenres(state: DeviceState): Promise<string[]> {
  const genres = (await readDocument(state, META_CANDIDATES_FILE)).genres;
  return Array.isArray(genres) ? genres.filter((genre): genre is string => typeof genre === 'string') : [];
}

/** Names of the albums and artists of online sources, by source and id; undefined for one no source offered. */
export interface SourceNames {
  album(source: string, id: string): string | undefined;
  artist(source: string, id: string): string | undefined;
}

/**
 * The names the sources gave their albums and artists, as their candidates show them (an album or
 * artist candidate by its `SourceID`, a song candidate by its `albumId` and `artistId`): an edit
 * that takes an online album or artist the library lacks makes it under the source's name.
 */
export async function readSourceNames(state: DeviceState): Promise<SourceNames> {
  const kept = await readDocument(state, META_CANDIDATES_FILE);
  const names = new Map<string, string>();
  const add = (kind: string, source: string, id: string, name: string) => {
    if (id !== '' && name !== '' && !names.has(`${kind}:${source}:${id}`)) names.set(`${kind}:${source}:${id}`, name);
  };
  const listed = (kind: CandidateKind) => (Array.isArray(kept[kind]) ? (kept[kind] as MetaCandidate[]) : []);
  for (const candidate of listed('albums')) add('album', textOf(candidate, 'From'), textOf(candidate, 'SourceID'), textOf(candidate, 'Name'));
  for (const candidate of listed('artists')) add('artist', textOf(candidate, 'From'), textOf(candidate, 'SourceID'), textOf(candidate, 'Name'));
  for (const candidate of listed('songs')) {
    add('album', textOf(candidate, 'from'), textOf(candidate, 'albumId'), textOf(candidate, 'album'));
    add('artist', textOf(candidate, 'from'), textOf(candidate, 'artistId'), textOf(candidate, 'artist'));
  }
  return {
    album: (source, id) => names.get(`album:${source}:${id}`),
    artist: (source, id) => names.get(`artist:${source}:${id}`),
  };
}
