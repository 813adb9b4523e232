import type { GeoPoint } from '../../../../platform/map_view';

/** The latitude kept on the globe: into [−90, 90]. */
export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/** The longitude wrapped into [−180, 180), as ((longitude + 180) mod 360) − 180 with a non-negative remainder. */
export const wrapLongitude = (longitude: number): number => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** A photo's position as a map can show it. */
export const mapPositionOf = (latitude: number, longitude: number): GeoPoint => ({ latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) });
