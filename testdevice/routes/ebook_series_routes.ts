/*
 * Creates and edits series, which live in the same library list as books and differ by having a
 * "members" list of book ids. Each handler reads its input and any cover first, then looks up and
 * changes entries inside one changeBooks callback, so the checks see the same list that is
 * changed. Creating a series and adding to one both go through joiningBooks, which takes a book
 * out of its former series.
 */
import { isWithin, parseDevicePath } from '../file/device_path';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { bookId, changeBooks, queryBookIds, requireLiveBook, seriesOf, type LibraryBook } from './book_library';
import { formCover } from './book_cover_form';
import { musicFormRoute, musicRoute } from './music_signed_in_route';

/** The live series of an id; any other item is refused. */
function requireSeries(books: readonly LibraryBook[], id: number): LibraryBook & { members: number[] } {
  // The "members" list is what makes an entry a series, not its type text; the check below is what
  // justifies the cast.
  const entry = requireLiveBook(books, id);
  if (entry.members === undefined) throw refuseMedia('NOT_FOUND', `${id} is no series`);
  return entry as LibraryBook & { members: number[] };
}

/** Books that may join a series: live books (no series themselves); a book in another series leaves it. */
function joiningBooks(books: readonly LibraryBook[], ids: readonly number[], series: number): number[] {
  // This changes other series in place, so it must run inside a changeBooks callback.
  for (const id of ids) {
    const entry = requireLiveBook(books, id);
    if (entry.members !== undefined) throw refuseMedia('INVALID_PARAMETER', `${id} is a series, not a book`);
    // A book already in the target series is left there. If book 5 moves from series 7 to series
    // 8, series 7 loses it and stays in the library, even with no members left.
    const other = seriesOf(books, id);
    if (other !== undefined && other.book.id !== series) other.members = other.members?.filter((member) => member !== id);
  }
  return [...ids];
}

/**
 * Blank names are refused, but an accepted name is kept as sent, with any spaces around it.
 */
const nameOf = (value: string | undefined, key: string): string => {
  if (value === undefined || value.trim() === '') throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a name`);
  return value;
};

/** The series' changes: make one of a folder's books, rename it or change its cover, add and remove books, dissolve it. */
export const ebookSeriesRoutes: Route[] = [
  musicFormRoute('/ebook/series/create', async ({ request, form, account }) => {
    const folder = parseDevicePath(form.text('path')).text;
    const title = nameOf(form.text('name'), 'name');
    const picture = await formCover(request.state, form);
    return changeBooks(request.state, (books) => {
      // Recycled entries and existing series are left out. The numeric sort puts "2.mp3" before
      // "10.mp3", which fixes both the member order and the book that lends the series its author
      // and default cover.
      const inFolder = books
        .filter(
          ({ book, members, recycled_at }) =>
            recycled_at === undefined && members === undefined && book.file_path !== undefined && isWithin(book.file_path, folder),
        )
        .sort((a, b) => (a.book.file_path ?? '').localeCompare(b.book.file_path ?? '', 'en', { numeric: true }));
      // The code below relies on this check: it reads the first book without testing for it.
      if (inFolder.length === 0) throw refuseMedia('NOT_FOUND', `no books in ${folder}`);
      // The highest id is taken over the whole library, recycled entries included, so the new id
      // is unused: a highest id of 4000 gives 4001.
      const id = Math.max(...books.map((entry) => entry.book.id)) + 1;
      const first = inFolder[0]!.book;
      const members = joiningBooks(
        books,
        inFolder.map((entry) => entry.book.id),
        id,
      );
      // A single book of another type is enough to leave out the audiobook mark.
      const audio = inFolder.every((entry) => entry.book.type === 'audiobook');
      books.push({
        book: {
          id,
          type: 'series',
          title,
          author: first.author,
          owner: account.name,
          file_path: folder,
          cover_path: picture === undefined ? first.cover_path : `/ebook/series/${id}/cover.jpg`,
          cover_hw_ratio: 1.348,
          color: first.color ?? [],
          is_generated_cover: false,
          mod_time: request.device.now().toISOString(),
          progress: 0,
          ...(audio ? { ext_type: 'audiobook' } : {}),
        },
        members,
        ...(picture === undefined ? {} : { picture }),
      });
      return { id };
    });
  }),
  musicFormRoute('/ebook/book/edit', async ({ request, form }) => {
    const id = bookId(form.text('id') ?? '');
    const title = form.text('title');
    const picture = await formCover(request.state, form);
    await changeBooks(request.state, (books) => {
      // Accepts any live entry, so a plain book can be edited here as well as a series. A title or
      // picture that was not sent stays as it is.
      const entry = requireLiveBook(books, id);
      if (title !== undefined) entry.book.title = nameOf(title, 'title');
      if (picture !== undefined) {
        entry.picture = picture;
        // A new path, so the phone does not show the old picture it keeps for the old one.
        entry.book.cover_path = `/ebook/series/${id}/cover-${request.device.now().getTime()}.jpg`;
        entry.book.is_generated_cover = false;
      }
    });
  }),
  musicRoute('GET', '/ebook/series/break', async ({ request }) => {
    const id = bookId(request.query.get('id') ?? '');
    await changeBooks(request.state, (books) => {
      // Only the series entry goes; its books stay in the library. indexOf compares by identity,
      // so requireSeries must return the list's own entry and not a copy.
      books.splice(books.indexOf(requireSeries(books, id)), 1);
    });
  }),
  musicRoute('GET', '/ebook/series/item-add', async ({ request }) => {
    const id = bookId(request.query.get('id') ?? '');
    const ids = queryBookIds(request.query.get('ids'));
    await changeBooks(request.state, (books) => {
      const series = requireSeries(books, id);
      // Ids that are already members are skipped: adding 2 and 3 to members 1 and 2 appends only
      // 3.
      const joining = joiningBooks(books, ids, id).filter((member) => !series.members.includes(member));
      series.members.push(...joining);
    });
  }),
  musicRoute('GET', '/ebook/series/item-remove', async ({ request }) => {
    const ids = queryBookIds(request.query.get('ids'));
    const id = bookId(request.query.get('id') ?? '');
    await changeBooks(request.state, (books) => {
      const series = requireSeries(books, id);
      // One id outside the series refuses the whole request before any member is removed.
      const missing = ids.find((member) => !series.members.includes(member));
      if (missing !== undefined) throw refuseMedia('NOT_FOUND', `book ${missing} is not in series ${id}`);
      series.members = series.members.filter((member) => !ids.includes(member));
    });
  }),
];
