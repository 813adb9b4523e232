/** A colour for each brightness, like the iOS dynamic colours. */
export interface ColorPair {
  readonly light: string;
  readonly dark: string;
}

/** A CSS colour, or a pair resolved for the brightness it is shown in. */
export type ThemeColor = string | ColorPair;

export function resolveThemeColor(color: ThemeColor, isDark: boolean): string {
  if (typeof color === 'string') return color;
  return isDark ? color.dark : color.light;
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(([^)]*)\)$/i;

/**
 * Whether a CSS colour is fully opaque. Only hex and rgb() colours are read; anything the page
 * cannot tell without the browser (variables, color-mix, keywords) counts as translucent, so a
 * bar on it is blurred rather than drawn over content that would then show through unblurred.
 */
export function isOpaqueCssColor(color: string): boolean {
  const text = color.trim();
  if (HEX.test(text)) {
    const digits = text.slice(1);
    if (digits.length === 3 || digits.length === 6) return true;
    const alpha = digits.length === 4 ? digits.slice(3) : digits.slice(6);
    return /^f+$/i.test(alpha);
  }
  const rgb = RGB.exec(text);
  if (!rgb) return false;
  const parts = rgb[1]!.split(/[\s,/]+/).filter(Boolean);
  if (parts.length === 3) return true;
  const alpha = parts[3] ?? '';
  return alpha.endsWith('%') ? Number.parseFloat(alpha) >= 100 : Number.parseFloat(alpha) >= 1;
}
