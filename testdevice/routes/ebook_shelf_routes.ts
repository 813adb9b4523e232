/*
 * Changes the stored bookshelves, each of which is found by its name and holds an ordered list of
 * book ids. Handlers check the form or body first, confirm added books against the library, and
 * then edit the shelf inside a changeShelves callback. The books themselves are never changed
 * here, since a shelf refers to them by id. Updating a shelf, adding books and taking books off
 * also renew its modification time.
 */
import { randomUUID } from 'node:crypto';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import type { UserForm } from '../users/user_form';
import { bookIds, readLibraryBooks, requireLiveBook } from './book_library';
import { formCover } from './book_cover_form';
import { changeShelves, requireShelf, type StoredShelf } from './book_shelves';
import { musicFormRoute, musicRoute, refuseDuplicate, takenNameSentence } from './music_signed_in_route';

/** A shelf name of a form or body: a text that is not empty. */
function shelfName(value: unknown, key: string): string {
  // Only blank names are refused; the text is returned untrimmed, so spaces around it become part
  // of the name.
  if (typeof value !== 'string' || value.trim() === '') throw refuseMedia('INVALID_PARAMETER', `"${key}" must name a bookshelf`);
  return value;
}

/**
 * Undefined means the field was not sent: create then stores 0, and update keeps the present type.
 * Digits alone are accepted, so "-1" and "1.5" are refused.
 */
function coverType(form: UserForm): number | undefined {
  const text = form.text('cover_type');
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw refuseMedia('INVALID_PARAMETER', '"cover_type" must be a whole number');
  return Number(text);
}

/** The ids text of a shelf update: a JSON array of ids written as strings ("[\"12\",\"15\"]"). */
function formIds(text: string | undefined): number[] {
  let ids: unknown;
  try {
    // A missing field is parsed as an empty text, which is not valid JSON, so it ends in the same
    // refusal as broken JSON.
    ids = JSON.parse(text ?? '');
  } catch {
    throw refuseMedia('INVALID_PARAMETER', '"ids" must be a JSON array of book ids');
  }
  // Ids must be strings of digits: ["12","15"] becomes 12 and 15, while [12,15] is refused.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && /^\d+$/.test(id))) {
    throw refuseMedia('INVALID_PARAMETER', '"ids" must be a JSON array of book ids written as strings');
  }
  return bookIds(ids.map(Number));
}

/** Ids of books that are all in the library. */
async function existingIds(state: Parameters<typeof readLibraryBooks>[0], ids: number[]): Promise<number[]> {
  const books = await readLibraryBooks(state);
  // The first id that fails throws, so a caller gets the full list or nothing.
  for (const id of ids) requireLiveBook(books, id);
  return ids;
}

/**
 * Shelves are looked up by name, so two with the same name could not be told apart. The comparison
 * is exact, including case and spaces.
 */
const refuseTaken = (shelves: readonly StoredShelf[], name: string) => {
  if (shelves.some((shelf) => shelf.booklist_name === name)) throw refuseDuplicate(takenNameSentence(name));
};

/** A shelf's picture under a path of its own, so a new picture never shows an old one's cache. */
const picturePath = (name: string) => `${name}/${randomUUID()}.jpg`;

/** The bookshelves' changes: create, edit (name, cover, the whole list of books), add and remove books, delete. */
export const ebookShelfRoutes: Route[] = [
  musicFormRoute('/ebook/booklist/create', async ({ request, form, account }) => {
    const name = shelfName(form.text('booklist_name'), 'booklist_name');
    const picture = await formCover(request.state, form);
    const now = request.device.now().toISOString();
    return changeShelves(request.state, (shelves) => {
      // Checked inside the callback, against the same list the new shelf is pushed to.
      refuseTaken(shelves, name);
      shelves.push({
        booklist_name: name,
        description: form.text('description') ?? '',
        created_by_user: account.name,
        create_time: now,
        last_modify_time: now,
        cover_type: coverType(form) ?? 0,
        ...(picture === undefined ? {} : { picture, cover_path: picturePath(name) }),
        faved: 0,
        hided: 0,
        ids: [],
      });
      return { booklist_name: name };
    });
  }),
  musicFormRoute('/ebook/booklist/update', async ({ request, form }) => {
    const name = shelfName(form.text('booklist_name'), 'booklist_name');
    const newName = form.text('new_name');
    const replace = form.flag('replace_book') === true;
    // Undefined leaves the shelf's books alone, and the "ids" field is not even parsed. With the
    // flag set, the given list replaces the old one completely, order included.
    const ids = replace ? await existingIds(request.state, formIds(form.text('ids'))) : undefined;
    const clear = form.flag('clear_poster') === true;
    const picture = await formCover(request.state, form);
    const type = coverType(form);
    return changeShelves(request.state, (shelves) => {
      const shelf = requireShelf(shelves, name);
      // Sending the present name again is not a rename; without this test the shelf would clash
      // with itself in refuseTaken.
      if (newName !== undefined && newName !== name) {
        refuseTaken(shelves, shelfName(newName, 'new_name'));
        shelf.booklist_name = newName;
      }
      const description = form.text('description');
      if (description !== undefined) shelf.description = description;
      if (ids !== undefined) shelf.ids = ids;
      if (type !== undefined) shelf.cover_type = type;
      // Clearing comes before the new picture is set, so a request with both ends up with the new
      // picture.
      if (clear) {
        delete shelf.picture;
        delete shelf.cover_path;
      }
      // The path is built from the name after any rename. A rename without a new picture leaves
      // the old cover_path in place.
      if (picture !== undefined) Object.assign(shelf, { picture, cover_path: picturePath(shelf.booklist_name) });
      shelf.last_modify_time = request.device.now().toISOString();
      return { booklist_name: shelf.booklist_name };
    });
  }),
  musicRoute('POST', '/ebook/booklist/remove', async ({ request, body }) => {
    await changeShelves(request.state, (shelves) => {
      // Deletes the shelf itself, whereas the "delete" route below takes books off it. indexOf
      // needs the list's own object from requireShelf.
      shelves.splice(shelves.indexOf(requireShelf(shelves, body.booklist_name)), 1);
    });
  }),
  musicRoute('POST', '/ebook/booklist/add', async ({ request, body }) => {
    // The add-books picker sends "ids", the add-to-shelf sheet "Ids".
    const key = body.ids === undefined && body.Ids !== undefined ? 'Ids' : 'ids';
    const ids = await existingIds(request.state, bookIds(body[key], key));
    await changeShelves(request.state, (shelves) => {
      const shelf = requireShelf(shelves, body.booklist_name);
      // New ids go to the end and those already present are skipped: a shelf of 1 and 2 given 2
      // and 3 becomes 1, 2, 3.
      shelf.ids.push(...ids.filter((id) => !shelf.ids.includes(id)));
      shelf.last_modify_time = request.device.now().toISOString();
    });
  }),
  musicRoute('POST', '/ebook/booklist/delete', async ({ request, body }) => {
    // These ids are not checked against the library, so a book that is no longer there can still
    // be taken off a shelf.
    const ids = bookIds(body.ids);
    await changeShelves(request.state, (shelves) => {
      const shelf = requireShelf(shelves, body.booklist_name);
      // All or nothing: one id that is not on the shelf refuses the request before the list is
      // changed.
      const missing = ids.find((id) => !shelf.ids.includes(id));
      if (missing !== undefined) throw refuseMedia('NOT_FOUND', `book ${missing} is not on ${shelf.booklist_name}`);
      shelf.ids = shelf.ids.filter((id) => !ids.includes(id));
      shelf.last_modify_time = request.device.now().toISOString();
    });
  }),
];
