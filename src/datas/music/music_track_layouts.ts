import { f, type Field } from '../../helps/json/field';

/*
 * The two track layouts of the home, recent, favourite and search lists. The device sends them
 * with different keys: the "L" layout carries `loved`, `mood` and `performer`, the "P" layout
 * `lastplayAt` and `fullText`. Both exist with and without defaults; `duration` never has one.
 */

/** How a layout's texts, true/false values and integers start. */
interface TrackStart<S, B, N> {
  text(): Field<S>;
  flag(): Field<B>;
  int(): Field<N>;
}

/** Every field starts unset. */
export const unsetTrack: TrackStart<string | undefined, boolean | undefined, number | undefined> = {
  text: () => f.string(),
  flag: () => f.bool(),
  int: () => f.int(),
};

/** Texts start empty, true/false values false and integers 0. */
export const zeroedTrack: TrackStart<string, boolean, number> = {
  text: () => f.string(''),
  flag: () => f.bool(false),
  int: () => f.int(0),
};

// The rows both layouts share, in three runs around the rows of one layout only.
const head = <S, B, N>(k: TrackStart<S, B, N>) => ({
  id: k.text(),
  file: k.text(),
  title: k.text(),
  album: k.text(),
  artist: k.text(),
  artistId: k.text(),
  albumArtist: k.text(),
  albumId: k.text(),
  hasCoverArt: k.flag(),
  composer: k.text(),
  trackNumber: k.int(),
  discNumber: k.int(),
});

const middle = <S, B, N>(k: TrackStart<S, B, N>) => ({
  year: k.int(),
  size: k.int(),
  suffix: k.text(),
  duration: f.double(),
  bitRate: k.int(),
  genre: k.text(),
  compilation: k.flag(),
  createdAt: k.text(),
  updatedAt: k.text(),
});

const tail = <S, B, N>(k: TrackStart<S, B, N>) => ({
  albumArtistId: k.text(),
  comment: k.text(),
  lyrics: k.text(),
  bpm: k.int(),
  channels: k.int(),
});

/** The "L" layout: 29 keys, among them `loved`, `mood` and `performer`. */
export const trackLayoutL = <S, B, N>(k: TrackStart<S, B, N>) => ({
  ...head(k),
  loved: k.int(),
  ...middle(k),
  ...tail(k),
  mood: k.text(),
  performer: k.text(),
});

/** The "P" layout: 28 keys, among them `lastplayAt` and `fullText`. */
export const trackLayoutP = <S, B, N>(k: TrackStart<S, B, N>) => ({
  ...head(k),
  ...middle(k),
  lastplayAt: k.text(),
  fullText: k.text(),
  ...tail(k),
});
