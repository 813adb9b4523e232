import { useEffect } from 'react';
import { eLog } from '../../../helps/log/logger';
import { startPhotoMap } from './photo_map_channel';
import { appPhotoMapParts } from './photo_map_parts';

export interface PhotoMapProps {
  /** The centre to show first, as texts. */
  readonly lat: string;
  readonly lng: string;
}

/**
 * The photo map: the phone's native map view over the whole screen, fed over the channel with the
 * markers the device answers for each area it shows; a tapped marker opens its photos.
 */
export function PhotoMap({ lat, lng }: PhotoMapProps) {
  useEffect(() => {
    startPhotoMap(appPhotoMapParts(), { lat, lng }).catch((error: unknown) => eLog('the photo map did not start', { error }));
  }, [lat, lng]);
  return <div data-testid="photo-map-native-view" data-view-type="NativeView" style={{ position: 'absolute', inset: 0 }} />;
}
