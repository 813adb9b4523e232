/** The two brightness themes an asset can be drawn for. */
export type Theme = 'light' | 'dark';

/** The colours a drawing is made in; every drawing takes them from here, so the themes stay consistent. */
export interface Palette {
  theme: Theme;
  /** Main strokes of line icons. */
  ink: string;
  /** Secondary strokes, inactive parts, captions. */
  muted: string;
  /** The primary blue of the app. */
  accent: string;
  /** A lighter tone of the accent for fills behind accent strokes. */
  accentSoft: string;
  /** Sheets, cards and tiles. */
  surface: string;
  /** Placeholder backgrounds (covers that have not loaded). */
  placeholder: string;
  /** Outlines of sheets and cards. */
  outline: string;
  /** The page background. */
  background: string;
  /** Glyphs drawn on a coloured badge. */
  onColor: string;
}

const LIGHT: Palette = {
  theme: 'light',
  ink: '#3A3A3C',
  muted: '#8E8E93',
  accent: '#007AFF',
  accentSoft: '#D6E8FF',
  surface: '#FFFFFF',
  placeholder: '#E9EAEE',
  outline: '#C7C7CC',
  background: '#F2F2F7',
  onColor: '#FFFFFF',
};

const DARK: Palette = {
  theme: 'dark',
  ink: '#E5E5EA',
  muted: '#98989F',
  accent: '#0A84FF',
  accentSoft: '#0F2E52',
  surface: '#2C2C2E',
  placeholder: '#2A2A2D',
  outline: '#48484A',
  background: '#000000',
  onColor: '#FFFFFF',
};

/** The palette of each theme. */
export const PALETTES: Record<Theme, Palette> = { light: LIGHT, dark: DARK };

/** Badge colours of the app's media kinds and tools, shared by every icon family that uses them. */
export const HUES = {
  blue: '#007AFF',
  indigo: '#4E4CD0',
  purple: '#AF52DE',
  pink: '#FF2D55',
  red: '#FF3B30',
  orange: '#FF8A00',
  yellow: '#FFC400',
  green: '#2EC04F',
  teal: '#14B8C4',
  brown: '#A2845E',
  grey: '#8287A7',
  slate: '#636A80',
} as const;

/** Stroke width of line drawings on the 24 grid; glyphs placed at other sizes keep it. */
export const STROKE_WIDTH = 1.6;
