import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { mapViews } from '../../../../helps/map/map_views';
import { givenMapTileUrls } from '../../../../helps/map/map_tiles';
import { PhotoHelper } from '../vm/photo_helper';
import { mapPositionOf } from './map_position';
import styles from './photo_map_preview.module.css';

/** Close enough to see the street block the photo was taken in. */
export const PREVIEW_ZOOM = 15;
/** The marker's width on the screen; its PNG is drawn at about three times that. */
export const PREVIEW_MARKER_WIDTH = 110;

export interface PhotoMapPreviewProps {
  readonly latitude: number;
  readonly longitude: number;
  /** Comes with the route, so any host may be named: the picture download adds the token for the current device's host only. */
  readonly photoThumbUrl: string;
}

/** Where one photo was taken: a north-up map centred there, with the photo's marker on the spot. */
export function PhotoMapPreview({ latitude, longitude, photoThumbUrl }: PhotoMapPreviewProps) {
  const [marker, setMarker] = useState<Uint8Array>();
  /** The marker could not be built: the page says so, with "重试", instead of waiting for good. */
  const [failed, setFailed] = useState(false);
  /** Counts the tries, so that "重试" builds the marker again. */
  const [attempt, setAttempt] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let shown = true;
    void PhotoHelper.getImageBytes(photoThumbUrl).then((result) => {
      if (!shown) return;
      if (result.ok) setMarker(result.png);
      else setFailed(true);
    });
    return () => {
      shown = false;
    };
  }, [photoThumbUrl, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  useEffect(() => {
    if (marker === undefined || host.current === null) return;
    const view = mapViews.current.create(host.current, {
      center: mapPositionOf(latitude, longitude),
      zoom: PREVIEW_ZOOM,
      tileUrls: givenMapTileUrls(),
      image: { png: marker, width: PREVIEW_MARKER_WIDTH },
      rotation: false,
    });
    return () => view.dispose();
  }, [marker, latitude, longitude]);
  return (
    <div className={styles.page} data-testid="photo-map-preview">
      {marker === undefined ? (
        <div className={styles.waiting}>{failed ? <ReadFailedPlaceholder onRetry={retry} /> : <ActivityIndicator />}</div>
      ) : (
        <div className={styles.map}>
          <div ref={host} className={styles.mapHost} data-testid="photo-map-preview-map" />
        </div>
      )}
      <div className={styles.bar}>
        <AppTitleBar backgroundColor="transparent" />
      </div>
    </div>
  );
}
