import type { APITransferCommon, DownloadFromUrlsBody } from '../../../api/api_transfer_common';

/** A torrent file to download from: one the user picked on the phone (sent along), or one on the device (named by its path). */
export type TorrentSource =
  | { readonly kind: 'phone'; /** The picked file's copy on the phone. */ readonly localPath: string; readonly name: string }
  | { readonly kind: 'device'; /** Its full device path, beginning with "/". */ readonly path: string };

/** What the two torrent kinds are sent through. */
export type TorrentTransfer = Pick<APITransferCommon, 'addBTTask' | 'downloadFromUrls'>;

/**
 * The request for a torrent on the device: one URL of "bt:/" and its full path, so that the
 * device reads "bt:" and two slashes before the first folder name.
 */
export function deviceTorrentBody(path: string, folder: string): DownloadFromUrlsBody {
  return { urls: [`bt:/${path}`], type: 'bt_nas', save_path: folder };
}

/** Asks the device to download the torrent into `folder`; true once it has made the task (a refusal was reported by the client). */
export function createTorrentTask(transfer: TorrentTransfer, source: TorrentSource, folder: string): Promise<boolean> {
  return source.kind === 'phone'
    ? transfer.addBTTask(source.localPath, source.name, folder)
    : transfer.downloadFromUrls(deviceTorrentBody(source.path, folder));
}
