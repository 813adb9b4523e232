import type { CSSProperties } from 'react';

/** The bar colour of the bottom area: the secondary container colour at 75 % over what lies behind. */
export const FROSTED_BAR_BACKGROUND = 'color-mix(in srgb, var(--theme-secondary-container, var(--theme-secondary)) 75%, transparent)';

/** The hairline of the bottom area's strips and tab bar. */
export const FROSTED_BAR_HAIRLINE = '0.3px solid var(--theme-divider)';

/** The look of a strip above the tab bar: the bar colour over the content behind, blurred, with a hairline on top. */
export function frostedStripStyle(blurSigma = 10): CSSProperties {
  const blur = `blur(${blurSigma}px)`;
  return { background: FROSTED_BAR_BACKGROUND, borderTop: FROSTED_BAR_HAIRLINE, backdropFilter: blur, WebkitBackdropFilter: blur, overflow: 'hidden' };
}
