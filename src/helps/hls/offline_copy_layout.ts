import type { OfflineCopyLayout } from '../../platform/offline_copy_layout';
import { resolveUri } from './hls_playlist_parser';
import { offlineFileOf } from './offline_hls_paths';

/** Any origin: entries are resolved against it only to be mapped back into the copy. */
const ENTRY_ORIGIN = 'http://offline-copy.invalid';

/**
 * The layout rule of offline copies for players: every URL maps to its file by `getSaveExtPath`
 * and its file name; the URLs of a copy's own files lie below "/dl/" of a root, so the rule
 * maps them back to where they are.
 */
export const offlineCopyLayout: OfflineCopyLayout = {
  fileOf: offlineFileOf,
  urlOf: (root, relativePath) => `${root.replace(/\/+$/, '')}/dl/${relativePath}`,
};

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
