import { notYetBuilt } from '../../../helps/overlay/not_yet_built';

/**
 * The torrent downloads: a torrent file chosen on the device or on the phone becomes a device
 * download task into `folder`, and `onCreated` runs. Neither pick is in the app yet.
 */
export const BTDialog = {
  onNasTorrentSelected(_folder?: string, _onCreated?: () => void): void {
    notYetBuilt();
  },
  onLocalTorrentSelected(_folder?: string, _onCreated?: () => void): void {
    notYetBuilt();
  },
};
