import { readMetaGenres, searchCandidates, type CandidateSearch } from '../music/meta_candidates';
import type { Route } from '../router';
import { musicRoute, musicText } from './music_signed_in_route';

const META = '/mpd/meta';

/** One metadata search: its path, the body key of the search text, the key of the answer's list and how the kind is searched. */
interface MetaSearchRoute extends CandidateSearch {
  path: string;
  textKey: string;
  answerKey: string;
}

const SEARCHES: readonly MetaSearchRoute[] = [
  { path: 'media/search', textKey: 'media_name', answerKey: 'Songs', kind: 'songs', sourceKey: 'from', searched: ['title'] },
  { path: 'album/search', textKey: 'album_name', answerKey: 'Albums', kind: 'albums', sourceKey: 'From', searched: ['Name'] },
  { path: 'artist/search', textKey: 'artist_name', answerKey: 'Artists', kind: 'artists', sourceKey: 'From', searched: ['Name'] },
  { path: 'lyrics/search', textKey: 'key', answerKey: 'lyrics', kind: 'lyrics', sourceKey: 'from', searched: ['title', 'artist'] },
];

/** The metadata searches of the editing pages (candidates of the library and of the enabled plugins) and the genres offered. */
export const musicMetaRoutes: Route[] = [
  ...SEARCHES.map((search) =>
    musicRoute('POST', `${META}/${search.path}`, async ({ request, body }) => ({
      [search.answerKey]: await searchCandidates(request.state, search, musicText(body, search.textKey)),
    })),
  ),
  musicRoute('GET', `${META}/genre/list`, async ({ request }) => ({ genre: await readMetaGenres(request.state) })),
];
