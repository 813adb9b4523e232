/*
 * Holds the fixed documents that the document cards' card draws in both of its views. They differ
 * in what changes the look of an item: type, thumbnail, aspect ratio, tags, pinning, size and
 * folder flags. The ids have to stay unique, since the card uses them as React keys, and `g6` has
 * to exist, since the card picks it by id to show a removal. The order here is the order on the
 * page, and the last item becomes the last row.
 */
import { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import { DocumentTagListDataContents } from '../../datas/document/document_tag_list_entity';

/** Paths under no storage root: the test device draws a thumbnail of its own for them. */
const DRAWN = '/gallery/文档';
/** A root of the seeded device without such a file: its thumbnail fails and the placeholder stays. */
const MISSING = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档/不存在';

/**
 * Months count from zero, so this is 5 March 2026, 09:30 in local time; the calendar day therefore
 * reads the same in any time zone. `g6` uses 0 instead.
 */
const DAY = new Date(2026, 2, 5, 9, 30).getTime();
/**
 * Shared by the three samples that ask for a thumbnail, g1, g2 and g4; for g4 the thumbnail
 * request fails.
 */
const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
/**
 * The color doubles as the tag's name, so `tag('t1', 'red')` is named `red`.
 */
const tag = (id: string, color: string) => DocumentTagListDataContents.create({ id, name: color, color });

/** Document items of every look the rows and cards have. */
export const GALLERY_DOCUMENTS: readonly DocumentListDataContent[] = [
  DocumentListDataContent.create({
    id: 'g1',
    name: '海边.jpg',
    path: `${DRAWN}/海边.jpg`,
    file_type: 'jpg',
    doc_type: 'Image',
    size: 1_572_864,
    update_at: DAY,
    thumb: true,
    blurhash: HASH,
    hw_ratios: 0.75,
    is_dir: false,
    tags: [tag('t1', 'red'), tag('t2', 'blue')],
  }),
  DocumentListDataContent.create({
    id: 'g2',
    name: '旅行.mp4',
    path: `${DRAWN}/旅行.mp4`,
    file_type: 'mp4',
    doc_type: 'Video',
    size: 52_428_800,
    update_at: DAY,
    thumb: true,
    blurhash: HASH,
    hw_ratios: 0.5625,
    is_dir: false,
  }),
  DocumentListDataContent.create({
    id: 'g3',
    name: '二〇二六年度工作总结与下一年度计划（第三次修订稿）.docx',
    path: `${DRAWN}/总结.docx`,
    file_type: 'docx',
    doc_type: 'Word',
    size: 2_048_000,
    update_at: DAY,
    thumb: false,
    top: true,
    is_dir: false,
    tags: [tag('t3', 'green'), tag('t4', 'transparent'), tag('t5', 'orange'), tag('t6', 'purple'), tag('t7', 'yellow')],
  }),
  DocumentListDataContent.create({
    id: 'g4',
    name: '竖版海报.png',
    path: `${MISSING}/竖版海报.png`,
    file_type: 'png',
    doc_type: 'Image',
    size: 409_600,
    update_at: DAY,
    thumb: true,
    blurhash: HASH,
    hw_ratios: 2,
    is_dir: false,
  }),
  DocumentListDataContent.create({ id: 'g5', name: '空白.txt', path: `${DRAWN}/空白.txt`, file_type: 'txt', size: 0, update_at: DAY, is_dir: false }),
  DocumentListDataContent.create({ id: 'g6', name: '说明.pdf', path: `${DRAWN}/说明.pdf`, file_type: 'pdf', size: 10_240, update_at: 0, is_dir: false }),
  DocumentListDataContent.create({ id: 'g7', name: '项目资料', path: `${DRAWN}/项目资料`, size: 0, update_at: DAY, is_dir: true }),
  DocumentListDataContent.create({ id: 'g8', name: '系统文件夹', path: `${DRAWN}/系统文件夹`, size: 0, update_at: DAY, is_dir: true, sysdir: true }),
];
