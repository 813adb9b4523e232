import { vector, type AssetEntry } from './asset_entry';
import { line } from './icon_styles';
import { lucideGlyph } from './lucide_glyph';
import { svgDocument } from './svg_markup';

const S = 'assets/svgs/';

/** Tiles of a media library home: file name under the library's folder, and its glyph. */
const LIBRARY_TILES: Record<string, [string, string][]> = {
  tv_library: [
    ['icon-cache', 'hard-drive-download'],
    ['icon-clender', 'calendar'],
    ['icon-clock-movie', 'rotate-ccw-clock'],
    ['icon-film', 'film'],
    ['icon-globe', 'globe'],
    ['icon-plus.circle', 'circle-plus'],
    ['icon-theatermasks', 'drama'],
    ['icon-tv', 'tv'],
    ['icon-unclassified', 'clapperboard'],
  ],
  music_library: [
    ['icon-album', 'disc-3'],
    ['icon-artist', 'mic-vocal'],
    ['icon-clock-music', 'rotate-ccw-clock'],
    ['icon-list', 'list-music'],
    ['icon-music', 'eighth-notes'],
    ['icon-plus.circle', 'circle-plus'],
    ['icon-style', 'guitar'],
  ],
  book_library: [
    ['icon-book', 'book-open'],
    ['icon-bookshelf', 'library-big'],
    ['icon-classified', 'shapes'],
    ['icon-clock-music', 'rotate-ccw-clock'],
    ['icon-hide', 'eye-off'],
    ['icon-types', 'layout-grid'],
  ],
  photo_library: [
    ['icon-hide', 'eye-off'],
    ['icon-livephoto', 'circle-dot-dashed'],
    ['icon-photograph', 'images'],
    ['icon-screenshots', 'smartphone'],
    ['icon-trash', 'trash'],
    ['icon-video', 'video'],
    ['icon-viewphoto', 'gallery-horizontal-end'],
    ['icon_recent_delete_recover', 'archive-restore'],
  ],
  document_library: [
    ['document-clock', 'file-clock'],
    ['document-folder', 'folder-cog'],
    ['document-tag', 'tags'],
    ['document-type', 'file-type'],
  ],
};

const TILES = Object.entries(LIBRARY_TILES).flatMap(([folder, tiles]) => tiles.map(([name, glyph]) => line(`${S}${folder}/${name}.svg`, glyph, 'accent')));

/** Icons of the smart-folder conditions, by condition number (there is no number 8). */
const RULE_GLYPHS: [number, string][] = [
  [1, 'text-cursor-input'],
  [2, 'file-type'],
  [3, 'tag'],
  [4, 'calendar-plus'],
  [5, 'calendar-clock'],
  [6, 'folder-tree'],
  [7, 'file-code'],
  [9, 'file-search'],
];

/** Pictures of empty lists and of things that are missing, shown large in the secondary colour. */
const PLACEHOLDERS: AssetEntry[] = [
  line(`${S}tv_library/tv_placeholder.svg`, 'clapperboard', 'muted'),
  line(`${S}book_library/book_vertical.svg`, 'book-copy', 'muted'),
  line(`${S}offline.svg`, 'cloud-off', 'muted'),
  line(`${S}placeholders/blank_photo_live.svg`, 'circle-dot-dashed', 'muted'),
  line(`${S}placeholders/blank_photo_video.svg`, 'video', 'muted'),
  line(`${S}placeholders/blank_photo_screenshots.svg`, 'smartphone', 'muted'),
];

/** Marks drawn over photo thumbnails and chips; white ones sit on pictures. */
const PHOTO_MARKS: AssetEntry[] = [
  line(`${S}photo_library/icon_recent_delete_video.svg`, 'video', 'white'),
  line(`${S}photo_library/photo_device.svg`, 'smartphone', 'muted'),
  line(`${S}backup_platform_android.svg`, 'smartphone', 'accent', { name: 'refresh-cw' }),
];

/** The broken-picture stand-in: a filled square with the broken-picture glyph in its middle. */
function photoError(): AssetEntry {
  return vector(`${S}photo_error.svg`, (p) =>
    svgDocument(48, 48, `<rect width="48" height="48" fill="${p.placeholder}"/>${lucideGlyph('image-off', { color: p.muted, x: 14, y: 14, size: 20 })}`),
  );
}

/** Every asset of the media libraries. */
export const LIBRARY_ASSETS: AssetEntry[] = [
  ...TILES,
  ...RULE_GLYPHS.map(([index, glyph]) => line(`${S}document_library/rule${index}_{theme}.svg`, glyph, 'accent')),
  ...PLACEHOLDERS,
  ...PHOTO_MARKS,
  photoError(),
  line('assets/images/icon_preview_edit.svg', 'folder-open', 'accent'),
];
