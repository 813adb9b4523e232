import type { ArgbColor } from '../../../../helps/format/colors';

/** Colours already made: text → lightness → colour, kept for the life of the app. */
const _colorCache = new Map<string, Map<number, ArgbColor>>();

/** The text's colour number: the sum of its UTF-16 code units (0 for the empty text). */
function colorNumber(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i);
  return n;
}

/** The standard HSL to RGB rule; hue in degrees, saturation and lightness 0 to 1. */
function hslToArgb(hue: number, saturation: number, lightness: number): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  const channel = (value: number) => Math.round((value + m) * 255);
  return { alpha: 255, red: channel(r), green: channel(g), blue: channel(b) };
}

function cached(text: string, lightness: number): ArgbColor {
  let byLightness = _colorCache.get(text);
  if (byLightness === undefined) {
    byLightness = new Map();
    _colorCache.set(text, byLightness);
  }
  let color = byLightness.get(lightness);
  if (color === undefined) {
    color = StringColor._getColorLight(text, lightness);
    byLightness.set(lightness, color);
  }
  return color;
}

/** A colour derived from a text: one of twelve hues, fully saturated. */
export const StringColor = {
  /** For light backgrounds (lightness 0.3). */
  color(text: string): ArgbColor {
    return cached(text, 0.3);
  },
  /** For dark backgrounds (lightness 0.7). */
  lightColorText(text: string): ArgbColor {
    return cached(text, 0.7);
  },
  /** The colour of `text` at `lightness`, not cached. */
  _getColorLight(text: string, lightness: number): ArgbColor {
    return hslToArgb((colorNumber(text) % 12) * 25.5, 1, lightness);
  },
};
