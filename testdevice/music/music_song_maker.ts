import { solidBlurHash } from '../photo/blur_hash';
import { idFrom, type SeededRandom } from '../photo/seeded_random';
import { colourFromHex } from '../file/sample_png';
import { audioSampleBytes, type AudioSample } from './audio_samples';
import type { LibrarySong } from './library_song';
import type { AlbumEntry, ArtistEntry } from './music_entries';
import { LYRIC_LINES, MOODS, SONG_FORMATS, TITLE_WORDS } from './music_fixtures';

const DAY_MS = 86_400_000;
/** Generated songs stream a short sample of their format; only the listed songs play their whole length. */
const SAMPLE_MS = 4000;
const BIT_RATES: Readonly<Record<(typeof SONG_FORMATS)[number], number>> = { flac: 1411, mp3: 320, aac: 256, opus: 160 };

/** A random cover colour, "#rrggbb". */
export const randomColour = (random: SeededRandom): string => `#${random.int(0, 0xffffff).toString(16).padStart(6, '0')}`;

/** The BlurHash of a plain picture of the colour. */
export const blurHashOf = (hex: string): string => solidBlurHash(colourFromHex(hex));

/** A time between two instants, as the device writes times. */
export const timeBetween = (random: SeededRandom, from: number, to: number): string => new Date(random.int(from, Math.max(from, to))).toISOString();

const sampleSizes = new Map<string, number>();
/** The length of a sample's bytes, made once per kind (a tone's pitch does not change it). */
function sampleSize(sample: AudioSample): number {
  let size = sampleSizes.get(sample.kind);
  if (size === undefined) {
    size = audioSampleBytes(sample).length;
    sampleSizes.set(sample.kind, size);
  }
  return size;
}

function streamOf(format: (typeof SONG_FORMATS)[number], index: number): AudioSample {
  return format === 'flac' ? { kind: 'flac', milliseconds: SAMPLE_MS, hz: 330 + (index % 8) * 55 } : { kind: format, milliseconds: SAMPLE_MS };
}

function lyricsOf(random: SeededRandom, title: string, artist: string): string {
  const lines = [`[00:00.00]${title}`, `[00:04.00]${artist}`];
  for (let line = 0; line < 4; line += 1) lines.push(`[00:${String(12 + line * 9).padStart(2, '0')}.50]${random.pick(LYRIC_LINES)}`);
  return lines.join('\n');
}

/** Where a song lies in its album and in the library. */
export interface SongPlace {
  seed: string;
  index: number;
  track: number;
  disc: number;
  folder: string;
  /** The end of the library's time range (epoch ms): nothing was changed or played later. */
  until: number;
}

/** One generated song of an album, in a file of its own. */
export function makeSong(random: SeededRandom, place: SongPlace, album: AlbumEntry, artist: ArtistEntry): LibrarySong {
  const format = SONG_FORMATS[place.index % SONG_FORMATS.length]!;
  const title = `${random.pick(TITLE_WORDS[0]!)}${random.pick(TITLE_WORDS[1]!)}`;
  const path = `${place.folder}/${album.name}/${String(place.track).padStart(2, '0')} ${title}.${format}`;
  const added = Date.parse(album.createdAt) + place.track * 60_000;
  const played = random.chance(0.35);
  const stream = streamOf(format, place.index);
  return {
    path,
    stream,
    song: {
      id: `m-${idFrom(`${place.seed}:song:${place.index}`, 12)}`,
      createdAt: new Date(added).toISOString(),
      updatedAt: timeBetween(random, added, Math.min(added + 400 * DAY_MS, place.until)),
      itemtype: 'song',
      poster: album.poster,
      album_poster: album.poster,
      artist_poster: artist.poster,
      color: album.color,
      owner: album.owner,
      file: [path],
      title,
      album: album.name,
      artist: artist.name,
      albumId: album.id,
      artistId: artist.id,
      composer: artist.name,
      trackNumber: place.track,
      discNumber: place.disc,
      loved: random.chance(0.12) ? 1 : 0,
      playCount: played ? random.int(1, 40) : 0,
      ...(played ? { lastPlayDate: timeBetween(random, added, place.until) } : {}),
      year: Number(album.releaseDate.slice(0, 4)),
      size: sampleSize(stream),
      suffix: format,
      duration: random.int(150, 330) + random.int(0, 9) / 10,
      bitRate: BIT_RATES[format],
      genre: album.genre,
      fileFingerPrint: idFrom(`${place.seed}:print:${place.index}`, 32),
      comment: '',
      lyrics: random.chance(0.5) ? lyricsOf(random, title, artist.name) : '',
      lyricsOffset: 0,
      bpm: random.int(60, 180),
      channels: 2,
      mood: random.pick(MOODS),
      performer: artist.name,
      file_extend: format,
      ...(album.blur_hash === undefined ? {} : { blur_hash: album.blur_hash }),
    },
  };
}
