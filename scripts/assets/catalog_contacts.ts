import { vector, type AssetEntry } from './asset_entry';
import { badge, letter, line } from './icon_styles';
import { lucideGlyph } from './lucide_glyph';
import { HUES, type Palette } from './palettes';
import { element, svgDocument } from './svg_markup';

const S = 'assets/svgs/';
const C = `${S}contacts/`;

/** The outline of the cloud badge on the 42 × 32 grid, as discs and a bar that together make a cloud. */
function cloudSilhouette(color: string, inset = 0): string {
  const k = 1 - inset;
  const toward = (value: number, centre: number): number => centre + (value - centre) * k;
  const disc = (x: number, y: number, r: number): string => element('circle', { cx: toward(x, 21), cy: toward(y, 16), r: r * k });
  const bar = element('rect', { x: toward(6, 21), y: toward(18, 16), width: 30 * k, height: 13 * k, rx: 6.5 * k });
  return element('g', { fill: color }, disc(12, 21.5, 8.5) + disc(22.5, 14, 11.5) + disc(31.5, 20.5, 9) + bar);
}

/** The cloud badge's base, tinted by the page to cut the badge free from the avatar under it. */
export function cloudBadgeBase(p: Palette): string {
  return svgDocument(42, 32, cloudSilhouette(p.surface));
}

/** The cloud badge's mark, drawn on the base: a smaller cloud in the primary colour. */
export function cloudBadgeMark(p: Palette): string {
  return svgDocument(42, 32, cloudSilhouette(p.accent, 0.22));
}

/** Icons of the share menu of a chat, and of the kinds of things shared into a chat. */
const SHARE_MENU: [string, string][] = [
  ['audio', 'mic'],
  ['camera', 'camera'],
  ['file', 'folder'],
  ['photo', 'image'],
  ['record', 'video'],
];

const MESSAGE_SHARES: [string, string, string][] = [
  ['photo', 'image', HUES.blue],
  ['video', 'clapperboard', HUES.purple],
  ['book', 'book-open', HUES.orange],
  ['audio', 'eighth-notes', HUES.pink],
];

/** Marks of the assistant models' providers: neutral letters, tinted by the app. */
const MODEL_MARKS: [string, string][] = [
  ['alibaba-color', 'A'],
  ['kimi-color', 'K'],
  ['minimax-color', 'M'],
  ['ollama', 'O'],
  ['xiaomimimo', 'Mi'],
  ['zai', 'Z'],
];

/** Every asset of contacts, chats and the assistant. */
export const CONTACT_ASSETS: AssetEntry[] = [
  badge(`${S}contact_user_other.svg`, 'users', HUES.grey, 'circle'),
  badge(`${C}contact_avatar_notification.svg`, 'bell', HUES.orange, 'circle'),
  badge(`${C}contact_avatar_ombrel.svg`, 'sparkles', HUES.purple, 'circle'),
  line(`${C}contacts_chat_arrow.svg`, 'chevron-right', 'muted'),
  line(`${C}share_download_cloud.svg`, 'cloud-download', 'white'),
  ...SHARE_MENU.map(([name, glyph]) => line(`${C}share_menu_${name}.svg`, glyph)),
  ...MESSAGE_SHARES.map(([name, glyph, hue]) => badge(`${C}message_share_${name}.svg`, glyph, hue)),
  badge(`${S}group_local.svg`, 'users', HUES.blue, 'circle'),
  badge(`${S}group_remote.svg`, 'cloud', HUES.teal, 'circle'),
  badge(`${S}group_star.svg`, 'star', HUES.orange, 'circle'),
  badge(`${S}icon_contact_add.svg`, 'user-plus', HUES.green, 'circle'),
  badge(`${S}person_avatar_star.svg`, 'star', HUES.orange, 'circle'),
  vector(`${S}icon_clound_bg.svg`, cloudBadgeBase),
  line(`${S}person_message.svg`, 'message-circle', 'accent'),
  line(`${S}person_card.svg`, 'contact-round', 'accent'),
  vector(`${S}person_star.svg`, () => svgDocument(24, 24, lucideGlyph('star', { color: HUES.orange, fill: HUES.orange }))),
  ...MODEL_MARKS.map(([name, mark]) => letter(`${S}models/${name}.svg`, mark)),
];
