import type { Route } from '../router';
import { ebookBookChangeRoutes } from './ebook_book_change_routes';
import { ebookBookFileRoutes } from './ebook_book_file_routes';
import { ebookPictureRoutes } from './ebook_picture_routes';
import { ebookReadRoutes } from './ebook_read_routes';
import { ebookSeriesRoutes } from './ebook_series_routes';
import { ebookShelfRoutes } from './ebook_shelf_routes';

/** The book service's library: what the book pages read and change (the audio engine's part is in the audio service's routes). */
export const ebookRoutes: Route[] = [
  ...ebookReadRoutes,
  ...ebookBookChangeRoutes,
  ...ebookShelfRoutes,
  ...ebookSeriesRoutes,
  ...ebookPictureRoutes,
  ...ebookBookFileRoutes,
];
