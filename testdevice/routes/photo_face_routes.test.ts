/*
 * Drives the person and face endpoints of a test device and checks each change by reading the
 * lists again, since the changing calls are not judged by their own answers. Persons are picked by
 * their position in a fresh list and then followed by `cuid`, which stays the same when a person
 * is renamed or moved. Refusals are checked next to the change they belong to: an unknown cover, a
 * merge of one person with itself, and a person already merged away.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();

/**
 * The same shape serves two lists: among the persons `uid` is the face that stands for the person,
 * while in a person's own list it is the face itself.
 */
interface FaceItem {
  cuid: string;
  uid: string;
  name: string;
  group_id: string;
  isSelected: boolean;
}
interface Faces {
  items: FaceItem[];
  items_hide: FaceItem[];
  count: number;
}

/**
 * Without the shared space, whereas the route behind `faces` below counts shared photos too.
 */
const persons = () => photos.data<Faces>('GET', '/photo/faces?public=false');
const faces = (cuid: string) => photos.data<Faces>('GET', `/photo/faces/groups/${cuid}`);

describe('persons', () => {
  it('lists the persons by their cover face, the hidden ones apart', async () => {
    const all = await persons();
    expect(all.items.map((person) => person.name).slice(0, 4)).toEqual(['妈妈', '爸爸', '小宝', '外婆']);
    expect(all.items_hide.map((person) => person.name)).toEqual(['同事']);
    expect(all.count).toBe(all.items.length);
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(all.items[0]!)).toEqual(['cuid', 'uid', 'name', 'blur_hash', 'group_id', 'isSelected']);
  });

  it('gives a person’s faces, and the photos they are on', async () => {
    const [mother] = (await persons()).items;
    const theirs = await faces(mother!.cuid);
    expect(theirs.items[0]!.uid).toBe(mother!.uid);
    expect((await photos.page({ face: mother!.cuid, limit: 1000 })).count).toBe(theirs.count);
    expect((await photos.bytes(`/photo/faces/${mother!.uid}/thumb?size=fit_480`)).type).toBe('image/jpeg');
  });

  it('names, moves and gives a new cover to a person', async () => {
    const [first, second, third] = (await persons()).items;
    await photos.data('PUT', `/photo/faces/groups/${third!.cuid}`, { name: '舅舅' });
    await photos.data('PUT', `/photo/faces/groups/${third!.cuid}`, { location_uid: first!.cuid });
    // From first, second, third, the third goes before the first: third, first, second.
    expect((await persons()).items.slice(0, 3).map((person) => person.cuid)).toEqual([third!.cuid, first!.cuid, second!.cuid]);
    // The person named is the one that follows the moved one; "end" makes it the last one.
    await photos.data('PUT', `/photo/faces/groups/${second!.cuid}`, { location_uid: first!.cuid });
    // From third, first, second, the second goes before the first: third, second, first.
    expect((await persons()).items.slice(0, 3).map((person) => person.name)).toEqual(['舅舅', '爸爸', '妈妈']);
    await photos.data('PUT', `/photo/faces/groups/${third!.cuid}`, { location_uid: 'end' });
    expect((await persons()).items.map((person) => person.name).at(-1)).toBe('舅舅');
    await photos.data('PUT', `/photo/faces/groups/${third!.cuid}`, { name: ' 舅舅 ' });
    // The spaces are still there: a name is kept as sent, not trimmed.
    expect((await persons()).items.at(-1)!.name).toBe(' 舅舅 ');
    const [, photo] = await photos.uids({ face: second!.cuid });
    await photos.data('PUT', `/photo/faces/groups/${second!.cuid}`, { cover: photo });
    const cover = (await persons()).items.find((person) => person.cuid === second!.cuid)!.uid;
    // The cover was given as a photo's id but is kept as the face on it, which must now lead the
    // person's own list too.
    expect((await faces(second!.cuid)).items[0]!.uid).toBe(cover);
    expect(await photos.call('PUT', `/photo/faces/groups/${second!.cuid}`, { cover: 'nope' })).toEqual(refusedWith('FACE_NOT_EXIST'));
  });

  it('hides persons, shows them again and merges them into the first', async () => {
    const [first, second] = (await persons()).items;
    await photos.data('DELETE', '/photo/faces/groups', { cuid: [first!.cuid] });
    expect((await persons()).items_hide.map((person) => person.cuid)).toContain(first!.cuid);
    await photos.data('POST', '/photo/faces/groups', { cuid: [first!.cuid] });
    expect((await persons()).items.map((person) => person.cuid)).toContain(first!.cuid);
    // Read before the merge, because the second person no longer exists after it.
    const sizes = [(await faces(first!.cuid)).count, (await faces(second!.cuid)).count];
    // Two ids pass the check on the length; the refusal comes only once the duplicates are dropped
    // and one person is left.
    expect((await photos.call('POST', '/photo/faces/groups/merge', { cuid: [first!.cuid, first!.cuid] })).status).toBe(400);
    await photos.data('POST', '/photo/faces/groups/merge', { cuid: [first!.cuid, second!.cuid] });
    expect((await faces(first!.cuid)).count).toBe(sizes[0]! + sizes[1]!);
    expect(await photos.call('GET', `/photo/faces/groups/${second!.cuid}`)).toEqual(refusedWith('FACE_NOT_EXIST'));
  });

  it('splits faces off into a new person and takes photos out of a person', async () => {
    const [first] = (await persons()).items;
    const before = await faces(first!.cuid);
    const count = (await persons()).items.length;
    await photos.data('POST', '/photo/faces/groups/split', { cuid: first!.cuid, group_id: [] });
    expect([(await faces(first!.cuid)).count, (await persons()).items.length]).toEqual([before.count, count]);
    // The cover leads the list, so faces taken from its end leave it in place when there are more
    // than two.
    const split = before.items.slice(-2).map((face) => face.group_id);
    await photos.data('POST', '/photo/faces/groups/split', { cuid: first!.cuid, group_id: split });
    expect((await faces(first!.cuid)).count).toBe(before.count - 2);
    // The split answers with no id for the new person, so it is recognised by its leading face
    // being one of those split off.
    const newcomer = (await persons()).items.find((person) => split.includes(person.group_id))!;
    expect(newcomer).toMatchObject({ name: '' });
    const [photo] = await photos.uids({ face: first!.cuid, limit: 1 });
    // `puid` takes ids of photos, unlike the split, which takes ids of faces.
    await photos.data('DELETE', `/photo/faces/groups/${first!.cuid}/remove`, { puid: [photo] });
    expect(await photos.uids({ face: first!.cuid })).not.toContain(photo);
  });
});
