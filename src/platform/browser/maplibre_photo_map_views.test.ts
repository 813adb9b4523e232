// @vitest-environment jsdom
import type * as MapLibre from 'maplibre-gl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../channel_protocol';
import type { Disposable } from '../disposable';
import { MapLibrePhotoMapViews, PHOTO_MAP_START_ZOOM } from './maplibre_photo_map_views';
import type { MapCallIntoApp, PageMap } from './page_map_channel';

const TILES = ['http://tiles.example/{z}/{x}/{y}.png'];
const PNG = new Uint8Array([137, 80, 78, 71]);

/** A map that draws nothing: it records how it was made, and the test moves it. */
class StandInMap {
  /**
   * Shared by all tests, so it is emptied before each one; `drawnMap` waits for exactly one entry.
   */
  static made: StandInMap[] = [];
  readonly listeners = new Map<string, (() => void)[]>();
  readonly jumps: unknown[] = [];
  removed = false;
  zoom: number;
  constructor(readonly options: { center: [number, number]; zoom: number }) {
    this.zoom = options.zoom;
    StandInMap.made.push(this);
  }
  on(event: string, listener: () => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  /**
   * Runs the listeners synchronously, so the calls they make are recorded by the time it returns.
   */
  fire(event: string) {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
  getBounds() {
    // The same area wherever the map was moved. The four edges differ, so a request that swapped
    // two of them would fail the comparison.
    return { getWest: () => 120.5, getSouth: () => 30.25, getEast: () => 122.5, getNorth: () => 32.25 };
  }
  getZoom() {
    return this.zoom;
  }
  jumpTo(camera: unknown) {
    // Only records the camera and fires no `moveend`, so a second start leads to no further area
    // request here.
    this.jumps.push(camera);
  }
  addControl() {}
  remove() {
    this.removed = true;
  }
}

/** A marker that puts its element into the page, so the test sees what the user would. */
class StandInMarker {
  private readonly element: HTMLElement;
  constructor(options: { element: HTMLElement }) {
    this.element = options.element;
  }
  setLngLat() {
    return this;
  }
  addTo() {
    document.body.append(this.element);
    return this;
  }
  remove() {
    this.element.remove();
  }
}

const library = { Map: StandInMap, Marker: StandInMarker } as unknown as typeof MapLibre;

/**
 * Opens one view over a channel that records its calls. `map` and `released` are functions because
 * their values change after the view is made; a destructured number would stay at 0.
 */
function bed() {
  const calls: { method: MapCallIntoApp; args: ChannelValue }[] = [];
  let shown: PageMap | undefined;
  let released = 0;
  const channel = {
    show: (map: PageMap): Disposable => {
      shown = map;
      return { dispose: () => void released++ };
    },
    // A call without arguments is recorded with null, which is what the back button's call is
    // compared with.
    callApp: (method: MapCallIntoApp, args: ChannelValue = null) => void calls.push({ method, args }),
  };
  // The uid 'gone' stands for a photo without a picture: its marker keeps the placeholder and gets
  // no `img`.
  const markerPicture = vi.fn((uid: string) => Promise.resolve(uid === 'gone' ? undefined : PNG));
  const host = document.createElement('div');
  document.body.append(host);
  const view = new MapLibrePhotoMapViews(channel, () => Promise.resolve(library)).create(host, { markerPicture, tileUrls: TILES });
  return { calls, map: () => shown!, released: () => released, markerPicture, host, view };
}

const entry = (uid: string, hash: string, count: number) => ({ uid, lat: 31, lng: 121, count, hash });
/**
 * The outer `count` is the number of entries, while the `count` in each entry is the number the
 * marker shows.
 */
const send = (items: ReturnType<typeof entry>[]) => ({ data: { items, count: items.length } });
const markers = () => [...document.querySelectorAll<HTMLElement>('[data-testid="photo-map-marker"]')];
/**
 * The map is made only after the library and style promises resolve, so a test has to wait for it.
 */
const drawnMap = async () => {
  await vi.waitFor(() => expect(StandInMap.made).toHaveLength(1));
  return StandInMap.made[0]!;
};

const revoked = vi.fn();

beforeEach(() => {
  StandInMap.made = [];
  revoked.mockClear();
  // jsdom has no object URLs of its own. Every picture gets the same address, which is enough to
  // see that it is released.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:marker', revokeObjectURL: revoked }));
});
afterEach(() => {
  // Markers are put straight into the body, outside the host, so those left by one test would be
  // counted in the next.
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the photo map drawn in the page', () => {
  it('draws nothing before the start, then centres on it and asks for each area it rests on with its zoom as the level', async () => {
    const { calls, map } = bed();
    expect(StandInMap.made).toEqual([]);
    // The start carries its coordinates as text, latitude and longitude apart; the map takes
    // numbers with the longitude first.
    map().answer('getMapInfo', { Authorization: 'Bearer t', url: 'http://h.example', lat: '31.2', lng: '121.5' });
    const drawn = await drawnMap();
    expect(drawn.options).toMatchObject({ center: [121.5, 31.2], zoom: PHOTO_MAP_START_ZOOM });

    drawn.fire('load');
    // The level is a whole number: zoom 8.6 is asked for as 9, and the starting zoom is passed on
    // as it is.
    drawn.zoom = 8.6;
    drawn.fire('moveend');
    const area = { min_lat: 30.25, max_lat: 32.25, min_lng: 120.5, max_lng: 122.5 };
    expect(calls).toEqual([
      { method: 'getMapInfo', args: { ...area, level: PHOTO_MAP_START_ZOOM } },
      { method: 'getMapInfo', args: { ...area, level: 9 } },
    ]);

    map().answer('getMapInfo', { lat: '40', lng: '116' });
    await vi.waitFor(() => expect(drawn.jumps).toEqual([{ center: [116, 40] }]));
    expect(StandInMap.made).toHaveLength(1);
  });

  it('shows the markers of each answer in place of the ones before, each picture asked for once, and a tap names its hash', async () => {
    const { calls, map, markerPicture } = bed();
    map().answer('getMapInfo', { lat: '31', lng: '121' });
    await drawnMap();
    map().answer('sendPhotosInfo', send([entry('p1', 'a', 3), entry('p2', 'b', 1)]));
    await vi.waitFor(() => expect(markers().map((marker) => marker.dataset.hash)).toEqual(['a', 'b']));
    // Held to prove below that the second answer leaves this very element in place instead of
    // building an equal one.
    const kept = markers()[1];

    // Hash 'a' is missing from this answer and its marker goes, 'b' stays untouched, and 'c' is
    // new and has no picture.
    map().answer('sendPhotosInfo', send([entry('p2', 'b', 1), entry('gone', 'c', 12)]));
    await vi.waitFor(() =>
      expect(markers().map((marker) => [marker.dataset.hash, marker.textContent])).toEqual([
        ['b', '1'],
        ['c', '12'],
      ]),
    );
    expect(markers()[0]).toBe(kept);
    await vi.waitFor(() => expect(markers().map((marker) => marker.querySelector('img') !== null)).toEqual([true, false]));
    expect(markerPicture.mock.calls.map(([uid]) => uid)).toEqual(['p1', 'p2', 'gone']);

    markers()[1]!.click();
    expect(calls.at(-1)).toEqual({ method: 'sendPhotosInfo', args: { hash: 'c' } });
  });

  it('closes through the app from its back button, even before it is drawn, and lets everything go with the page', async () => {
    const { calls, map, released, host, view } = bed();
    // The button is built with the view, so it works although no start has arrived and no map
    // exists.
    host.querySelector<HTMLButtonElement>('button[aria-label="返回"]')!.click();
    expect(calls).toEqual([{ method: 'invokeBackToApp', args: null }]);

    map().answer('getMapInfo', { lat: '31', lng: '121' });
    const drawn = await drawnMap();
    map().answer('sendPhotosInfo', send([entry('p1', 'a', 3)]));
    // The address is made, and its release registered, only once the picture's bytes arrive.
    // Disposing earlier would leave nothing to revoke, and the last expectation would fail.
    await vi.waitFor(() => expect(markers().map((marker) => marker.querySelector('img') !== null)).toEqual([true]));
    view.dispose();
    expect([drawn.removed, released(), host.childElementCount]).toEqual([true, 1, 0]);
    expect(revoked).toHaveBeenCalledWith('blob:marker');
  });
});
