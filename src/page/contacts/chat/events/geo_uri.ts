/** A point on the map. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A plain decimal number; names such as "Infinity" and hexadecimal forms are not coordinates. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The point of a location message's `geo_uri` ("geo:30.5,114.3;u=35"): the URI's path up to its
 * first ";" must be exactly two decimal numbers, latitude first. Anything else gives none.
 */
export function parseGeoUri(geoUri: unknown): GeoPoint | undefined {
  if (typeof geoUri !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(geoUri);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'geo:') return undefined;
  const parts = (url.pathname.split(';')[0] ?? '').split(',');
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return undefined;
  return { latitude: Number(parts[0]), longitude: Number(parts[1]) };
}
