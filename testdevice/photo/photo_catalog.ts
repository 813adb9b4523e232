import { backupRootOf, type LibrarySpec } from './library_spec';
import { ABROAD, BACKUP_PHONES, CAMERAS, DESCRIPTIONS, PEOPLE, PLACES, USER_ALBUMS } from './photo_fixtures';
import type { GeneratedMedia, PhotoCamera, PhotoItem, PhotoKind, PhotoPlace } from './photo_item';
import { idFrom, SeededRandom } from './seeded_random';

/** One face the recognition found on a photo. */
export interface FaceRecord {
  uid: string;
  photo: string;
}

/** A person: the group of faces recognised as one. */
export interface PersonRecord {
  cuid: string;
  name: string;
  faces: string[];
  hidden: boolean;
  /** The face that stands for the person; the first one when unset. */
  cover?: string;
}

/** An album the user made under the virtual root "custom". */
export interface AlbumRecord {
  uid: string;
  name: string;
  parent: string;
  cover?: string;
  show_home: boolean;
  members: string[];
  created_at: number;
}

/** An entry of the recycle bin: a photo deleted at a time, under an id of its own. */
export interface TrashEntry {
  uid: string;
  photo: string;
  deleted_at: number;
}

/** A library as generated from its description, before the user's changes. */
export interface PhotoCatalog {
  items: PhotoItem[];
  byUid: ReadonlyMap<string, PhotoItem>;
  faces: ReadonlyMap<string, FaceRecord>;
  persons: PersonRecord[];
  albums: AlbumRecord[];
  trash: TrashEntry[];
}

const DAY_MS = 86_400_000;
/** The media of the real files, in the order the items cycle through them. */
const REAL_CYCLE: readonly { media: GeneratedMedia; kind: PhotoKind }[] = [
  ...Array.from({ length: 14 }, () => ({ media: 'jpeg' as const, kind: 'photo' as const })),
  { media: 'mp4', kind: 'video' },
  { media: 'mp4', kind: 'video' },
  { media: 'jpeg', kind: 'live' },
  { media: 'heic', kind: 'photo' },
  { media: 'dng', kind: 'photo' },
  { media: 'png', kind: 'photo' },
];
const EXTENSION: Readonly<Record<GeneratedMedia, string>> = { jpeg: 'jpg', heic: 'heic', dng: 'dng', png: 'png', mp4: 'mp4', rendered: 'jpg' };
const PREFIX: Readonly<Record<GeneratedMedia, string>> = { jpeg: 'IMG_', heic: 'IMG_', dng: 'DSC_', png: 'Screenshot_', mp4: 'VID_', rendered: 'IMG_' };
/** Sizes of the real files made in code: small, so a library of them stays light. */
const REAL_SIZE: Readonly<Record<GeneratedMedia, [number, number]>> = {
  jpeg: [320, 240],
  heic: [320, 240],
  dng: [96, 64],
  png: [390, 180],
  mp4: [64, 48],
  rendered: [4032, 3024],
};
/** Album members are capped so that an edited album keeps the state file small. */
const MAX_ALBUM_MEMBERS = 1000;

const dayOf = (text: string): number => Date.parse(`${text}T00:00:00Z`);

function cameraOf(random: SeededRandom): PhotoCamera {
  const camera = random.pick(CAMERAS);
  return {
    ...camera,
    iso: random.pick([50, 100, 200, 400, 800, 1600]),
    exposure: random.pick(['1/30', '1/60', '1/120', '1/250', '1/1000']),
    ev: random.pick([-1, 0, 0, 0, 1]),
  };
}

function placeOf(random: SeededRandom): PhotoPlace {
  const centre = random.pick(PLACES);
  const jitter = () => Math.round((random.next() - 0.5) * 4000) / 100_000;
  return { place: centre.place, lat: centre.lat + jitter(), lng: centre.lng + jitter() };
}

/** The capture time of item `index`: in the dense month for its share of the items, else anywhere in the range. */
function takenAtOf(spec: LibrarySpec, index: number, random: SeededRandom): number {
  const dense = spec.dense_month;
  if (dense !== undefined && index >= spec.real_files && index < spec.real_files + dense.count) {
    const start = dayOf(`${dense.month}-01`);
    const [year = 0, month = 0] = dense.month.split('-').map(Number);
    return start + Math.floor(random.next() * (Date.UTC(year, month, 1) - start));
  }
  const from = dayOf(spec.from);
  return from + Math.floor(random.next() * (dayOf(spec.to) + DAY_MS - from));
}

function folderOf(spec: LibrarySpec, index: number, takenAt: number, screenshot: boolean): Pick<PhotoItem, 'folder' | 'space' | 'recyclable' | 'backup_name'> {
  if (index % 31 === 5) return { folder: spec.folders.public, space: 'public', recyclable: true };
  if (index % 53 === 11) return { folder: spec.folders.network, space: 'own', recyclable: false };
  if (screenshot) return { folder: `${spec.folders.own}/Screenshots`, space: 'own', recyclable: true };
  if (index % 7 === 3) {
    const phone = BACKUP_PHONES[index % BACKUP_PHONES.length]!;
    return { folder: `${backupRootOf(spec)}/${phone}`, space: 'own', recyclable: true, backup_name: phone };
  }
  const year = takenAt === 0 ? '未分类' : String(new Date(takenAt).getUTCFullYear());
  return { folder: `${spec.folders.own}/${year}`, space: 'own', recyclable: true };
}

function generateItem(spec: LibrarySpec, index: number, seededAt: number): PhotoItem {
  const random = new SeededRandom(`${spec.seed}:item:${index}`);
  const real = index < spec.real_files;
  const roll = random.next();
  const renderedKind: PhotoKind = roll < 0.9 ? 'photo' : roll < 0.98 ? 'video' : 'live';
  const { media, kind } = real ? REAL_CYCLE[index % REAL_CYCLE.length]! : { media: 'rendered' as const, kind: renderedKind };
  const screenshot = media === 'png';
  const panorama = media === 'jpeg' && kind === 'photo' && index % 50 === 7;
  const takenAt = index % 97 === 41 ? 0 : takenAtOf(spec, index, random);
  // A file without a capture time came in at some time of the range all the same.
  const cameIn = takenAt === 0 ? takenAtOf(spec, index, random) : takenAt;
  const createAt = Math.min(seededAt, cameIn + random.int(0, 30) * DAY_MS + random.int(0, DAY_MS - 1));
  const portrait = index % 3 === 0;
  const [long, short] = panorama ? [640, 160] : REAL_SIZE[media];
  const [width, height] = media === 'png' || (portrait && media !== 'mp4' && !panorama) ? [short, long] : [long, short];
  const isVideo = kind === 'video';
  const digits = Math.max(4, String(spec.count).length);
  const extension = isVideo ? 'mp4' : EXTENSION[media];
  const nameStem = screenshot
    ? `${PREFIX.png}${new Date(takenAt).toISOString().slice(0, 10).replaceAll('-', '')}_${index}`
    : `${isVideo ? 'VID_' : PREFIX[media]}${String(index + 1).padStart(digits, '0')}`;
  return {
    uid: idFrom(`${spec.seed}:photo:${index}`),
    name: `${nameStem}.${extension.toUpperCase()}`,
    ext: extension,
    kind,
    media,
    ...folderOf(spec, index, takenAt, screenshot),
    taken_at: takenAt,
    create_at: createAt,
    modify_at: createAt,
    width: real ? width : isVideo ? 1920 : width,
    height: real ? height : isVideo ? 1080 : height,
    duration: isVideo ? (real ? 2 : random.int(3, 120)) : 0,
    ...(isVideo ? { frame_rate: real ? 10 : 30 } : {}),
    size: isVideo ? random.int(5_000_000, 90_000_000) : random.int(1_500_000, 6_000_000),
    ...(screenshot || isVideo ? {} : { camera: cameraOf(random) }),
    ...(!screenshot && random.chance(0.45) ? { gps: placeOf(random) } : {}),
    hash: idFrom(`${spec.seed}:hash:${index}`, 32),
    screenshot,
    panorama,
    description: index % 17 === 0 ? random.pick(DESCRIPTIONS) : '',
    favorite: index % 23 === 0,
    hidden: index % 61 === 3,
  };
}

/** A copy of an item's medium in the import folder, made a day after it but not after `seededAt`: the duplicate that a merged list folds in. */
function copyOf(spec: LibrarySpec, item: PhotoItem, index: number, seededAt: number): PhotoItem {
  const copiedAt = Math.min(seededAt, item.create_at + DAY_MS);
  return {
    ...item,
    uid: idFrom(`${spec.seed}:copy:${index}`),
    folder: `${spec.folders.own}/导入`,
    space: 'own',
    recyclable: true,
    create_at: copiedAt,
    modify_at: copiedAt,
    copy_of: item.uid,
    favorite: false,
    hidden: false,
    description: '',
  };
}

function facesOf(spec: LibrarySpec, items: readonly PhotoItem[]): { faces: Map<string, FaceRecord>; persons: PersonRecord[] } {
  const faces = new Map<string, FaceRecord>();
  const persons: PersonRecord[] = PEOPLE.map((person, index) => ({
    cuid: idFrom(`${spec.seed}:person:${index}`),
    name: person.name,
    faces: [],
    hidden: person.hidden,
  }));
  items.forEach((item, index) => {
    if (item.kind === 'video' || item.screenshot || item.copy_of !== undefined || item.space !== 'own') return;
    const random = new SeededRandom(`${spec.seed}:faces:${index}`);
    if (!random.chance(0.3)) return;
    const count = random.int(1, 2);
    const onThisPhoto = new Set<PersonRecord>();
    for (let face = 0; face < count; face += 1) {
      // The family turns up far more often than the rest.
      const person = persons[random.chance(0.7) ? random.int(0, 3) : random.int(4, persons.length - 1)]!;
      if (onThisPhoto.has(person)) continue;
      onThisPhoto.add(person);
      const uid = idFrom(`${spec.seed}:face:${index}:${face}`);
      faces.set(uid, { uid, photo: item.uid });
      person.faces.push(uid);
    }
  });
  return { faces, persons };
}

function albumsOf(
  spec: LibrarySpec,
  items: readonly PhotoItem[],
  faces: ReadonlyMap<string, FaceRecord>,
  persons: readonly PersonRecord[],
  seededAt: number,
): AlbumRecord[] {
  const family = new Set(persons.slice(0, 3).flatMap((person) => person.faces.map((face) => faces.get(face)?.photo)));
  const own = items.filter((item) => item.space === 'own' && item.copy_of === undefined);
  const takes = {
    abroad: own.filter((item) => item.gps !== undefined && ABROAD.has(item.gps.place)),
    faces: own.filter((item) => family.has(item.uid)),
    every_ninth: own.filter((_, index) => index % 9 === 0),
    none: [],
  };
  return USER_ALBUMS.map((album, index) => {
    const members = takes[album.takes].slice(0, MAX_ALBUM_MEMBERS).map((item) => item.uid);
    return {
      uid: idFrom(`${spec.seed}:album:${index}`),
      name: album.name,
      parent: 'custom',
      ...(members[0] === undefined ? {} : { cover: members[0] }),
      show_home: index < 2,
      members,
      created_at: seededAt - (USER_ALBUMS.length - index) * 30 * DAY_MS,
    };
  });
}

/**
 * Generates a library from its description as it stands at `seededAt`, the moment the state was
 * seeded (its albums and recycle bin count back from it); the same description and moment give
 * the same library.
 */
export function generateCatalog(spec: LibrarySpec, seededAt: number): PhotoCatalog {
  const originals = Array.from({ length: spec.count }, (_, index) => generateItem(spec, index, seededAt));
  const copies = originals.flatMap((item, index) =>
    index % 40 === 20 && item.kind === 'photo' && item.space === 'own' && item.recyclable ? [copyOf(spec, item, index, seededAt)] : [],
  );
  const items = [...originals, ...copies];
  const { faces, persons } = facesOf(spec, items);
  const trash = originals.flatMap((item, index) =>
    index % 67 === 5 ? [{ uid: idFrom(`${spec.seed}:trash:${index}`), photo: item.uid, deleted_at: seededAt - ((index % 29) + 1) * DAY_MS }] : [],
  );
  return { items, byUid: new Map(items.map((item) => [item.uid, item])), faces, persons, albums: albumsOf(spec, items, faces, persons, seededAt), trash };
}

const cache = new Map<string, PhotoCatalog>();
/** A large library takes a moment to generate; keep the last few. */
const CACHED_CATALOGS = 3;

/** The catalog of a description, generated once per description and seeding moment. */
export function catalogOf(spec: LibrarySpec, seededAt: number): PhotoCatalog {
  const key = JSON.stringify([spec, seededAt]);
  const known = cache.get(key);
  if (known !== undefined) return known;
  const catalog = generateCatalog(spec, seededAt);
  cache.set(key, catalog);
  if (cache.size > CACHED_CATALOGS) cache.delete(cache.keys().next().value!);
  return catalog;
}
