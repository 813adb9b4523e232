import type { MusicCover } from '../../../../api/music/music_form_parts';

/** The generated designs, by cover type. */
const DESIGN_COUNT = 8;

/** One generated design of the editor's carousel: its cover type and the colours it is drawn in. */
export interface PlaylistEditDesign {
  readonly coverType: number;
  readonly colors: readonly string[];
}

/** What the editor's carousel and save are decided by. */
export interface PlaylistEditCoverFacts {
  /** The playlist's cover type on the device. */
  readonly coverType: number;
  /** The colours stored with the playlist. */
  readonly storedColors: readonly string[];
  /** The colours of the first song shown; undefined while no song is shown. */
  readonly songColors: readonly string[] | undefined;
}

/** What one save sends of the cover. */
export interface PlaylistEditCover {
  readonly coverType: number;
  /** Sent only where the picture tile is chosen. */
  readonly picture: MusicCover | undefined;
  readonly colors: readonly string[];
  /** The playlist's picture goes: a design was chosen. */
  readonly clearPoster: boolean;
}

/**
 * The colours the designs are drawn in: the first song's; the stored ones when that song has none,
 * since a design without colours could not show the playlist's look.
 */
const drawnColors = ({ storedColors, songColors = [] }: PlaylistEditCoverFacts): readonly string[] => (songColors.length > 0 ? songColors : storedColors);

/** The first song's colours differ from the stored ones, so the cover as stored gets an item of its own. */
export function colorsChanged(facts: PlaylistEditCoverFacts): boolean {
  return facts.storedColors.length > 0 && drawnColors(facts)[0] !== facts.storedColors[0];
}

/**
 * The designs of carousel items 1, 2, … (item 0 is the picture tile); none while no song is
 * shown. Colours unchanged: the current design first, then designs 1–7 with design 0 in the place
 * the current one left. Colours changed: the current design in the stored colours, then designs
 * 0–7 in the song's.
 */
export function playlistEditDesigns(facts: PlaylistEditCoverFacts): readonly PlaylistEditDesign[] {
  if (facts.songColors === undefined) return [];
  const colors = drawnColors(facts);
  const types = Array.from({ length: DESIGN_COUNT }, (_, type) => type);
  if (colorsChanged(facts)) return [{ coverType: facts.coverType, colors: facts.storedColors }, ...types.map((coverType) => ({ coverType, colors }))];
  const rest = types.slice(1).map((type) => (type === facts.coverType ? 0 : type));
  return [facts.coverType, ...rest].map((coverType) => ({ coverType, colors }));
}

/**
 * The cover a save sends with carousel item `selectedIndex` chosen: the picture tile keeps the
 * cover type and sends the chosen picture (if any) in the song's colours; a design sends its own
 * type and colours and clears the picture. Without songs there is only the tile, drawn and sent
 * with the stored colours.
 */
export function playlistEditCover(facts: PlaylistEditCoverFacts, selectedIndex: number, picture: MusicCover | undefined): PlaylistEditCover {
  if (facts.songColors === undefined) return { coverType: facts.coverType, picture, colors: facts.storedColors, clearPoster: false };
  const design = selectedIndex === 0 ? undefined : playlistEditDesigns(facts)[selectedIndex - 1];
  if (design === undefined) return { coverType: facts.coverType, picture, colors: drawnColors(facts), clearPoster: false };
  return { coverType: design.coverType, picture: undefined, colors: design.colors, clearPoster: true };
}
