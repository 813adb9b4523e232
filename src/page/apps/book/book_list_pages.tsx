import { allBookConfig, authorBooksConfig, FAVORITE_BOOK_CONFIG, HIDE_BOOKS_CONFIG, RECENTLY_READ_CONFIG, type AllBookArgs } from './book_list_page_config';
import { BookListPage } from './book_list_page';

// The book lists differ only in their row of the config table, so each page is that row on the one list page.

export const AllBook = (args: AllBookArgs) => <BookListPage config={allBookConfig(args)} />;
export const AuthorBooks = ({ title }: { readonly title: string }) => <BookListPage config={authorBooksConfig(title)} />;
export const FavoriteBook = () => <BookListPage config={FAVORITE_BOOK_CONFIG} />;
export const HideBooks = () => <BookListPage config={HIDE_BOOKS_CONFIG} />;
export const RecentlyRead = () => <BookListPage config={RECENTLY_READ_CONFIG} />;
