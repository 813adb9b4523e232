import { requireSession } from '../auth/sessions';
import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { bodyObject, isString, requireField, type StateDocument } from './state_documents';
import { readWaveDocument } from './wave_document';
import { libraryOf, type MediaItem } from './wave_player';

/*
 * Answers of the video and music services drawn from the TV output's own media, so that the titles
 * and songs it plays can be looked up until those services hold a library of their own.
 */

/** A series of the TV output's media; its episodes name it by `uuid`. */
interface WaveSeries {
  uuid: string;
  title: string;
  poster: string;
}

// The device's own state file; its seed is written by this project.
const seriesOf = (document: StateDocument): WaveSeries[] => (Array.isArray(document.series) ? (document.series as WaveSeries[]) : []);

const episodeOf = (item: MediaItem) => ({
  UUID: item.uuid,
  Name: item.title,
  SeasonNum: item.season ?? 0,
  EpisodeNum: item.episode ?? 0,
  PosterPath: item.poster,
});

/** The series' episodes grouped by season, seasons and episodes in their number order. */
function seasonsOf(library: readonly MediaItem[], seriesId: string) {
  const episodes = library.filter((item) => item.type === 'videoids' && item.series === seriesId).map(episodeOf);
  const numbers = [...new Set(episodes.map((episode) => episode.SeasonNum))].sort((a, b) => a - b);
  return numbers.map((SeasonNumber) => ({
    SeasonNumber,
    Episodes: episodes.filter((episode) => episode.SeasonNum === SeasonNumber).sort((a, b) => a.EpisodeNum - b.EpisodeNum),
  }));
}

/** The detail of a film (a video of no series) or a series by its uuid; undefined for any other id. */
function videoDetailOf(document: StateDocument, uuid: string): StateDocument | undefined {
  const library = libraryOf(document);
  const series = seriesOf(document).find((candidate) => candidate.uuid === uuid);
  if (series !== undefined) {
    const { title, poster } = series;
    return { P: { Title: title, UUID: uuid, ItemType: 'series', PosterPath: poster, Seasons: seasonsOf(library, uuid) } };
  }
  const film = library.find((item) => item.type === 'videoids' && item.series === undefined && item.uuid === uuid);
  return film === undefined ? undefined : { P: { Title: film.title, UUID: uuid, ItemType: 'movie', PosterPath: film.poster, Seasons: [] } };
}

/** A song of the TV output's media as the music service describes one, or undefined. */
export async function waveSongMedia(state: DeviceState, id: string): Promise<StateDocument | undefined> {
  const song = libraryOf(await readWaveDocument(state)).find((item) => item.type === 'musicids' && item.uuid === id);
  return song === undefined ? undefined : { id: song.uuid, title: song.title, artist: song.artist ?? '', poster: song.poster };
}

/** The video service's title detail, on a session. */
export const waveVideoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/video/col/property',
    async handle(request) {
      await requireSession(request);
      const uuid = requireField(bodyObject(request.body), 'UUID', isString, 'the uuid of a title');
      const detail = videoDetailOf(await readWaveDocument(request.state), uuid);
      if (detail === undefined) throw refuse.notFound(`no title ${JSON.stringify(uuid)}`);
      return ok(detail);
    },
  },
];
