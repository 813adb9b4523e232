import { resolveUri } from './hls_playlist_parser';
import { offlineCopyLayout } from './offline_copy_layout';
import { offlineFileOf } from './offline_hls_paths';

/** Any origin: entries are resolved against it only to be mapped back into the copy. */
const ENTRY_ORIGIN = 'http://offline-copy.invalid';

/**
 * The file an entry of a stored playlist names, as a player of the copy finds it: resolved against
 * the playlist's own place in the copy (absolute and root-relative entries too), then mapped by
 * the layout rule. Undefined when it names nothing inside the copy.
 */
export function offlineEntryFile(titleFolder: string, playlistFile: string, entry: string): string | undefined {
  const folder = `${titleFolder.replace(/\/+$/, '')}/`;
  if (!playlistFile.startsWith(folder)) return undefined;
  const url = resolveUri(entry, offlineCopyLayout.urlOf(ENTRY_ORIGIN, playlistFile.slice(folder.length)));
  return url === undefined ? undefined : offlineFileOf(titleFolder, url);
}
