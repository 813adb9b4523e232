/**
 * Encodes a point by halving the longitude and latitude ranges in turn, longitude first; five
 * halvings make one character.
 */
const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The geohash of a point, `precision` characters long (7 is a cell of about 150 m). */
export function geoHash(lat: number, lng: number, precision = 7): string {
  const ranges = { lat: [-90, 90], lng: [-180, 180] };
  let hash = '';
  let bits = 0;
  let value = 0;
  let evenBit = true;
  while (hash.length < precision) {
    const [range, coordinate] = evenBit ? [ranges.lng, lng] : [ranges.lat, lat];
    const middle = (range[0]! + range[1]!) / 2;
    value <<= 1;
    // A coordinate on the middle takes the upper half: 0, 0 starts with bits 11000, which is 24,
    // "s".
    if (coordinate >= middle) {
      value |= 1;
      range[0] = middle;
    } else range[1] = middle;
    evenBit = !evenBit;
    bits += 1;
    if (bits === 5) {
      hash += BASE32[value];
      bits = 0;
      value = 0;
    }
  }
  return hash;
}
