import { useEffect, useRef } from 'react';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { dLog } from '../../../../helps/log/logger';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import { TVDownloadStatusHelper, type DownloadStatus } from '../offline/tv_download_status_helper';
import { flippedDownloadStatus } from './tv_card_texts';

/** After a download was started or cancelled, its state is read again this much later. */
export const REREAD_AFTER_CHANGE_MS = 150;

/** The title whose offline state a card shows; a series has none. */
export interface TvDownloadTitle {
  readonly uuid: string | undefined;
  readonly title: string;
  readonly isSeries: boolean;
}

/**
 * A card's view of its title's offline state, `unknown` until read. Reads overlap freely (the
 * last answer wins) and change nothing once the card is gone; a failed read keeps the state.
 */
export function useTvDownloadStatus({ uuid, title, isSeries }: TvDownloadTitle, context: SheetContext, timers?: Timers) {
  const [status, setStatus] = useSafeState<DownloadStatus>('unknown');
  const reread = useRef<Disposable | undefined>(undefined);
  useEffect(() => () => reread.current?.dispose(), []);

  const update = async (): Promise<void> => {
    if (isSeries || !uuid) return;
    try {
      setStatus(await TVDownloadStatusHelper.getDownloadStatus(uuid, context, title));
    } catch (error) {
      dLog(`Error updating download status: ${String(error)}`);
    }
  };

  /** Shows the started or cancelled download at once and reads the real state a moment later. */
  const flipAndReread = (): void => {
    setStatus(flippedDownloadStatus);
    reread.current?.dispose();
    reread.current = viewTimers(timers).setTimeout(() => void update(), REREAD_AFTER_CHANGE_MS);
  };

  return { status, update, flipAndReread };
}
