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

/** A lookup of the online album and artist candidates by source and id: what the device learns of an id its plugins gave. */
export type OnlineCandidates = (kind: 'albums' | 'artists', from: string, id: string) => MetaCandidate | undefined;

/** The kept album and artist candidates, looked up by their source and id (`From` and `SourceID`). */
export async function onlineCandidates(state: DeviceState): Promise<OnlineCandidates> {
  const kept = await readDocument(state, META_CANDIDATES_FILE);
  return (kind, from, id) => {
    const list = Array.isArray(kept[kind]) ? (kept[kind] as MetaCandidate[]) : [];
    return list.find((candidate) => textOf(candidate, 'From') === from && textOf(candidate, 'SourceID') === id);
  };
}

/** The name an online candidate gives, else the id it was sent by. */
export const onlineName = (online: OnlineCandidates, kind: 'albums' | 'artists', from: string, id: string): string => {
  const name = online(kind, from, id)?.Name;
  return typeof name === 'string' && name !== '' ? name : id;
};
