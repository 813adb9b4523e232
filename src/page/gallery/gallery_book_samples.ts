import { BookLibraryDataBookLists } from '../../datas/book/book_library_data';
import { SearchBooksDataBooks } from '../../datas/book/search_books_data';

/** The covers of the test device's seeded books. */
const COVERS = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/电子书/封面';
const coverOf = (id: number): string => `${COVERS}/${id}.png`;

/** Book items of every look the book views have: a picture, a generated cover, an audiobook, a series. */
export const GALLERY_BOOKS = {
  epub: SearchBooksDataBooks.create({
    id: 2001,
    type: 'normal',
    ext: 'epub',
    title: '山居笔记',
    author: '林望',
    cover_path: coverOf(2001),
    cover_hw_ratio: 1.348,
    blur_hash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    color: ['#6b8e23'],
    is_generated_cover: false,
    progress: 35,
  }),
  generated: SearchBooksDataBooks.create({
    id: 9001,
    type: 'normal',
    ext: 'txt',
    title: '没有封面也没有颜色的一本书，书名长得要折成三行才写得下',
    progress: 0,
  }),
  coloured: SearchBooksDataBooks.create({
    id: 9002,
    type: 'normal',
    ext: 'pdf',
    title: '只有颜色的说明书',
    author: '一位名字非常非常长以至于必须被截断才能放下的作者先生',
    color: ['#8b4513'],
  }),
  audiobook: SearchBooksDataBooks.create({
    id: 3101,
    type: 'audiobook',
    ext: 'mp3',
    title: '第一回 松风',
    author: '沈知远',
    cover_path: coverOf(3101),
    cover_hw_ratio: 1.348,
    color: ['#6b4226'],
    is_generated_cover: false,
    progress: 0,
  }),
  series: SearchBooksDataBooks.create({
    id: 4000,
    type: 'series',
    title: '江南三记',
    author: '苏岚',
    cover_path: coverOf(4000),
    cover_hw_ratio: 1.348,
    color: ['#3cb371'],
    is_generated_cover: false,
  }),
} as const;

const SIX_COVERS = [2001, 2002, 2003, 2004, 2005, 2006].map(coverOf);

/** Shelves of every look of their card: four of six covers, two covers and two empty cells, a poster. */
export const GALLERY_SHELVES = {
  six: BookLibraryDataBookLists.create({ booklist_name: '六本书的书架', item_count: 6, covers: SIX_COVERS, cover_blur_hashs: [] }),
  two: BookLibraryDataBookLists.create({ booklist_name: '工作资料', item_count: 2, covers: [coverOf(2002), coverOf(2006)] }),
  poster: BookLibraryDataBookLists.create({ booklist_name: '睡前读物', item_count: 3, cover_path: '睡前读物/cover.jpg', covers: SIX_COVERS.slice(0, 3) }),
  empty: BookLibraryDataBookLists.create({ booklist_name: '空书架', item_count: 0, covers: [] }),
} as const;
