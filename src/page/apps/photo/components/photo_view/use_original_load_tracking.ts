import { useEffect, useRef } from 'react';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { PhotoPageOriginalLoad } from './photo_page_original_load';

export interface OriginalLoadTrackingInputs {
  /** The photo the page holds; another one resets the reports and stops the tracking. */
  readonly photo: string;
  readonly showOriginal: boolean;
  /** The cache key of the original, the key under which the image view loads it. */
  readonly originalKey: string;
  readonly uid: string;
  readonly onLoadStateChanged: (uid: string, isLoading: boolean, progress: number | undefined) => void;
}

/** Tracks the original's download once the page shows it, and tells the viewer its changes. */
export function useOriginalLoadTracking({ photo, showOriginal, originalKey, uid, onLoadStateChanged }: OriginalLoadTrackingInputs): void {
  const latest = useRef({ uid, onLoadStateChanged });
  useEffect(() => {
    latest.current = { uid, onLoadStateChanged };
  });
  const load = useRef<PhotoPageOriginalLoad | undefined>(undefined);
  useEffect(() => {
    const { frames } = providerEnvironment.current;
    const made = new PhotoPageOriginalLoad(deviceImageLoader.current, frames, ({ isLoading, progress }) =>
      latest.current.onLoadStateChanged(latest.current.uid, isLoading, progress),
    );
    load.current = made;
    return () => {
      made.dispose();
      load.current = undefined;
    };
  }, []);
  // Runs its clean-up when the page is given another photo (before the tracking below restarts).
  useEffect(() => () => load.current?.photoChanged(), [photo]);
  useEffect(() => {
    if (showOriginal) load.current?.startTracking(originalKey);
  }, [showOriginal, originalKey, photo]);
}
