import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { nameOf, parseDevicePath } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { rootOfPath } from '../file/file_roots';
import { withFiles } from '../file/file_store';
import { requireNode } from '../file/file_tree';
import { refuseVideo } from './video_failure';
import { isVideo, SAMPLE_SECONDS } from './video_files';
import { newTitleUuid, type VideoDocument, type VideoMedia, type VideoTitle } from './video_library';

const stem = (path: string): string => nameOf(path).replace(/\.[^.]*$/, '');

/** What a title holds before the intake or the user matched it with metadata. */
const unmatched = () => ({
  recognized: false,
  original_title: '',
  poster: '',
  overview: '',
  genre: [] as string[],
  area: '',
  lang: '',
  year: 0,
  score: 0,
  seasons: [],
});

/** A title of one file the intake found no metadata for. */
function unrecognisedTitle(uuid: string, owner: string, media: VideoMedia, now: Date): VideoTitle {
  const at = now.toISOString();
  return {
    uuid,
    type: 'movie',
    ...unmatched(),
    title: stem(media.path),
    owner,
    created_at: at,
    updated_at: at,
    faved: false,
    finished: false,
    media: [{ uuid: media.uuid, path: media.path, size: media.size, duration: media.duration, played: media.played, disc: 1 }],
  };
}

/** Takes one file out of its title into a title of its own, which the intake has not recognised. */
export function splitMedia(library: VideoDocument, title: VideoTitle, mediaUuid: string, now: Date): void {
  const media = title.media.find((item) => item.uuid === mediaUuid);
  if (media === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `${title.uuid} holds no media ${mediaUuid}`);
  if (title.media.length === 1) throw refuseVideo('INVALID_PARAMETER', `${mediaUuid} is the only file of ${title.uuid}`);
  title.media = title.media.filter((item) => item !== media);
  title.updated_at = now.toISOString();
  library.titles.push(unrecognisedTitle(newTitleUuid(library), title.owner, media, now));
}

/** A video file of the device the account may read, as a media item of the library (its uuid the file's). */
async function deviceVideo(state: DeviceState, account: Account, value: unknown): Promise<VideoMedia> {
  const path = parseDevicePath(value).text;
  return withFiles(state, (files) => {
    rootOfPath(files, account, path);
    const node = requireNode(files, path);
    if (node.is_dir || !isVideo(path)) throw refuseFile('INVALID_FILE', `${path} is no video`);
    return { uuid: node.uuid, path, size: node.size ?? 0, duration: SAMPLE_SECONDS, played: 0 };
  });
}

/** Adds a device file to a title: after its last disc, or as the next episode of its last season. A file of another title moves. */
export async function addFileTo(state: DeviceState, library: VideoDocument, account: Account, title: VideoTitle, path: unknown, now: Date): Promise<void> {
  const media = await deviceVideo(state, account, path);
  if (title.media.some((item) => item.path === media.path)) throw refuseVideo('INVALID_PARAMETER', `${media.path} is in ${title.uuid} already`);
  for (const other of library.titles) other.media = other.media.filter((item) => item.path !== media.path);
  library.titles = library.titles.filter((other) => other.media.length > 0 || other === title);
  const last = (key: 'disc' | 'season' | 'episode', items: VideoMedia[]) => Math.max(0, ...items.map((item) => item[key] ?? 0));
  if (title.type === 'movie') media.disc = last('disc', title.media) + 1;
  else {
    media.season = last('season', title.media) || 1;
    media.episode =
      last(
        'episode',
        title.media.filter((item) => item.season === media.season),
      ) + 1;
  }
  title.media.push(media);
  title.updated_at = now.toISOString();
}

/** Removes what was matched: the title keeps its files and stands as the intake found them, unrecognised. */
export function restoreTitle(title: VideoTitle, now: Date): void {
  const first = title.media[0];
  Object.assign(title, { ...unmatched(), title: first === undefined ? title.title : stem(first.path), updated_at: now.toISOString() });
  delete title.source;
}

/** Marks the title as watched to the end, at the media watched last: it leaves the continue row. */
export function finishTitle(title: VideoTitle, latestMediaUuid: string, now: Date): void {
  const media = title.media.find((item) => item.uuid === latestMediaUuid);
  if (media === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `${title.uuid} holds no media ${latestMediaUuid}`);
  media.played = media.duration;
  media.watched_at = now.toISOString();
  title.finished = true;
}

/** A play position of a media item: it is the title's latest play now, and the title is being watched again. */
export function recordProgress(title: VideoTitle, media: VideoMedia, seconds: number, now: Date): void {
  media.played = Math.min(Math.max(Math.trunc(seconds), 0), media.duration);
  media.watched_at = now.toISOString();
  title.finished = false;
}
