/** The relative luminance (0 black … 1 white) of a colour as computed styles give it, "rgb(…)" or "rgba(…)". */
export function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map((part) => Number(part) / 255);
  const linear = (part: number) => (part <= 0.04045 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Whether `text` is drawn lighter than what it stands on: the dark theme's way, the light theme's the other. */
export const lighterThan = (text: string, ground: string): boolean => luminance(text) > luminance(ground);
