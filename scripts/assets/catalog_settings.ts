/*
 * Builds the list of artwork for the settings, storage and device pages as asset entries, each
 * pairing an output path with a function that draws from a palette. Most pictures start as rows of
 * a small table, which a map call turns into entries through `line` or `badge`; the Wi-Fi pictures
 * are the exception and have their markup put together here. The groups are then spread into one
 * exported array, so a new table has no effect until it is added there. Rows supply part of the
 * file name, so changing a row's first word changes the path of its picture.
 */
import { vector, type AssetEntry } from './asset_entry';
import { badge, line } from './icon_styles';
import { HUES, PALETTES, type Palette } from './palettes';
import { svgDocument } from './svg_markup';

/**
 * Both prefixes end in a slash because paths are made by plain concatenation.
 */
const S = 'assets/svgs/';
const SETTING = `${S}setting/`;

/** Rows of host management: icon word, glyph, badge colour in the light and the dark theme. */
const HOST_ROWS: [string, string, string, string][] = [
  ['general', 'settings', '#8E8E93', '#7C7C82'],
  ['user', 'users', HUES.blue, '#0C79FF'],
  ['state', 'activity', HUES.green, '#2ACB4E'],
  ['storage', 'hard-drive', HUES.orange, '#FF950C'],
  ['share', 'share-2', HUES.teal, '#1AC6D2'],
  ['network', 'globe', '#2F6BFF', '#4A7DFF'],
  ['bluetooth', 'bluetooth', '#1F7BF2', '#3A8CFF'],
  ['hardware', 'cpu', HUES.slate, '#767D94'],
  ['advanced', 'sliders-horizontal', HUES.purple, '#BF5AF2'],
];

/** Rows of the account settings: icon name, glyph, badge colour in the light and the dark theme. */
const ACCOUNT_ROWS: [string, string, string, string][] = [
  ['tv', 'clapperboard', '#4E4CD0', '#5352E2'],
  ['music', 'eighth-notes', '#FF284B', '#FF3054'],
  ['file', 'file-text', '#2EC04F', '#2ACB4E'],
  ['image', 'image', '#006FFF', '#0C79FF'],
  ['book', 'book-open', '#FF8A00', '#FF950C'],
  ['other', 'ellipsis', '#8287A7', '#8287A7'],
  ['share', 'share-2', '#14B8C4', '#1AC6D2'],
  ['folder', 'cloud', '#2F6BFF', '#4A7DFF'],
];

/**
 * Turns each row into one badge entry whose path keeps the literal `{theme}` marker: the row
 * `general` under `server_setting/` gives `icon-general-{theme}.svg`. The shape has to be spelled
 * out, although it is the default, because the dark colour is the parameter after it. `badge`
 * picks between the two colours by the theme of the palette it is given.
 */
const themedBadges = (folder: string, rows: [string, string, string, string][]): AssetEntry[] =>
  rows.map(([word, glyph, light, dark]) => badge(`${folder}icon-${word}-{theme}.svg`, glyph, light, 'square', dark));

/** Wi-Fi strength: level 1 lights every arc, level 2 all but the outer one, level 3 only the inner one. */
function wifiStrength(p: Palette, level: 1 | 2 | 3): string {
  // Ordered from the outer arc (radius 15) to the inner one (radius 5); the test below relies on
  // this order.
  const arcs = ['M2 8.82a15 15 0 0 1 20 0', 'M5 12.859a10 10 0 0 1 14 0', 'M8.5 16.429a5 5 0 0 1 7 0'];
  // A higher level means a weaker signal. For level 2 the threshold is 1, so index 0 (outer) stays
  // unlit while 1 and 2 are lit; for level 3 only index 2 passes.
  const lit = (index: number): boolean => index >= level - 1;
  // Unlit arcs are still drawn, in the outline colour, so the symbol keeps its full shape at every
  // level.
  const body = arcs.map((d, index) => `<path d="${d}" stroke="${lit(index) ? p.ink : p.outline}" stroke-width="1.8" stroke-linecap="round"/>`).join('');
  // The arcs need separate colours, which `lucideGlyph` can't give, so the group carries the
  // `data-glyph` mark by hand; without it the licence list would not name these files. The dot is
  // in the ink colour at every level.
  return svgDocument(24, 24, `<g data-glyph="lucide:wifi">${body}<circle cx="12" cy="20" r="1.3" fill="${p.ink}"/></g>`);
}

/**
 * Gives six entries, two per level. The `-dark` file ignores the palette passed to its draw
 * function and uses the dark one. `as const` keeps the levels as the literals 1, 2 and 3 that
 * `wifiStrength` accepts.
 */
const WIFI: AssetEntry[] = ([1, 2, 3] as const).flatMap((level) => [
  vector(`${S}icon-wifi${level}.svg`, (p) => wifiStrength(p, level)),
  vector(`${S}icon-wifi${level}-dark.svg`, () => wifiStrength(PALETTES.dark, level), false),
]);

/** Tiles of the apps page, drawn in the primary colour. */
const TILES: AssetEntry[] = [
  line(`${S}image-{theme}.svg`, 'images', 'accent'),
  line(`${S}scan-{theme}.svg`, 'scan-line', 'accent'),
  line(`${S}download-{theme}.svg`, 'arrow-down-to-line', 'accent'),
  line(`${S}setting-{theme}.svg`, 'server-cog', 'accent'),
  line(`${S}network_test.svg`, 'gauge', 'accent'),
  badge(`${S}traffic-{theme}.svg`, 'arrow-down-up', '#00A3D9', 'square', '#12B0E6'),
];

/**
 * The first word goes into the file name with its capitals kept, as in `bluetooth_HeadSet.svg`. No
 * tone is passed for these rows, so they are drawn in ink.
 */
const BLUETOOTH: [string, string][] = [
  ['Computer', 'laptop'],
  ['Phone', 'smartphone'],
  ['HeadSet', 'headset'],
  ['Headphones', 'headphones'],
  ['Keyboard', 'keyboard'],
  ['Mouse', 'mouse'],
  ['Speakers', 'speaker'],
  ['Other', 'bluetooth'],
];

const SOUND: [string, string][] = [
  ['hdmi', 'monitor-speaker'],
  ['headphones', 'headphones'],
  ['headset', 'headset'],
  ['line', 'audio-waveform'],
  ['lineout', 'cable'],
  ['spdif', 'plug'],
  ['unknown', 'volume-2'],
];

/**
 * These become `icon-<kind>.svg` directly in the setting folder, beside the app badges, the
 * notices and `icon-appearance.svg`, so a new kind must not reuse one of their words.
 */
const DEVICE_KINDS: [string, string][] = [
  ['phone', 'smartphone'],
  ['web', 'app-window'],
  ['desktop', 'monitor'],
  ['ipad', 'tablet'],
  ['global', 'globe'],
];

/** Badges of the device's apps in the apps manager. */
const APP_BADGES: AssetEntry[] = [
  badge(`${SETTING}icon-film.svg`, 'clapperboard', '#4E4CD0'),
  badge(`${SETTING}icon-music.svg`, 'eighth-notes', '#FF284B'),
  badge(`${SETTING}icon-book.svg`, 'book-open', '#FF8A00'),
  badge(`${SETTING}icon-photo.svg`, 'image', '#006FFF'),
  badge(`${SETTING}icon-cloud.svg`, 'cloud', '#2F6BFF'),
  badge(`${SETTING}icon-message.svg`, 'message-circle', HUES.green),
];

/** Pictures of the storage pages and menus. */
const STORAGE: AssetEntry[] = [
  line(`${S}disk.svg`, 'hard-drive'),
  line(`${S}pool.svg`, 'database'),
  line(`${S}storage.svg`, 'server'),
  line(`${S}storage_external.svg`, 'usb'),
  line(`${S}third_part_pool.svg`, 'database', 'ink', { name: 'link' }),
  line(`${S}clear_disk.svg`, 'hard-drive', 'ink', { name: 'eraser' }),
  line(`${S}disk_blink.svg`, 'hard-drive', 'ink', { name: 'lightbulb' }),
  line(`${S}state_switch.svg`, 'chevrons-up-down', 'muted'),
  line(`${S}arrow_up_down.svg`, 'chevrons-up-down', 'muted'),
  line(`${S}setting.svg`, 'settings'),
  line(`${S}qrscan.svg`, 'scan-qr-code', 'accent'),
  line(`${S}link.svg`, 'link', 'accent'),
  line(`${S}bt_cloud.svg`, 'magnet', 'accent', { name: 'cloud' }),
  line(`${S}bt_local.svg`, 'magnet', 'accent', { name: 'smartphone' }),
];

/** Pictures of the maintenance notice, on its white disc. */
const NOTICES: [string, string][] = [
  ['storage', 'hard-drive'],
  ['wrench', 'wrench'],
  ['hourglass', 'hourglass'],
];

/** Every asset of the settings pages. */
export const SETTING_ASSETS: AssetEntry[] = [
  ...themedBadges(`${SETTING}server_setting/`, HOST_ROWS),
  ...themedBadges(`${SETTING}user_setting/`, ACCOUNT_ROWS),
  badge(`${SETTING}user_setting/icon-like.svg`, 'heart', HUES.pink),
  badge(`${SETTING}user_setting/icon-message.svg`, 'message-circle', HUES.green),
  ...WIFI,
  ...TILES,
  ...BLUETOOTH.map(([type, glyph]) => line(`${SETTING}bluetooth_${type}.svg`, glyph)),
  ...SOUND.map(([type, glyph]) => line(`${SETTING}sound_${type}.svg`, glyph)),
  ...DEVICE_KINDS.map(([kind, glyph]) => line(`${SETTING}icon-${kind}.svg`, glyph, 'accent')),
  line(`${SETTING}icon-appearance.svg`, 'sun-moon', 'accent'),
  ...APP_BADGES,
  ...STORAGE,
  ...NOTICES.map(([name, glyph]) => line(`${SETTING}icon-${name}.svg`, glyph, 'accent')),
];
