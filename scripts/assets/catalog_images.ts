/*
 * Lists the pictures kept under assets/images as entries that pair an output path and, for
 * rasters, a pixel size with a function that draws the SVG. Loading the module draws nothing: the
 * build later expands each entry into its light and, where twinned, dark variant, calls the
 * drawing function with that variant's palette, and has the browser turn raster drawings into PNG.
 * The smaller lists and helpers are constants read while the exported list is being put together,
 * so they have to stay above it. Paths must be unique across all catalogues, because the build
 * stops on a repeated one.
 */
import { raster, vector, type AssetEntry } from './asset_entry';
import { cloudBadgeMark } from './catalog_contacts';
import { HUES, type Palette } from './palettes';
import { discPicture, glyphPicture, labelTile, personPicture, placeholderPicture, shadePicture } from './picture_shapes';
import { sourceSvg } from './svg_markup';
import { hddSsdSheet, ssdSheet } from './storage_sprites';

/**
 * Relative to the public folder, and joined to names without a separator, so the trailing slash is
 * needed. The automatic dark twin of vector() applies only to paths under assets/svgs/, so vectors
 * with this prefix are made in the light theme alone unless a twin is asked for.
 */
const I = 'assets/images/';

/** Rasters are made at three times their largest shown size, so they stay sharp on dense screens. */
const size = (width: number, height = width): { width: number; height: number } => ({ width, height });

/** Stand-ins shown while a cover loads or when it has none: path, glyph, shape in points, dark twin. */
const PLACEHOLDERS: [string, string, number, number, boolean][] = [
  ['photo.png', 'image', 100, 100, true],
  ['music.png', 'eighth-notes', 100, 100, true],
  ['playlist.png', 'list-music', 100, 100, true],
  ['music_artist.png', 'user-round', 100, 100, true],
  ['music_lyrics.png', 'text-quote', 100, 100, true],
  ['music/music_song_item.png', 'eighth-note', 100, 100, true],
  ['music/music_artist_item.png', 'mic-vocal', 100, 100, true],
  ['book.png', 'book-open', 100, 135, true],
  ['book_lib.png', 'library-big', 100, 135, true],
  ['tf.png', 'clapperboard', 100, 150, true],
  ['video/video_edit.png', 'film', 100, 150, true],
  ['default_video.png', 'clapperboard', 160, 90, false],
  ['app.png', 'layout-grid', 100, 100, false],
];

/**
 * The drawing is laid out in points while the file gets three times as many pixels; the renderer
 * scales the SVG up to fit. The book.png row, 100 by 135 points, becomes 300 by 405 pixels and,
 * being twinned, also yields book_dark.png.
 */
const placeholders = PLACEHOLDERS.map(([path, glyph, width, height, twin]) =>
  raster(`${I}${path}`, size(width * 3, height * 3), (p) => placeholderPicture(p, glyph, width, height), twin),
);

/** Player buttons, drawn white for the player's dark, blurred background. */
const PLAYER: AssetEntry[] = [
  raster(`${I}icon_list_normal.png`, size(78), () => glyphPicture('list-music', '#FFFFFF', 26, { opacity: 0.55 })),
  raster(`${I}icon_list_click.png`, size(78), () => glyphPicture('list-music', '#FFFFFF', 26, { halo: 'rgba(255,255,255,0.2)' })),
  raster(`${I}icon_lyric_normal.png`, size(78), () => glyphPicture('text-quote', '#FFFFFF', 26, { opacity: 0.55 })),
  raster(`${I}icon_lyric_click.png`, size(78), () => glyphPicture('text-quote', '#FFFFFF', 26, { halo: 'rgba(255,255,255,0.2)' })),
  raster(`${I}icon_more.png`, size(72), () => glyphPicture('ellipsis', '#FFFFFF', 24)),
  raster(`${I}icon_star_normal.png`, size(72), () => glyphPicture('star', '#FFFFFF', 24)),
  raster(`${I}icon_star_click.png`, size(72), () => glyphPicture('star', HUES.pink, 24, { fill: HUES.pink })),
];

/** Collections of the photo home, each a disc in its own colour. */
const PINNED: AssetEntry[] = [
  raster(`${I}photos/home/photo_pinned_favorite.png`, size(120), () => discPicture('heart', HUES.red, 40)),
  raster(`${I}photos/home/photo_pinned_figure.png`, size(120), () => discPicture('user-round', HUES.blue, 40)),
  raster(`${I}photos/home/photo_pinned_figure_small.png`, size(60), () => discPicture('user-round', HUES.blue, 20)),
  raster(`${I}photos/home/photo_pinned_map.png`, size(120), () => discPicture('map-pin', HUES.green, 40)),
  raster(`${I}photos/home/photo_pinned_video.png`, size(120), () => discPicture('play', HUES.purple, 40)),
];

/**
 * Fixes the file name and extra values now and leaves the palette for the build to supply, which
 * gives the shape raster() and vector() expect of a drawing function.
 */
const source = (name: string, extra?: Record<string, string>) => (p: Palette) => sourceSvg(`images/${name}`, p, extra);

/** The rear panel with one wired port lit. */
function wiredInterface(active: 1 | 2): (p: Palette) => string {
  // The glow is the port's own blue at 18 % opacity, so a new highlight colour has to be changed
  // in all three values.
  const lit = { port: '#007AFF', glow: 'rgba(0,122,255,0.18)', label: '#007AFF' };
  // Has the same keys as the lit state, so the two can be swapped freely; the zero alpha makes
  // this glow invisible while still passing a valid colour.
  const idle = { port: '#8A8E99', glow: 'rgba(0,0,0,0)', label: '#8A8E99' };
  // With active 2, port 1 gets the grey set and port 2 the blue one, so exactly one port is lit.
  const [one, two] = active === 1 ? [lit, idle] : [idle, lit];
  // The extra values are a plain string record, so a misspelt key here would still pass type
  // checking.
  return source('wired_interface.svg', { port1: one.port, glow1: one.glow, label1: one.label, port2: two.port, glow2: two.glow, label2: two.label });
}

/** Covers of generated playlists: plain artworks and the shapes the playlist's colours fill. */
const PLAYLISTS: AssetEntry[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => raster(`${I}music/playlist${n}.png`, size(480), source(`playlist/playlist${n}.svg`))),
  ...[2, 4, 5].map((n) => vector(`${I}music/playlist_image${n}.svg`, source(`playlist/playlist_image${n}.svg`))),
];

/** Every raster picture of the app, and the vector pictures kept beside them. */
export const IMAGE_ASSETS: AssetEntry[] = [
  ...placeholders,
  ...PLAYER,
  ...PINNED,
  ...PLAYLISTS,
  vector(`${I}artist.svg`, personPicture),
  raster(`${I}dlna_local.png`, size(63), () => glyphPicture('hard-drive', '#000000', 21)),
  raster(`${I}icon_link_tcp.png`, size(138), (p) => labelTile(p, 'TCP', 46), true),
  raster(`${I}icon_link_udp.png`, size(138), (p) => labelTile(p, 'UDP', 46), true),
  raster(`${I}contacts/icon_clound_fg.png`, size(126, 96), cloudBadgeMark),
  raster(`${I}contacts/icon_cloud_fg2.png`, size(164, 132), cloudBadgeMark),
  raster(`${I}photos/icon_recent_delete_mask1.png`, size(240, 72), () => shadePicture(80, 24, 0.45, 0)),
  raster(`${I}photos/icon_recent_delete_mask2.png`, size(240, 72), () => shadePicture(80, 24, 0, 0.5)),
  raster(`${I}photo_map.png`, size(600), source('photo_map.svg')),
  raster(`${I}photo_map_union.png`, size(120, 150), source('photo_map_union.svg')),
  raster(`${I}recovered_book.png`, size(300, 404), source('recovered_book.svg')),
  raster(`${I}update_bg.png`, size(180), source('update_bg.svg')),
  raster(`${I}welcome_background.png`, size(780, 1688), source('welcome_background.svg')),
  raster(`${I}welcome_text.png`, size(720, 312), source('welcome_text.svg')),
  raster(`${I}welcome_btn_background.png`, size(1026, 150), source('welcome_btn_background.svg')),
  raster(`${I}settings/wired_interface_01.png`, size(960, 450), wiredInterface(1)),
  raster(`${I}settings/wired_interface_02.png`, size(960, 450), wiredInterface(2)),
  raster(`${I}storage-ssd.png`, size(2300, 2000), ssdSheet),
  raster(`${I}storage-hdd-ssd.png`, size(2320, 4523), hddSsdSheet),
];
