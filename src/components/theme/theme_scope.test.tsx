// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { ThemeManager } from '../../providers/theme_manager';
import { AppThemeFrame } from './app_theme_frame';
import { ThemeSetScope } from './theme_set_scope';
import { useContextTheme } from './use_context_theme';

let bed: ProviderTestBed;

beforeEach(async () => {
  bed = await providerTestBed();
});

// Views are unmounted first, while the providers they listen to still exist. The providers and the
// stored preferences are shared between tests, so both are cleared to keep a theme chosen in one
// test out of the next.
afterEach(() => {
  cleanup();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

describe('the app theme frame', () => {
  it('applies the set of the user choice and switches with the phone', () => {
    // The phone is dark before the first render, so the frame has to read the current brightness
    // and not only react to changes.
    bed.display.setBrightness('dark');
    const { container } = render(<AppThemeFrame className="phone">page</AppThemeFrame>);
    // Looked up anew at each use, so the checks hold even if a switch replaced the element.
    const frame = () => container.firstElementChild!;
    expect([frame().getAttribute('data-theme-set'), frame().className]).toEqual(['darkThemeData', 'phone']);
    act(() => bed.display.setBrightness('light'));
    expect(frame().getAttribute('data-theme-set')).toBe('lightThemeData');
    // The phone is still light here, so a dark frame shows that the user's choice outweighs it.
    act(() => appProviders.lookup(ThemeManager).setDarkTheme());
    expect(frame().getAttribute('data-theme-set')).toBe('darkThemeData');
  });
});

describe('useContextTheme', () => {
  // The tested set lies inside a dark one. In the light case a hook that read the outer set would
  // report dark, so false proves that the nearest set counts.
  const inSet = (set: 'darkThemeData' | 'lightCardPageThemeData') =>
    function Wrapper({ children }: { children: ReactNode }) {
      return (
        <ThemeSetScope set="darkThemeData">
          <ThemeSetScope set={set}>{children}</ThemeSetScope>
        </ThemeSetScope>
      );
    };

  it.each([
    ['darkThemeData', true],
    ['lightCardPageThemeData', false],
  ] as const)('reads the brightness of the nearest set %s', (set, dark) => {
    const { result } = renderHook(() => useContextTheme(), { wrapper: inSet(set) });
    expect(result.current.isDarkTheme).toBe(dark);
  });

  // No theme scope is needed here, as the context has a default set and the metrics come from the
  // display.
  it('follows the screen metrics', () => {
    const { result } = renderHook(() => useContextTheme());
    expect([result.current.screenWidth, result.current.screenHeight, result.current.safePaddingTop, result.current.safePaddingBottom]).toEqual([
      390, 844, 47, 34,
    ]);
    // `act` lets the redraw caused by the display's change finish before the result is read again.
    act(() => bed.display.setMetrics({ width: 375, safePaddingTop: 20 }));
    expect([result.current.screenWidth, result.current.safePaddingTop]).toEqual([375, 20]);
  });
});
