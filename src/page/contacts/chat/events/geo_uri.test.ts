/*
 * Runs `parseGeoUri` over accepted and refused inputs: parameters after ";" are ignored, while a
 * missing or third coordinate, a non-decimal part, another scheme or a non-string gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseGeoUri } from './geo_uri';

describe('parseGeoUri', () => {
  it.each([
    ['geo:30.5,114.3;u=35', { latitude: 30.5, longitude: 114.3 }],
    ['geo:-33.86,151.2', { latitude: -33.86, longitude: 151.2 }],
    ['geo:30.5', undefined],
    ['geo:30.5,114.3,12', undefined],
    ['geo:north,114.3', undefined],
    ['geo:Infinity,1', undefined],
    ['https://maps.example/30.5,114.3', undefined],
    ['30.5,114.3', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%s', (geoUri, point) => {
    expect(parseGeoUri(geoUri)).toEqual(point);
  });
});
