/*
 * Serves the persons of the photo library and the changes a user makes to them. Reading handlers
 * take the records from `library.persons()`, changing ones from `library.editPersons()`, whose
 * array and records they alter in place; the order of that array is the order of the list. A
 * person holds only face ids, so whatever depends on a photo (its space, the recycle bin, a cover,
 * a removal) goes through `library.photoOfFace`. Which faces count is worked out anew for each
 * reading by `visibleFaces`, so a person with no face to show drops out of the list while the
 * record stays.
 */
import type { PersonRecord } from '../photo/photo_catalog';
import { refusePhoto } from '../photo/photo_failure';
import type { PhotoLibrary } from '../photo/photo_library';
import { blurHashOf } from '../photo/photo_records';
import type { Route } from '../router';
import { bodyIds, photoRoute, type PhotoCall } from './photo_route';
import { refuse } from './request_checks';
import { isString } from './state_documents';

/** The faces of a person on photos the caller sees, the cover first. */
function visibleFaces(library: PhotoLibrary, person: PersonRecord, withPublic: boolean): string[] {
  // A face whose photo the library no longer finds is dropped as well, not only those in the
  // shared space or the recycle bin.
  const faces = person.faces.filter((face) => {
    const photo = library.photoOfFace(face);
    return photo !== undefined && (withPublic || photo.space !== 'public') && !library.trashed().has(photo.uid);
  });
  // The cover counts only while it is visible itself. With faces a, b, c and cover c the result is
  // c, a, b; once the photo of c is in the recycle bin it is a, b, and a stands for the person.
  const cover = person.cover !== undefined && faces.includes(person.cover) ? person.cover : undefined;
  return cover === undefined ? faces : [cover, ...faces.filter((face) => face !== cover)];
}

/** One person or face as the persons pages read it. */
const faceItemOf = (person: PersonRecord, face: string) => ({
  cuid: person.cuid,
  uid: face,
  name: person.name,
  blur_hash: blurHashOf(face),
  // The face's own id: splitting names the faces to take out by it.
  group_id: face,
  isSelected: false,
});

/**
 * Takes the id unchecked from a body or path: a value that is not a string equals no `cuid` and
 * ends in the same refusal. The record returned is the one in the array, so callers can change it
 * or find its index.
 */
function requirePerson(persons: readonly PersonRecord[], cuid: unknown): PersonRecord {
  const person = persons.find((candidate) => candidate.cuid === cuid);
  if (person === undefined) throw refusePhoto('FACE_NOT_EXIST', `no person ${String(cuid)}`);
  return person;
}

function setHidden(library: PhotoLibrary, cuids: readonly string[], hidden: boolean): null {
  const persons = library.editPersons();
  // `map` looks up every id before the loop starts, so one unknown person refuses the request with
  // nobody changed.
  for (const person of cuids.map((cuid) => requirePerson(persons, cuid))) person.hidden = hidden;
  return null;
}

/**
 * The first person named is kept with its own cover, place and hidden state; the others give it
 * their faces and leave the list.
 */
function merge(library: PhotoLibrary, cuids: readonly string[]): null {
  if (cuids.length < 2) throw refuse.invalid('"cuid" must name two persons or more');
  const persons = library.editPersons();
  // Duplicates must go first: for a, a, b the kept person is a and only b is merged. Otherwise a
  // would take in its own faces again and then be removed from the list. For a, a nothing is left
  // to merge, which the next check refuses.
  const [kept, ...merged] = [...new Set(cuids)].map((cuid) => requirePerson(persons, cuid));
  if (merged.length === 0) throw refuse.invalid('"cuid" must name two persons or more');
  for (const person of merged) {
    kept!.faces.push(...person.faces);
    // An unnamed person takes the first name found among the merged ones; a name it has already
    // stays.
    if (kept!.name === '') kept!.name = person.name;
    persons.splice(persons.indexOf(person), 1);
  }
  return null;
}

/** Takes faces out of a person into a new, unnamed one. */
function split({ library, body }: PhotoCall): null {
  const persons = library.editPersons();
  const person = requirePerson(persons, body.cuid);
  // Every face kept: an empty list splits nothing off.
  if (Array.isArray(body.group_id) && body.group_id.length === 0) return null;
  const faces = bodyIds(body, 'group_id');
  // Checked before anything moves, so one face of another person refuses the whole split.
  const stray = faces.find((face) => !person.faces.includes(face));
  if (stray !== undefined) throw refusePhoto('FACE_NOT_EXIST', `${stray} is no face of ${person.cuid}`);
  person.faces = person.faces.filter((face) => !faces.includes(face));
  // A cover that left with the split faces is forgotten, and the first visible face takes its
  // place.
  if (person.cover !== undefined && faces.includes(person.cover)) delete person.cover;
  persons.push({ cuid: library.newId('person'), name: '', faces, hidden: false });
  return null;
}

/** A person's name, place in the list or cover, whichever the body gives. */
function editPerson({ library, body, request }: PhotoCall): null {
  const persons = library.editPersons();
  const person = requirePerson(persons, request.params.id);
  // Compared with undefined, so an empty string counts as a name and makes the person unnamed
  // again.
  if (body.name !== undefined) {
    if (!isString(body.name)) throw refuse.invalid('"name" must be a string');
    person.name = body.name;
  }
  if (body.location_uid !== undefined) {
    // The person goes just before the one named, or to the end of the list for "end".
    const target = body.location_uid === 'end' ? undefined : requirePerson(persons, body.location_uid);
    // A person placed before itself stays put. Were it removed first, `indexOf` would give -1 and
    // `splice` would insert it before the last one.
    if (target !== person) {
      persons.splice(persons.indexOf(person), 1);
      // The target's index is looked up after the removal, which may have shifted it. Moving a
      // before d in a, b, c, d leaves b, c, d with d at 2, giving b, c, a, d; the old index 3
      // would put a behind d.
      persons.splice(target === undefined ? persons.length : persons.indexOf(target), 0, person);
    }
  }
  if (body.cover !== undefined) {
    if (!isString(body.cover)) throw refuse.invalid('"cover" must be a photo id');
    // The body names a photo, but the record keeps a face: the first of this person's faces on
    // that photo.
    const face = person.faces.find((candidate) => library.photoOfFace(candidate)?.uid === body.cover);
    if (face === undefined) throw refusePhoto('FACE_NOT_EXIST', `${person.cuid} is not on photo ${body.cover}`);
    person.cover = face;
  }
  return null;
}

/** The persons the face recognition found: lists, showing and hiding, merging, splitting, removing photos, names, order and covers. */
export const photoFaceRoutes: Route[] = [
  photoRoute('GET', '/photo/faces', ({ library, withPublic }) => {
    // The first visible face is the cover if there is one; a person without any is left out of
    // both lists.
    const shown = library.persons().flatMap((person) => {
      const face = visibleFaces(library, person, withPublic)[0];
      return face === undefined ? [] : [{ person, item: faceItemOf(person, face) }];
    });
    const items = shown.filter(({ person }) => !person.hidden).map(({ item }) => item);
    // `count` covers the shown persons only, not the hidden ones.
    return { items, items_hide: shown.filter(({ person }) => person.hidden).map(({ item }) => item), count: items.length };
  }),
  photoRoute('GET', '/photo/faces/groups/:id', ({ library, request }) => {
    const person = requirePerson(library.persons(), request.params.id);
    // Shared photos are included whatever the request says, so this list can be longer than the
    // photos the person list was built from.
    const items = visibleFaces(library, person, true).map((face) => faceItemOf(person, face));
    return { items, items_hide: [], count: items.length };
  }),
  photoRoute('POST', '/photo/faces/groups', ({ library, body }) => setHidden(library, bodyIds(body, 'cuid'), false)),
  photoRoute('DELETE', '/photo/faces/groups', ({ library, body }) => setHidden(library, bodyIds(body, 'cuid'), true)),
  photoRoute('POST', '/photo/faces/groups/merge', ({ library, body }) => merge(library, bodyIds(body, 'cuid'))),
  photoRoute('POST', '/photo/faces/groups/split', split),
  photoRoute('DELETE', '/photo/faces/groups/:id/remove', ({ library, body, request }) => {
    const person = requirePerson(library.editPersons(), request.params.id);
    const photos = new Set(bodyIds(body, 'puid'));
    // Every face of the person on a named photo goes. The cover needs no clearing here, since
    // `visibleFaces` ignores one that is not among the faces.
    person.faces = person.faces.filter((face) => !photos.has(library.photoOfFace(face)?.uid ?? ''));
    return null;
  }),
  photoRoute('PUT', '/photo/faces/groups/:id', editPerson),
];
