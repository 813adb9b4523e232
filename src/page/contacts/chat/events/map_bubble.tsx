import { useEffect, useRef, useState } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { givenMapTileUrls } from '../../../../helps/map/map_tiles';
import { mapViews } from '../../../../helps/map/map_views';
import styles from './map_bubble.module.css';

export interface MapBubbleProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly width: number;
  readonly height: number;
  /** Corner radius, in logical pixels. */
  readonly radius: number;
}

export const MAP_ATTRIBUTION = ' © OpenStreetMap contributors ';

/** A filled location pin on a 24 × 24 grid, its tip at the bottom centre. */
const PIN_PATH = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';
const PIN_SIZE = 30;
// Moving the pin up this far sets its tip near the point rather than its middle.
const PIN_LIFT = 12.5;
const PIN_COLOUR = 'red';

/** What a message row takes beside its bubble on a phone: the other side's gap, the paddings and the tail. */
const ROW_SIDE_SPACE = 120;

/**
 * A location message's place as a small interactive map with a pin: on the tiles of the host the
 * run was given, else, as the photo maps, on the land's outlines, which need no host to reach.
 */
export function MapBubble({ latitude, longitude, zoom, width, height, radius }: MapBubbleProps) {
  const { isDarkTheme } = useContextTheme();
  const host = useRef<HTMLDivElement>(null);
  const [tileUrls] = useState(givenMapTileUrls);
  useEffect(() => {
    const view = mapViews.current.create(host.current!, {
      center: { latitude, longitude },
      zoom,
      tileUrls,
      pin: { path: PIN_PATH, colour: PIN_COLOUR, size: PIN_SIZE, liftPx: PIN_LIFT },
    });
    return () => view.dispose();
  }, [latitude, longitude, zoom, tileUrls]);
  return (
    <div className={styles.bubble} style={{ width: Math.min(width, height), maxWidth: `calc(100vw - ${ROW_SIDE_SPACE}px)`, borderRadius: radius }}>
      <div ref={host} className={styles.map} data-testid="map-bubble-map" />
      {/* The outlines are Natural Earth's, public domain: only the tiles are OpenStreetMap's. */}
      {tileUrls.length > 0 && (
        <span className={styles.attribution} style={{ color: isDarkTheme ? 'white' : 'black' }}>
          {MAP_ATTRIBUTION}
        </span>
      )}
    </div>
  );
}
