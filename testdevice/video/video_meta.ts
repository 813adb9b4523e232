import type { DeviceState } from '../device_state';
import { storeBytes } from '../file/file_content';
import type { UserForm } from '../users/user_form';
import { refuseVideo } from './video_failure';
import type { MetaCandidate, VideoDocument, VideoKind, VideoTitle } from './video_library';

/** The languages and genres the metadata editor offers. */
export const META_LANGS = ['国语', '粤语', '英语', '日语', '韩语', '法语', '德语', '西班牙语'];
export const META_GENRES = ['剧情', '喜剧', '动作', '动作 & 冒险', '科幻', '悬疑', '冒险', '灾难', '爱情', '动画', '纪录片', '犯罪'];

/** Where the posters the users sent are kept, as poster references. */
const UPLOADED_POSTERS = '/posters/upload';

const isKind = (value: string): value is VideoKind => value === 'movie' || value === 'series';

export function kindOf(value: unknown): VideoKind {
  if (typeof value !== 'string' || !isKind(value)) throw refuseVideo('INVALID_PARAMETER', '"ItemType" must be "movie" or "series"');
  return value;
}

/** The online candidates for a title of that kind whose names hold the text (all of them for none); the title's match is current. */
export function metaCandidates(library: VideoDocument, text: string, kind: VideoKind, title: VideoTitle | undefined) {
  const needle = text.trim().toLowerCase();
  const found = library.candidates.filter(
    (candidate) =>
      candidate.ItemType === kind &&
      (needle === '' || [candidate.Title, candidate.OriginalTitle].some((name) => typeof name === 'string' && name.toLowerCase().includes(needle))),
  );
  if (found.length === 0) throw refuseVideo('PLUGIN_NO_MATCH_DATA', `nothing found for ${JSON.stringify(text)}`);
  const isCurrent = (candidate: MetaCandidate) => title?.source?.id === candidate.SourceID && title.source.type === candidate.SourceType;
  return { Results: found.map((candidate) => ({ ...candidate, Current: isCurrent(candidate) })) };
}

const textIn = (candidate: MetaCandidate, key: string): string => (typeof candidate[key] === 'string' ? candidate[key] : '');

/** Matches the title with a candidate: its metadata, and the poster chosen (`sp_poster`) or the candidate's own. */
export function applyCandidate(library: VideoDocument, title: VideoTitle, body: Record<string, unknown>, now: Date): void {
  const candidate = library.candidates.find((item) => item.SourceID === body.SourceID && item.SourceType === body.SourceType);
  if (candidate === undefined) throw refuseVideo('PLUGIN_NO_MATCH_DATA', `no candidate ${JSON.stringify(body.SourceID)} of ${JSON.stringify(body.SourceType)}`);
  const poster = typeof body.sp_poster === 'string' && body.sp_poster !== '' ? body.sp_poster : candidate.PosterPath;
  Object.assign(title, {
    type: kindOf(body.ItemType ?? candidate.ItemType),
    recognized: true,
    title: candidate.Title,
    original_title: textIn(candidate, 'OriginalTitle'),
    overview: textIn(candidate, 'Overview'),
    genre: Array.isArray(candidate.Genres) ? candidate.Genres.filter((genre) => typeof genre === 'string') : [],
    lang: textIn(candidate, 'Language'),
    year: typeof candidate.Year === 'number' ? candidate.Year : 0,
    score: typeof candidate.Score === 'number' ? candidate.Score : 0,
    poster,
    source: { id: candidate.SourceID, type: candidate.SourceType },
    updated_at: now.toISOString(),
  });
}

/** The poster an edit form gives: a picture sent as the part "poster" (kept), else `sp_poster` or `cl_poster` as it is. */
async function posterOfForm(state: DeviceState, library: VideoDocument, form: UserForm): Promise<string | undefined> {
  const sent = await form.file('poster');
  if (sent !== undefined) {
    const blob = await storeBytes(state, sent.bytes);
    const reference = `${UPLOADED_POSTERS}/${blob.digest.slice(0, 24)}.jpg`;
    library.pictures[reference] = blob;
    return reference;
  }
  return [form.text('sp_poster'), form.text('cl_poster')].find((value) => value !== undefined && value !== '');
}

function numberField(form: UserForm, key: string): number | undefined {
  const text = form.text(key);
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw refuseVideo('INVALID_PARAMETER', `"${key}" must be a number`);
  return value;
}

/** The user's own metadata for a title: the fields the form holds, genres joined by ","; the title counts as recognised. */
export async function editTitle(state: DeviceState, library: VideoDocument, title: VideoTitle, form: UserForm, now: Date): Promise<void> {
  const name = form.text('Title')?.trim();
  if (name === '') throw refuseVideo('INVALID_PARAMETER', '"Title" may not be empty');
  const kind = form.text('ItemType');
  const genres = form.text('Genres');
  const year = numberField(form, 'ReleaseYear');
  const score = numberField(form, 'Score');
  const poster = await posterOfForm(state, library, form);
  if (name !== undefined) title.title = name;
  if (kind !== undefined) title.type = kindOf(kind);
  if (form.text('Overview') !== undefined) title.overview = form.text('Overview') ?? '';
  if (form.text('Lang') !== undefined) title.lang = form.text('Lang') ?? '';
  if (genres !== undefined)
    title.genre = genres
      .split(',')
      .map((genre) => genre.trim())
      .filter((genre) => genre !== '');
  if (year !== undefined) title.year = Math.trunc(year);
  if (score !== undefined) title.score = score;
  if (poster !== undefined) title.poster = poster;
  title.recognized = true;
  title.updated_at = now.toISOString();
}
