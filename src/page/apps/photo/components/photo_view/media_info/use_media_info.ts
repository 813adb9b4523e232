import { useCallback, useEffect, useRef } from 'react';
import { useSafeState } from '../../../../../../components/hooks/use_safe_state';
import { viewTimers } from '../../../../../../components/controls/view_timers';
import { PhotoMediaInfoData } from '../../../../../../datas/photo/photo_media_info_data';
import { appProviders } from '../../../../../../providers/app_providers';
import { PhotoListModel } from '../../../../../../providers/photo_list_manager';
import { appMediaInfoClient, loadMediaInfo, saveCaptureTime, type SameUuidPaths } from './media_info_requests';

/** The viewer creates a panel per page as the user swipes; the wait spares the device the pages swiped past. */
export const MEDIA_INFO_LOAD_DELAY_MS = 150;

export interface MediaInfoState {
  /** Every field at its starting value until the first load. */
  readonly info: PhotoMediaInfoData;
  /** The capture time being edited, the pickers' starting value. */
  readonly workingDateTime: Date;
  /** No record yet: the panel draws nothing. */
  readonly isLoading: boolean;
  readonly sameUuidPaths: SameUuidPaths;
}

const initialState = (): MediaInfoState => ({ info: PhotoMediaInfoData.create({}), workingDateTime: new Date(), isLoading: true, sameUuidPaths: [] });

/**
 * The record of the photo at `currentIndex` of the photo list, loaded once shortly after the
 * panel appears and again after a capture-time change. Nothing changes, and the viewer hears nothing, once the
 * panel has gone: a late answer belongs to a page the user has left.
 */
export function useMediaInfo(currentIndex: number, onMediaInfo: (info: PhotoMediaInfoData) => void) {
  const [state, setState] = useSafeState(initialState);
  const shown = useRef(false);
  const tellViewer = useRef(onMediaInfo);
  tellViewer.current = onMediaInfo;

  const reload = useCallback(async () => {
    setState((current) => ({ ...current, sameUuidPaths: [] }));
    const item = appProviders.lookup(PhotoListModel).list[currentIndex];
    if (item === undefined) return;
    const loaded = await loadMediaInfo(appMediaInfoClient(), item, { onRecord: (info) => tellViewer.current(info), stillShown: () => shown.current });
    if (loaded === undefined) return;
    setState({ ...loaded, workingDateTime: new Date(loaded.info.takenAt), isLoading: false });
  }, [currentIndex, setState]);

  useEffect(() => {
    shown.current = true;
    const timer = viewTimers().setTimeout(() => void reload(), MEDIA_INFO_LOAD_DELAY_MS);
    return () => {
      shown.current = false;
      timer.dispose();
    };
  }, [reload]);

  const setWorkingDateTime = useCallback((at: Date) => setState((current) => ({ ...current, workingDateTime: at })), [setState]);

  const record = useRef(state.info);
  record.current = state.info;
  /** Stores `at` as the capture time, then shows what the device holds, whether it took the change or not. */
  const saveCaptureTimeAndReload = useCallback(
    async (at: Date) => {
      const item = appProviders.lookup(PhotoListModel).list[currentIndex];
      if (item === undefined) return;
      await saveCaptureTime(appMediaInfoClient(), item.uid ?? '', record.current, at);
      if (shown.current) await reload();
    },
    [currentIndex, reload],
  );
  return { state, setWorkingDateTime, saveCaptureTimeAndReload };
}
