import { idFrom, SeededRandom } from '../photo/seeded_random';
import type { LibrarySong } from './library_song';
import type { AlbumEntry, ArtistEntry, MusicCatalog, TrashEntry } from './music_entries';
import { ALBUM_WORDS, ARTIST_CITIES, ARTIST_NAMES, GENRES } from './music_fixtures';
import { blurHashOf, makeSong, randomColour, timeBetween } from './music_song_maker';
import type { MusicSpec } from './music_spec';

const DAY_MS = 86_400_000;
/** The album whose files lie on the network share: they cannot go to the recycle bin. */
export const NETWORK_ALBUM = 2;
/** The album that starts in the recycle bin, and the songs that do. */
const BINNED_ALBUM = 5;
const BINNED_SONGS = [4, 9];
/** The virtual album takes every this many songs, up to a dozen of them. */
const VIRTUAL_STEP = 23;
const VIRTUAL_SIZE = 12;

/** A name from a pool, numbered once the pool is used up ("北岸电台 2"). */
const numbered = (pool: readonly string[], index: number): string =>
  `${pool[index % pool.length]}${index >= pool.length ? ` ${Math.floor(index / pool.length) + 1}` : ''}`;

function artistsOf(spec: MusicSpec, random: SeededRandom): ArtistEntry[] {
  const count = Math.max(4, Math.ceil(spec.count / 25));
  return Array.from({ length: count }, (_, index) => {
    const id = `ar-${idFrom(`${spec.seed}:artist:${index}`, 10)}`;
    const name = numbered(ARTIST_NAMES, index);
    const city = random.pick(ARTIST_CITIES);
    // The last artist has no picture of its own: one black colour shows the app's stand-in.
    const colour = index === count - 1 ? '#000000' : randomColour(random);
    return {
      id,
      name,
      owner: spec.owner,
      poster: `/image/artist/${id}.png`,
      color: [colour],
      blur_hash: blurHashOf(colour),
      gender: random.pick(['男', '女', '组合']),
      bornDate: `${random.int(1960, 2002)}-0${random.int(1, 9)}-1${random.int(0, 9)}`,
      beginCity: city,
      description: `${name}，来自${city}。`,
      externalUrl: `https://music.example.org/artist/${id}`,
    };
  });
}

/** An album's release day, never after the library's last day: the albums it holds had come out by then. */
function releaseDayOf(year: number, month: number, day: number, last: number): string {
  const release = Date.UTC(year, month - 1, day);
  return new Date(Math.min(release, last)).toISOString().slice(0, 10);
}

function albumOf(spec: MusicSpec, random: SeededRandom, index: number, artist: ArtistEntry, from: number, to: number): AlbumEntry {
  const words = ALBUM_WORDS[0]!.length * ALBUM_WORDS[1]!.length;
  const combo = index % words;
  const name = `${ALBUM_WORDS[0]![combo % ALBUM_WORDS[0]!.length]}${ALBUM_WORDS[1]![Math.floor(combo / ALBUM_WORDS[0]!.length)]}`;
  const id = `al-${idFrom(`${spec.seed}:album:${index}`, 10)}`;
  const colour = randomColour(random);
  const year = random.int(1988, new Date(to).getUTCFullYear());
  return {
    id,
    name: index >= words ? `${name} ${Math.floor(index / words) + 1}` : name,
    artist: artist.name,
    artistId: artist.id,
    owner: spec.owner,
    genre: random.pick(GENRES),
    comment: `${artist.name}的专辑。`,
    releaseDate: releaseDayOf(year, random.int(1, 12), random.int(1, 28), to - DAY_MS),
    poster: `/image/cover/${id}.png`,
    color: [colour],
    blur_hash: blurHashOf(colour),
    createdAt: timeBetween(random, from, to - DAY_MS),
  };
}

/** The virtual album, of songs of other albums that are not in the recycle bin. */
function virtualAlbumOf(spec: MusicSpec, songs: readonly LibrarySong[], trash: readonly TrashEntry[], created: string): AlbumEntry[] {
  const binned = new Set(trash.flatMap((entry) => entry.songs));
  const members = songs.filter((entry, index) => index % VIRTUAL_STEP === 1 && !binned.has(entry.song.id)).slice(0, VIRTUAL_SIZE);
  const first = members[0]?.song;
  if (first === undefined) return [];
  return [
    {
      id: `al-v-${idFrom(`${spec.seed}:virtual`, 10)}`,
      name: '车载精选',
      artist: '群星',
      artistId: '',
      owner: spec.owner,
      genre: '',
      comment: '开车时听的歌。',
      releaseDate: '',
      poster: String(first.poster),
      color: first.color as string[],
      blur_hash: String(first.blur_hash),
      createdAt: created,
      virtual: true,
      members: members.map((entry) => entry.song.id),
    },
  ];
}

function trashOf(spec: MusicSpec, songs: readonly LibrarySong[], albums: readonly AlbumEntry[], to: number): TrashEntry[] {
  const deleted = (days: number) => new Date(to - days * DAY_MS).toISOString();
  const entries: TrashEntry[] = BINNED_SONGS.flatMap((index, order) => {
    const song = songs[index]?.song;
    return song === undefined
      ? []
      : [
          {
            id: `t-${idFrom(`${spec.seed}:trash:${index}`, 10)}`,
            type: 'song' as const,
            name: String(song.title),
            songs: [song.id],
            deleted_at: deleted(3 + order * 5),
          },
        ];
  });
  const album = albums[BINNED_ALBUM];
  if (album === undefined) return entries;
  const members = songs.filter((entry) => entry.song.albumId === album.id).map((entry) => entry.song.id);
  return [...entries, { id: `t-${idFrom(`${spec.seed}:trash:album`, 10)}`, type: 'album', name: album.name, songs: members, deleted_at: deleted(1) }];
}

/** Generates a library from its description; the same description gives the same library. */
export function generateMusicCatalog(spec: MusicSpec): MusicCatalog {
  const random = new SeededRandom(spec.seed);
  const from = Date.parse(spec.added.from);
  const to = Date.parse(spec.added.to) + DAY_MS;
  const artists = artistsOf(spec, random);
  const albums: AlbumEntry[] = [];
  const songs: LibrarySong[] = [];
  while (songs.length < spec.count) {
    const artist = random.pick(artists);
    const album = albumOf(spec, random, albums.length, artist, from, to);
    const folder = albums.length === NETWORK_ALBUM ? spec.folders.network : spec.folders.own;
    const tracks = Math.min(random.int(6, 14), spec.count - songs.length);
    for (let track = 1; track <= tracks; track += 1) {
      const place = { seed: spec.seed, index: songs.length, track: track > 10 ? track - 10 : track, disc: track > 10 ? 2 : 1, folder, until: to };
      songs.push(makeSong(random, place, album, artist));
    }
    albums.push(album);
  }
  const owner = spec.owner;
  const acts = [
    ...(songs[1] === undefined ? [] : [{ user: owner, itemtype: 'song', itemid: songs[1].song.id }]),
    ...(albums[0] === undefined ? [] : [{ user: owner, itemtype: 'album', itemid: albums[0].id }]),
    ...(artists[0] === undefined || spec.count === 0 ? [] : [{ user: owner, itemtype: 'artist', itemid: artists[0].id }]),
  ];
  const trash = trashOf(spec, songs, albums, to);
  return {
    songs,
    albums: [...albums, ...virtualAlbumOf(spec, songs, trash, new Date(to - 10 * DAY_MS).toISOString())],
    artists: spec.count === 0 ? [] : artists,
    trash,
    acts,
  };
}

const cache = new Map<string, MusicCatalog>();
/** A large library takes a moment to generate; keep the last few. */
const CACHED_CATALOGS = 3;

/** The catalog of a description, generated once per description. */
export function musicCatalogOf(spec: MusicSpec): MusicCatalog {
  const key = JSON.stringify(spec);
  const known = cache.get(key);
  if (known !== undefined) return known;
  const catalog = generateMusicCatalog(spec);
  cache.set(key, catalog);
  if (cache.size > CACHED_CATALOGS) cache.delete(cache.keys().next().value!);
  return catalog;
}
