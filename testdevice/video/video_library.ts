import type { DeviceState } from '../device_state';
import type { BlobContent } from '../file/file_content';
import { isWithin } from '../file/device_path';
import type { Exclusion } from '../music/exclusions';
import { readDocument } from '../routes/state_documents';
import { updateDocument } from '../routes/state_update';
import { seedMomentOf } from '../seeding';
import { generatedTitles, type GeneratedVideoSpec } from './generated_titles';
import type { PlaySession } from './play_sessions';
import type { VideoCodec } from './stream_levels';
import { refuseVideo } from './video_failure';

/** The video library: its titles, search history, exclusions, play sessions and the posters users gave. */
export const VIDEO_FILE = 'video/library.json';

/** One video file of a title: a disc of a film or an episode of a series. Its uuid is the file's. */
export interface VideoMedia {
  uuid: string;
  path: string;
  size: number;
  /** Seconds; every stream of the file lasts as long. */
  duration: number;
  /** Seconds reached. */
  played: number;
  watched_at?: string;
  disc?: number;
  season?: number;
  episode?: number;
  name?: string;
  overview?: string;
  poster?: string;
  /** The codec of the file as stored, when it is not told by its extension. */
  codec?: VideoCodec;
}

export interface VideoSeason {
  uuid: string;
  number: number;
  name: string;
  air_date: string;
}

export type VideoKind = 'movie' | 'series';

/** A film or a series; an unrecognised file is a title the intake found no metadata for. */
export interface VideoTitle {
  uuid: string;
  type: VideoKind;
  recognized: boolean;
  title: string;
  original_title: string;
  owner: string;
  poster: string;
  overview: string;
  genre: string[];
  area: string;
  lang: string;
  year: number;
  score: number;
  created_at: string;
  updated_at: string;
  faved: boolean;
  /** Marked as watched to the end; the next play of it clears the mark. */
  finished: boolean;
  /** In the recycle bin since then. */
  recycled_at?: string;
  /** The metadata source it was matched with. */
  source?: { id: string; type: string };
  seasons: VideoSeason[];
  media: VideoMedia[];
}

/** An online metadata candidate, in the form the metadata search answers it. */
export type MetaCandidate = Record<string, unknown> & { SourceID: string; SourceType: string; Title: string; ItemType: string; PosterPath: string };

export interface VideoDocument {
  titles: VideoTitle[];
  /** Title uuids opened from the title search, the latest first. */
  history: string[];
  exclusions: Exclusion[];
  /** The play sessions by their ids, of library media and device files alike. */
  sessions: Record<string, PlaySession>;
  /** Posters sent from the phone, by their poster reference. */
  pictures: Record<string, BlobContent>;
  candidates: MetaCandidate[];
  next_id: number;
  /** Films to make when the library is first opened; replaced by the films made. */
  generated?: GeneratedVideoSpec;
}

const EMPTY: VideoDocument = { titles: [], history: [], exclusions: [], sessions: {}, pictures: {}, candidates: [], next_id: 1 };

/**
 * Runs `change` on the video library and keeps what it changed, one change after another; a
 * change that fails writes nothing.
 */
export function withVideo<T>(state: DeviceState, change: (library: VideoDocument) => T | Promise<T>): Promise<T> {
  return updateDocument(state, VIDEO_FILE, async (document) => {
    for (const [key, value] of Object.entries(EMPTY)) document[key] ??= structuredClone(value);
    // The device's own state file; its seed is written by this project.
    const library = document as unknown as VideoDocument;
    if (library.generated !== undefined) {
      library.titles.push(...generatedTitles(library.generated, (await seedMomentOf(state)).shiftMs));
      delete library.generated;
    }
    return change(library);
  });
}

/** A new id of the library, for titles it makes (a split-off file). */
export function newTitleUuid(library: VideoDocument): string {
  library.next_id += 1;
  return `video-new-${library.next_id}`;
}

const isExcluded = (library: VideoDocument, path: string): boolean => library.exclusions.some((exclusion) => isWithin(path, exclusion.path));

/** A title as the library shows it: only its files outside the excluded folders. */
export const visibleMedia = (library: VideoDocument, title: VideoTitle): VideoMedia[] => title.media.filter((media) => !isExcluded(library, media.path));

/** The titles the library shows: not recycled, with a file outside the excluded folders. */
export const shownTitles = (library: VideoDocument): VideoTitle[] =>
  library.titles.filter((title) => title.recycled_at === undefined && visibleMedia(library, title).length > 0);

export const recycledTitles = (library: VideoDocument): VideoTitle[] => library.titles.filter((title) => title.recycled_at !== undefined);

/** A title the library shows, by its uuid; anything else is refused. */
export function requireTitle(library: VideoDocument, uuid: unknown): VideoTitle {
  const title = shownTitles(library).find((candidate) => candidate.uuid === uuid);
  if (title === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no title ${JSON.stringify(uuid)}`);
  return title;
}

/** The shown title holding a media item (or file path), with that item. */
export function titleOfMedia(library: VideoDocument, test: (media: VideoMedia) => boolean): { title: VideoTitle; media: VideoMedia } | undefined {
  for (const title of shownTitles(library)) {
    const media = visibleMedia(library, title).find(test);
    if (media !== undefined) return { title, media };
  }
  return undefined;
}

export function requireMedia(library: VideoDocument, uuid: unknown): { title: VideoTitle; media: VideoMedia } {
  const found = titleOfMedia(library, (media) => media.uuid === uuid);
  if (found === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no media ${JSON.stringify(uuid)}`);
  return found;
}

/** The media item a play request names: by its own uuid, or a film's first by the film's uuid (films are played and kept by title). */
export function requirePlayableMedia(library: VideoDocument, uuid: unknown): { title: VideoTitle; media: VideoMedia } {
  const film = shownTitles(library).find((title) => title.uuid === uuid && title.type === 'movie');
  const first = film === undefined ? undefined : visibleMedia(library, film)[0];
  return film !== undefined && first !== undefined ? { title: film, media: first } : requireMedia(library, uuid);
}

/** The library as last written, read without waiting for running changes (for answers that only look). */
export async function readVideo(state: DeviceState): Promise<VideoDocument> {
  const document = await readDocument(state, VIDEO_FILE);
  // Films still to be made are made once, and kept.
  if (document.generated !== undefined) return withVideo(state, (library) => structuredClone(library));
  // The device's own state file; its seed is written by this project.
  return { ...structuredClone(EMPTY), ...(document as Partial<VideoDocument>) };
}
