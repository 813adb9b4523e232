import { useEffect, useRef } from 'react';
import { eLog } from '../../../helps/log/logger';
import { photoMapViews } from '../../../helps/map/photo_map_views';
import { startPhotoMap } from './photo_map_channel';
import { appPhotoMapParts, appPhotoMapViewParams } from './photo_map_parts';

export interface PhotoMapProps {
  /** The centre to show first, as texts. */
  readonly lat: string;
  readonly lng: string;
}

/**
 * The photo map: the phone's map view over the whole screen, fed over the channel with the
 * markers the device answers for each area it shows; a tapped marker opens its photos.
 */
export function PhotoMap({ lat, lng }: PhotoMapProps) {
  const host = useRef<HTMLDivElement>(null);
  // Placed before the start below runs, so the map is there to take the start call.
  useEffect(() => {
    if (host.current === null) return;
    const view = photoMapViews.current.create(host.current, appPhotoMapViewParams());
    return () => view.dispose();
  }, []);
  useEffect(() => {
    startPhotoMap(appPhotoMapParts(), { lat, lng }).catch((error: unknown) => eLog('the photo map did not start', { error }));
  }, [lat, lng]);
  return <div ref={host} data-testid="photo-map-native-view" data-view-type="NativeView" style={{ position: 'absolute', inset: 0 }} />;
}
