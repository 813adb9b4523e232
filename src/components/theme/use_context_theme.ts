import { useCallback, useContext, useSyncExternalStore } from 'react';
import { colorTheme } from '../../helps/theme/color_theme';
import { themeSetBrightness } from '../../helps/theme/theme_sets';
import { providerEnvironment } from '../../providers/provider_environment';
import { ThemeSetContext } from './theme_set_context';

/**
 * What a view reads of its theme and screen: the colour scheme (CSS values of the set it lies
 * in), whether that set is dark (so a page that applies a light set to itself reads false),
 * the safe-area insets, the screen size, its pixel ratio, the text scale and the height the
 * on-screen keyboard covers. Re-renders when the screen metrics change.
 */
export function useContextTheme() {
  const set = useContext(ThemeSetContext);
  const display = providerEnvironment.current.display;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = display.onChange(onChange);
      return () => subscription.dispose();
    },
    [display],
  );
  const metrics = useSyncExternalStore(subscribe, () => display.metrics());
  return {
    colorTheme,
    isDarkTheme: themeSetBrightness(set) === 'dark',
    safePaddingTop: metrics.safePaddingTop,
    safePaddingBottom: metrics.safePaddingBottom,
    screenWidth: metrics.width,
    screenHeight: metrics.height,
    devicePixelRatio: metrics.pixelRatio,
    textScale: metrics.textScale,
    keyboardInset: metrics.keyboardInset,
  };
}
