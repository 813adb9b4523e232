import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { rootOf } from '../file/device_path';
import { readRoots, withFiles } from '../file/file_store';
import { SERVICE_TYPES } from '../file/file_roots';
import { recycle } from '../file/recycle_bin';
import { refuseVideo } from './video_failure';
import { recycledTitles, type VideoDocument, type VideoMedia, type VideoTitle } from './video_library';

/** Which of the paths lie on a mounted network share or cloud drive, where nothing can be recycled. */
async function networkTest(state: DeviceState): Promise<(path: string) => boolean> {
  const network = new Set((await readRoots(state)).filter((root) => (SERVICE_TYPES as readonly string[]).includes(root.type)).map((root) => root.uuid));
  return (path) => network.has(rootOf(path));
}

/** What deleting the media would do to their files: recycled on the device's own storage, deleted for good elsewhere. */
export async function deletionReport(state: DeviceState, media: readonly VideoMedia[]) {
  const isNetwork = await networkTest(state);
  const paths = media.map((item) => item.path);
  return { 'file-result': { 'in-recycle-bin': paths.filter((path) => !isNetwork(path)), 'permanently-deleted': paths.filter(isNetwork) } };
}

/** Drops the media from their titles; a title left without files leaves the library. */
function dropMedia(library: VideoDocument, media: readonly VideoMedia[]): void {
  const gone = new Set(media.map((item) => item.uuid));
  for (const title of library.titles) title.media = title.media.filter((item) => !gone.has(item.uuid));
  library.titles = library.titles.filter((title) => title.media.length > 0);
}

/** Deletes the files of the media from the file store: to the owner's recycle bin when `recycled`, else for good. */
async function deleteFiles(state: DeviceState, paths: readonly string[], recycledBy: Account | undefined, now: number): Promise<void> {
  if (paths.length === 0) return;
  await withFiles(state, (files) => {
    for (const path of paths) {
      if (!Object.hasOwn(files.entries, path)) continue;
      if (recycledBy === undefined) delete files.entries[path];
      else recycle(files, path, recycledBy.name, now);
    }
  });
}

/** Titles into the library's recycle bin; their files on network shares are deleted for good, as they cannot wait there. */
export async function recycleTitles(state: DeviceState, library: VideoDocument, titles: readonly VideoTitle[], now: Date): Promise<void> {
  const isNetwork = await networkTest(state);
  const network = titles.flatMap((title) => title.media.filter((media) => isNetwork(media.path)));
  await deleteFiles(
    state,
    network.map((media) => media.path),
    undefined,
    now.getTime(),
  );
  for (const title of titles) title.recycled_at = now.toISOString();
  dropMedia(library, network);
}

/** Single files out of their titles: into the user's recycle bin of the device's storage, or deleted for good on a network share. */
export async function deleteMedia(state: DeviceState, library: VideoDocument, media: readonly VideoMedia[], account: Account, now: Date): Promise<void> {
  const isNetwork = await networkTest(state);
  const paths = media.map((item) => item.path);
  await deleteFiles(state, paths.filter(isNetwork), undefined, now.getTime());
  await deleteFiles(
    state,
    paths.filter((path) => !isNetwork(path)),
    account,
    now.getTime(),
  );
  dropMedia(library, media);
}

/** Recycled titles by uuid; an id of none is refused. */
export function requireRecycled(library: VideoDocument, uuids: readonly string[]): VideoTitle[] {
  return uuids.map((uuid) => {
    const title = recycledTitles(library).find((candidate) => candidate.uuid === uuid);
    if (title === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no title ${JSON.stringify(uuid)} in the recycle bin`);
    return title;
  });
}

/** Recycled titles gone for good, and their files with them. */
export async function purgeTitles(state: DeviceState, library: VideoDocument, titles: readonly VideoTitle[], now: Date): Promise<void> {
  await deleteFiles(
    state,
    titles.flatMap((title) => title.media.map((media) => media.path)),
    undefined,
    now.getTime(),
  );
  const gone = new Set(titles.map((title) => title.uuid));
  library.titles = library.titles.filter((title) => !gone.has(title.uuid));
  library.history = library.history.filter((uuid) => !gone.has(uuid));
}
