// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { mapTileHost } from '../../../../helps/map/map_tiles';
import { installMemoryMapViews } from '../../../../helps/map/testing/memory_map_views_bed';
import { MAP_ATTRIBUTION, MapBubble } from './map_bubble';

installViewTestBed();

/**
 * Gives a function, not a list: call it after rendering to read the views made so far, with their
 * host, options and disposed flag.
 */
const memoryMaps = installMemoryMapViews();

/**
 * Place and box are fixed here, so the tests differ only in theme and in the tile host installed
 * before the call.
 */
const showEiffelTower = (set: 'lightThemeData' | 'darkThemeData' = 'lightThemeData') =>
  render(
    <ThemeSetScope set={set}>
      <MapBubble latitude={48.8584} longitude={2.2945} zoom={14} width={400} height={400} radius={10} />
    </ThemeSetScope>,
  );

describe('MapBubble', () => {
  it('centres a 400 px square map with rounded corners on the point at zoom 14, the red 30 px pin there moved up 12.5 px', () => {
    const { unmount } = showEiffelTower();
    const host = screen.getByTestId('map-bubble-map');
    expect(memoryMaps().views).toHaveLength(1);
    const [view] = memoryMaps().views;
    expect(view!.host).toBe(host);
    expect(view!.options).toMatchObject({ center: { latitude: 48.8584, longitude: 2.2945 }, zoom: 14, pin: { colour: 'red', size: 30, liftPx: 12.5 } });
    expect((host.parentElement as HTMLElement).style).toMatchObject({ width: '400px', maxWidth: 'calc(100vw - 120px)', borderRadius: '10px' });
    // Unmounting runs the effect's cleanup, the step that disposes the view; without it a map
    // would outlive its bubble.
    unmount();
    expect(view!.disposed).toBe(true);
  });

  it('without a tile host given to the run draws the land’s outlines, and names no tile source', () => {
    showEiffelTower();
    expect(memoryMaps().views[0]!.options.tileUrls).toEqual([]);
    // The text query trims the page's text before comparing, so the constant, which has a space at
    // both ends, must be trimmed too.
    expect(screen.queryByText(MAP_ATTRIBUTION.trim())).toBeNull();
  });

  it('fetches OpenStreetMap-scheme tiles from the host given to the run, over the three subdomains', () => {
    // The host has to be installed before rendering, as the bubble reads the tile URLs once, in
    // its state initialiser.
    mapTileHost.install('http://127.0.0.1:8123/tiles/{s}/');
    showEiffelTower();
    // Only `{s}` is filled in, giving one URL per subdomain; `{z}`, `{x}` and `{y}` stay as
    // placeholders. The host's trailing slash must not be doubled.
    expect(memoryMaps().views[0]!.options.tileUrls).toEqual(['a', 'b', 'c'].map((s) => `http://127.0.0.1:8123/tiles/${s}/{z}/{x}/{y}.png`));
  });

  it.each([
    ['lightThemeData', 'black'],
    ['darkThemeData', 'white'],
  ] as const)('writes the attribution of the tiles under a %s theme in %s', (set, colour) => {
    mapTileHost.install('https://{s}.tiles.example');
    showEiffelTower(set);
    const attribution = screen.getByText(MAP_ATTRIBUTION.trim());
    // `textContent` is compared untrimmed, so this also holds the spaces around the text.
    expect(attribution.textContent).toBe(' © OpenStreetMap contributors ');
    expect(attribution.style.color).toBe(colour);
  });
});
