import { useCallback, useEffect, useRef } from 'react';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import { eLog } from '../../../../helps/log/logger';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import { appProviders } from '../../../../providers/app_providers';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';

/** How often a row re-reads a download while it runs. */
export const DOWNLOAD_POLL_MS = 500;
/** A pause or resume takes effect in the holder a moment after the press. */
export const PAUSE_RESUME_READ_MS = 100;

/** What a row last read of its item's offline download. */
export interface ListItemDownload {
  /** A task runs for an unfinished copy, or the copy is being repaired. */
  readonly downloading: boolean;
  /** Only tells whether a read found a change; the ring shows the row's own progress. */
  readonly downloadProgress: number;
}

const NOT_DOWNLOADING: ListItemDownload = { downloading: false, downloadProgress: 0 };

async function readDownload(manager: TVOfflineManager, id: string): Promise<ListItemDownload> {
  const finished = await TVOfflineManager._checkFinishTimeExists(id);
  const hasTask = !manager.isDownloadTVOffline(id);
  const downloading = manager.isRepairing(id) || (hasTask && !finished);
  return { downloading, downloadProgress: manager.getTVOfflineProgress(id) };
}

/**
 * The offline download of a row's item, read from the app-wide holder without listening to it:
 * read at every build while it is not downloading, and again 500 ms after a build while it is,
 * so a running download is followed for as long as its reads keep changing. Without `offlineId`
 * nothing is read. `readSoon` reads again shortly after a pause or resume. Every timer goes with
 * the row.
 */
export function useListItemDownload(offlineId: string | undefined, timers?: Timers) {
  const [download, setDownload] = useSafeState<ListItemDownload>(NOT_DOWNLOADING);
  const poll = useRef<Disposable | undefined>(undefined);
  const pressRead = useRef<Disposable | undefined>(undefined);
  const clock = viewTimers(timers);

  const read = useCallback(() => {
    if (offlineId === undefined) return;
    readDownload(appProviders.lookup(TVOfflineManager), offlineId).then(
      (next) => setDownload((shown) => (shown.downloading === next.downloading && shown.downloadProgress === next.downloadProgress ? shown : next)),
      (error: unknown) => eLog(`the offline state of ${offlineId} could not be read`, { error }),
    );
  }, [offlineId, setDownload]);

  useEffect(() => {
    if (offlineId === undefined) return;
    if (!download.downloading) {
      read();
      return;
    }
    // One read at a time is enough: builds while it waits would only read the same state.
    poll.current ??= clock.setTimeout(() => {
      poll.current = undefined;
      read();
    }, DOWNLOAD_POLL_MS);
  });

  useEffect(
    () => () => {
      poll.current?.dispose();
      poll.current = undefined;
      pressRead.current?.dispose();
      pressRead.current = undefined;
    },
    [],
  );

  const readSoon = () => {
    pressRead.current?.dispose();
    pressRead.current = clock.setTimeout(read, PAUSE_RESUME_READ_MS);
  };
  return { download, readSoon };
}
