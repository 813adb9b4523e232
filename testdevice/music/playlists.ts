import { createHash } from 'node:crypto';
import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import type { FileContent } from '../file/file_content';
import { refuseDuplicate, takenNameSentence } from '../routes/music_signed_in_route';
import { updateDocument } from '../routes/state_update';
import { refuseMedia } from './media_failure';

/** Every user's playlists; each user sees and changes only the own ones. */
export const PLAYLISTS_FILE = 'music/playlists.json';

/** Where the music service serves playlist pictures; the app asks for "/mpd" and the poster path. */
export const PLAYLIST_POSTER_FOLDER = '/image/playlist';

/** A playlist's own picture: the path it is served under and what it shows. */
export interface PlaylistPoster {
  path: string;
  content: FileContent;
}

/** A playlist as the device keeps it: the record's own fields, its picture and its songs by id, in their order. */
export interface StoredPlaylist {
  Name: string;
  owner: string;
  Comment: string;
  /** Colours of the generated cover, drawn when the playlist has no picture. */
  color: string[];
  cover_type: number;
  CreateAt: string;
  LastModify: string;
  LastPlayDate?: string;
  PlayCount: number;
  blur_hash?: string;
  poster?: PlaylistPoster;
  songs: string[];
}

/** The playlist record the service answers with; `song_count` counts the songs the library still holds. */
export function playlistRecord(playlist: StoredPlaylist, libraryIds: ReadonlySet<string>) {
  return {
    Name: playlist.Name,
    owner: playlist.owner,
    Comment: playlist.Comment,
    poster: playlist.poster?.path ?? '',
    color: playlist.color,
    cover_type: playlist.cover_type,
    CreateAt: playlist.CreateAt,
    LastModify: playlist.LastModify,
    LastPlayDate: playlist.LastPlayDate ?? null,
    PlayCount: playlist.PlayCount,
    song_count: playlist.songs.filter((id) => libraryIds.has(id)).length,
    blur_hash: playlist.blur_hash ?? null,
  };
}

/** The user's playlists in the order they were made. */
export async function readPlaylists(state: DeviceState, owner: string): Promise<StoredPlaylist[]> {
  return (await readStateList<StoredPlaylist>(state, PLAYLISTS_FILE, 'playlists')).filter((playlist) => playlist.owner === owner);
}

/** The user's playlist of a name; an unknown one is refused as the music service refuses it. */
export function requirePlaylist(playlists: readonly StoredPlaylist[], owner: string, name: string): StoredPlaylist {
  const found = playlists.find((playlist) => playlist.owner === owner && playlist.Name === name);
  if (found === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no playlist ${JSON.stringify(name)}`);
  return found;
}

/** Refuses a name another playlist of the user holds already. */
export function refuseTakenName(playlists: readonly StoredPlaylist[], owner: string, name: string, except?: StoredPlaylist): void {
  if (playlists.some((playlist) => playlist !== except && playlist.owner === owner && playlist.Name === name)) {
    throw refuseDuplicate(takenNameSentence(name));
  }
}

/** Changes the playlists of every user (the list in place), one change after another; a change that fails writes nothing. */
export function changePlaylists<T>(state: DeviceState, change: (playlists: StoredPlaylist[]) => T | Promise<T>): Promise<T> {
  return updateDocument(state, PLAYLISTS_FILE, (document) => {
    if (!Array.isArray(document.playlists)) document.playlists = [];
    return change(document.playlists as StoredPlaylist[]);
  });
}

/** Changes one of the user's playlists and marks it changed at `now`. */
export function changePlaylist(
  state: DeviceState,
  owner: string,
  name: string,
  now: Date,
  change: (playlist: StoredPlaylist, playlists: StoredPlaylist[]) => void,
): Promise<void> {
  return changePlaylists(state, (playlists) => {
    const playlist = requirePlaylist(playlists, owner, name);
    change(playlist, playlists);
    playlist.LastModify = now.toISOString();
  });
}

/** The songs with `ids` appended; a song holds one place in a playlist, so one it holds already keeps its place. */
export const songsWithAdded = (songs: readonly string[], ids: readonly string[]): string[] => [...new Set([...songs, ...ids])];

/** The path a new picture of a playlist is served under; it changes with each picture, so no stale copy is shown. */
export function posterPathOf(owner: string, name: string, content: FileContent, extension: string, now: Date): string {
  const digest = createHash('sha256')
    .update(JSON.stringify([owner, name, content, now.toISOString()]))
    .digest('hex');
  return `${PLAYLIST_POSTER_FOLDER}/${digest.slice(0, 20)}.${extension}`;
}

const byText = (a: string, b: string): number => a.localeCompare(b, 'zh');

/** Sorts of the playlist search: by name, or the newest made ("create", "time") or changed ("update") first; others keep the order made. */
const ORDERS: Readonly<Record<string, (a: StoredPlaylist, b: StoredPlaylist) => number>> = {
  name: (a, b) => byText(a.Name, b.Name),
  create: (a, b) => byText(b.CreateAt, a.CreateAt),
  time: (a, b) => byText(b.CreateAt, a.CreateAt),
  update: (a, b) => byText(b.LastModify, a.LastModify),
};

/** The playlists in the order a search asks for; playlists of equal times stand newest first. */
export function sortedPlaylists(playlists: readonly StoredPlaylist[], orderby: string): StoredPlaylist[] {
  const order = Object.hasOwn(ORDERS, orderby) ? ORDERS[orderby] : undefined;
  if (order === undefined) return [...playlists];
  return [...playlists].reverse().sort(order);
}
