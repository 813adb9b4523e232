import { vector, type AssetEntry } from './asset_entry';
import { badge, badgeIcon, labelBadge, line } from './icon_styles';
import { HUES } from './palettes';
import { FOLDER_BOX, folderShape, sheetShape } from './picture_shapes';
import { element, svgDocument } from './svg_markup';

const S = 'assets/svgs/';

/** The type pictures of file extensions: a coloured badge with a glyph naming the kind. */
const TYPE_PICTURES: AssetEntry[] = [
  badge(`${S}file_excel.svg`, 'sheet', HUES.green),
  badge(`${S}file_word.svg`, 'pilcrow', HUES.blue),
  badge(`${S}file_ppt.svg`, 'presentation', HUES.orange),
  labelBadge(`${S}file_pdf.svg`, 'PDF', HUES.red),
  badge(`${S}file_zip.svg`, 'package', HUES.brown),
  badge(`${S}file_txt.svg`, 'text-align-start', HUES.slate),
  badge(`${S}file_audio.svg`, 'eighth-notes', HUES.pink),
  badge(`${S}file_video.svg`, 'clapperboard', HUES.purple),
  badge(`${S}file_single.svg`, 'file', HUES.grey),
  badge(`${S}file_other.svg`, 'file-question-mark', HUES.grey),
];

/** Folder pictures: the plain folder, the built-in folders and the category folders. */
const FOLDER_GLYPHS: Record<string, string | undefined> = {
  file_folder_icon: undefined,
  file_folder_icon_more: 'tags',
  file_folder_icon_tv: 'clapperboard',
  file_folder_icon_music: 'eighth-notes',
  file_folder_icon_photo: 'image',
  file_folder_icon_download: 'arrow-down-to-line',
  file_folder_icon_book: 'book-open',
  file_folder_icon_document: 'file-text',
  file_folder_icon_uploads: 'arrow-up-from-line',
};

const FOLDERS = Object.entries(FOLDER_GLYPHS).map(([name, glyph]) =>
  vector(`${S}${name}.svg`, (p) => svgDocument(FOLDER_BOX.width, FOLDER_BOX.height, folderShape(p, glyph))),
);

const box = (body: string): string => svgDocument(100, 100, body);

/** Pictures of transfer tasks, drawn at the bottom of a square box like the file pictures. */
const TASKS: AssetEntry[] = [
  vector(`${S}task/single_file_{theme}.svg`, (p) => box(sheetShape(p))),
  vector(`${S}task/single_dir_{theme}.svg`, (p) => box(folderShape(p, undefined, { y: 23 }))),
  vector(`${S}task/muti_files_{theme}.svg`, (p) =>
    box(sheetShape(p, { x: 16, y: 2, scale: 0.86, fill: p.placeholder }) + sheetShape(p, { x: -4, y: 10, scale: 0.9 })),
  ),
  vector(`${S}task/muti_dirs_{theme}.svg`, (p) =>
    box(folderShape(p, undefined, { x: 14, y: 16, scale: 0.86 }) + folderShape(p, undefined, { y: 30, scale: 0.9 })),
  ),
  vector(`${S}task/files_dirs_{theme}.svg`, (p) => box(sheetShape(p, { x: 30, y: 0, scale: 0.7 }) + folderShape(p, undefined, { y: 30, scale: 0.9 }))),
];

/** Sheets that labels are written on. */
const SHEETS: AssetEntry[] = [
  vector(`${S}file_bg.svg`, (p) => box(sheetShape(p))),
  vector(`${S}share_file_bg.svg`, (p) =>
    svgDocument(
      64,
      82,
      element('path', {
        d: 'M8 1h34l21 21v51a8 8 0 0 1-8 8H8a7 7 0 0 1-7-7V8a7 7 0 0 1 7-7Z',
        fill: p.accentSoft,
        stroke: p.accent,
        'stroke-opacity': 0.35,
        'stroke-width': 1.5,
      }) + element('path', { d: 'M42 1v14a7 7 0 0 0 7 7h14', fill: p.surface, stroke: p.accent, 'stroke-opacity': 0.35, 'stroke-width': 1.5 }),
    ),
  ),
];

/** Roots of the file tab: storages, shares, optical images and the cloud drives that can be mounted. */
const ROOTS: AssetEntry[] = [
  badge(`${S}file_home/user.svg`, 'folder-heart', HUES.blue),
  badge(`${S}file_home/public.svg`, 'users', HUES.teal),
  badge(`${S}file_home/wexa.svg`, 'box', HUES.indigo),
  badge(`${S}file_home/disk.svg`, 'hard-drive', HUES.slate),
  badge(`${S}file_home/pool.svg`, 'database', HUES.orange),
  badge(`${S}iso.svg`, 'disc', HUES.grey),
  labelBadge(`${S}baidu.svg`, 'B', '#2F6BFF'),
  labelBadge(`${S}ali.svg`, 'A', '#FF6A00'),
  labelBadge(`${S}webdav.svg`, 'DAV', HUES.teal),
  labelBadge(`${S}samba.svg`, 'SMB', HUES.indigo),
  labelBadge(`${S}aws_s3.svg`, 'S3', '#E07A00'),
  labelBadge(`${S}ftp.svg`, 'FTP', HUES.slate),
  labelBadge(`${S}sftp.svg`, 'SFTP', '#3A7D44'),
];

/** Small marks of file rows: excluded from indexing, indexed or shared, transfer direction. */
const MARKS: AssetEntry[] = [
  vector(`${S}Union.svg`, (p) => badgeIcon(p, 'eye-off', p.muted, 'circle')),
  vector(`${S}icon-checkmark.svg`, (p) => badgeIcon(p, 'check', '#34C759', 'circle')),
  line(`${S}file_task_download.svg`, 'arrow-down', 'accent'),
  line(`${S}file_task_upload.svg`, 'arrow-up', 'accent'),
];

/** Every asset of the file views. */
export const FILE_ASSETS: AssetEntry[] = [...TYPE_PICTURES, ...FOLDERS, ...TASKS, ...SHEETS, ...ROOTS, ...MARKS];
