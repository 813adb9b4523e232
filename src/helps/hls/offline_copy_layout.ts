import type { OfflineCopyLayout } from '../../platform/offline_copy_layout';
import { offlineFileOf } from './offline_hls_paths';

/**
 * The layout rule of offline copies for players: every URL maps to its file by `getSaveExtPath`
 * and its file name; the URLs of a copy's own files lie below "/dl/" of a root, so the rule
 * maps them back to where they are.
 */
export const offlineCopyLayout: OfflineCopyLayout = {
  fileOf: offlineFileOf,
  urlOf: (root, relativePath) => `${root.replace(/\/+$/, '')}/dl/${relativePath}`,
};
