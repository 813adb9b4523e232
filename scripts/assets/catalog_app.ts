import { vector, type AssetEntry } from './asset_entry';
import { badgeIcon, line } from './icon_styles';
import { lucideGlyph } from './lucide_glyph';
import { HUES } from './palettes';
import { sourceSvg, svgDocument } from './svg_markup';

const S = 'assets/svgs/';

/** A picture of the cast consoles, which are always dark: a white glyph at 60 % opacity. */
function consolePicture(path: string, glyph: string): AssetEntry {
  return vector(path, () => svgDocument(24, 24, lucideGlyph(glyph, { color: 'rgba(255,255,255,0.6)', strokeWidth: 1.2 })));
}

/** Every app-wide asset: the logo, the tab bar, playback buttons, cast consoles, reader settings, edit badges. */
export const APP_ASSETS: AssetEntry[] = [
  vector(`${S}logo.svg`, (p) => sourceSvg('svgs/logo.svg', p)),
  line(`${S}home.svg`, 'house'),
  line(`${S}cloud.svg`, 'cloud'),
  line(`${S}share.svg`, 'share'),
  line(`${S}more.svg`, 'layout-grid'),
  line(`${S}play.svg`, 'play', 'white'),
  line(`${S}random_play.svg`, 'shuffle', 'white'),
  line(`${S}icon_wait_time.svg`, 'clock', 'muted'),
  consolePicture(`${S}video_console_playback.svg`, 'cast'),
  consolePicture(`${S}photo_console_playback.svg`, 'images'),
  consolePicture(`${S}console_dlna_error_playback.svg`, 'monitor-x'),
  line(`${S}font_size.svg`, 'a-large-small'),
  line(`${S}bold_font.svg`, 'bold'),
  line(`${S}line_spacing.svg`, 'list-chevrons-up-down'),
  line(`${S}letter_spacing.svg`, 'move-horizontal'),
  line(`${S}word_spacing.svg`, 'whole-word'),
  vector(`${S}edit_add.svg`, (p) => badgeIcon(p, 'plus', p.accent, 'circle')),
  vector(`${S}edit_subtract.svg`, (p) => badgeIcon(p, 'minus', HUES.red, 'circle')),
];
