import type { DeviceState } from '../device_state';
import type { MediaItem } from '../routes/wave_player';
import { shownTitles, titleOfMedia, withVideo, type VideoDocument } from './video_library';
import { latestMedia, mediaInOrder } from './video_records';

const isKnownVideo = (media: readonly MediaItem[], id: string): boolean => media.some((item) => item.type === 'videoids' && item.uuid === id);

/** A film of the library by its title uuid (it plays from its first disc), or one of its media items by the media uuid. */
function videoOf(library: VideoDocument, id: string): MediaItem | undefined {
  const film = shownTitles(library).find((title) => title.uuid === id && title.type === 'movie');
  if (film !== undefined) {
    const first = mediaInOrder(library, film)[0] ?? latestMedia(library, film);
    if (first === undefined) return undefined;
    return { uuid: id, type: 'videoids', title: film.title, path: first.path, poster: film.poster, duration: first.duration, size: first.size };
  }
  const found = titleOfMedia(library, (media) => media.uuid === id);
  if (found === undefined) return undefined;
  const { title, media } = found;
  const episode = title.type === 'series' ? { series: title.uuid, season: media.season ?? 0, episode: media.episode ?? 0 } : {};
  return {
    uuid: id,
    type: 'videoids',
    title: media.name ?? title.title,
    path: media.path,
    poster: media.poster ?? title.poster,
    duration: media.duration,
    size: media.size,
    ...episode,
  };
}

/**
 * The video library's films and media among `ids` that the TV output's own media does not hold,
 * as media it can play: the video pages cast a film by its title uuid and a series by its
 * episodes' uuids. Ids of neither stay unknown, and the play request refuses them.
 */
export async function libraryVideosAmong(state: DeviceState, media: readonly MediaItem[], ids: readonly string[]): Promise<MediaItem[]> {
  const unknown = [...new Set(ids.filter((id) => !isKnownVideo(media, id)))];
  if (unknown.length === 0) return [];
  return withVideo(state, (library) => unknown.flatMap((id) => videoOf(library, id) ?? []));
}
