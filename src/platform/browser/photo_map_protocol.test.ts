/*
 * Checks the conversions between the map and the channel values in both directions: bounds and
 * zoom into an area request, start arguments into a centre, and a marker call into a list of
 * markers. The functions keep no state, so each case is simply an input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../channel_protocol';
import { areaRequest, markersOf, startCentre } from './photo_map_protocol';

describe('the photo map in the page reads and writes the channel values', () => {
  it.each([
    [
      'an area inside the world, its zoom rounded',
      { west: 120, south: 30, east: 122, north: 32 },
      9.4,
      { min_lat: 30, max_lat: 32, min_lng: 120, max_lng: 122, level: 9 },
    ],
    [
      'the world seen from afar, kept on the globe',
      { west: -250, south: -95, east: 250, north: 95 },
      0.5,
      { min_lat: -90, max_lat: 90, min_lng: -180, max_lng: 180, level: 1 },
    ],
  ])('%s', (_case, bounds, zoom, request) => {
    // `Math.round` takes a half upwards, so zoom 0.5 becomes level 1 while 9.4 becomes 9.
    expect(areaRequest(bounds, zoom)).toEqual(request);
  });

  it.each([
    ['the texts of the route', { lat: '31.2304', lng: '121.4737', Authorization: 'x' }, { latitude: 31.2304, longitude: 121.4737 }],
    ['texts past the poles kept on the globe', { lat: '95', lng: '-200' }, { latitude: 90, longitude: -180 }],
    ['empty texts: no centre', { lat: '', lng: '' }, undefined],
    ['no number: no centre', { lat: 'north', lng: '2' }, undefined],
    ['no arguments', null, undefined],
  ])('the start centre from %s', (_case, args, centre) => {
    // `Number('')` is 0, so without a check of its own an empty text would put the centre at 0, 0.
    expect(startCentre(args)).toEqual(centre);
  });

  it('takes the markers that have a position and a hash', () => {
    // The second entry drops out for its text latitude and the third for its empty hash; the last
    // stays, with '' and 0 filled in for its missing `uid` and `count`.
    const items: ChannelValue[] = [
      { uid: 'p1', lat: 31.2, lng: 121.5, count: 3, hash: 'wtw3s' },
      { uid: 'p2', lat: '31', lng: 121, count: 1, hash: 'x' },
      { uid: 'p3', lat: 31, lng: 121, count: 1, hash: '' },
      { lat: 30, lng: 120, hash: 'wtm' },
    ];
    expect(markersOf({ data: { items, count: items.length } })).toEqual([
      { uid: 'p1', lat: 31.2, lng: 121.5, count: 3, hash: 'wtw3s' },
      { uid: '', lat: 30, lng: 120, count: 0, hash: 'wtm' },
    ]);
    expect(markersOf({ data: null })).toEqual([]);
  });
});
