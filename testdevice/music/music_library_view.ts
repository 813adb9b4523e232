import { idFrom } from '../photo/seeded_random';
import { isExcluded, type Exclusion } from './exclusions';
import type { LibrarySong, SongRecord } from './library_song';
import type { AlbumChange, MusicChanges } from './music_changes';
import type { ActEntry, ArtistEntry, MusicCatalog, TrashEntry } from './music_entries';
import { albumViewsOf, artistViewsOf, type AlbumView, type ArtistView } from './music_groups';
import { refuseMedia } from './media_failure';
import { sortSongs } from './music_order';
import { albumRecord, type AlbumRecord } from './music_records';
import type { MusicSpec } from './music_spec';

interface Memo {
  held?: Map<string, LibrarySong>;
  visible?: Map<string, LibrarySong>;
  albums?: AlbumView[];
  artists?: ArtistView[];
  sorted?: Map<string, SongRecord[]>;
  albumRecords?: AlbumRecord[];
}

/**
 * A view of the music library: the listed songs and the generated catalog with the user's
 * changes laid over them, its lists worked out once and kept until something changes. Handlers
 * read and change the library only through here; the changes are written back when the handler
 * succeeds.
 */
export class MusicLibrary {
  private memo: Memo = {};

  constructor(
    readonly spec: MusicSpec,
    private readonly catalog: MusicCatalog,
    private readonly listed: readonly LibrarySong[],
    readonly changes: MusicChanges,
    /** The folders left out of the index: their songs are not listed. */
    private readonly exclusions: readonly Exclusion[] = [],
  ) {}

  /** Every song not deleted for good, those in the recycle bin too, with the user's changes. */
  private held(): Map<string, LibrarySong> {
    if (this.memo.held !== undefined) return this.memo.held;
    const removed = new Set(this.changes.removed);
    const held = new Map<string, LibrarySong>();
    for (const base of [...this.listed, ...this.catalog.songs]) {
      const id = base.song.id;
      if (removed.has(id) || held.has(id)) continue;
      const change = this.changes.songs[id];
      held.set(id, change === undefined ? base : { ...base, song: { ...base.song, ...change, id } });
    }
    this.memo.held = held;
    return held;
  }

  private visible(): Map<string, LibrarySong> {
    if (this.memo.visible !== undefined) return this.memo.visible;
    const binned = new Set(this.trash().flatMap((entry) => entry.songs));
    this.memo.visible = new Map([...this.held()].filter(([id, entry]) => !binned.has(id) && !isExcluded(entry.path, this.exclusions)));
    return this.memo.visible;
  }

  /** The library's songs (not those in the recycle bin), in library order. */
  entries(): LibrarySong[] {
    return [...this.visible().values()];
  }

  songs(): SongRecord[] {
    return this.entries().map((entry) => entry.song);
  }

  /** The library's songs in the order of a sort key, sorted once for as long as nothing changes. */
  sortedSongs(orderby: string): SongRecord[] {
    this.memo.sorted ??= new Map();
    let sorted = this.memo.sorted.get(orderby);
    if (sorted === undefined) {
      sorted = sortSongs(this.songs(), orderby);
      this.memo.sorted.set(orderby, sorted);
    }
    return sorted;
  }

  entry(id: string): LibrarySong | undefined {
    return this.visible().get(id);
  }

  /** A song of the library; an unknown one is refused as the music service refuses it. */
  requireEntry(id: unknown): LibrarySong {
    const found = typeof id === 'string' ? this.entry(id) : undefined;
    if (found === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no song ${JSON.stringify(id)}`);
    return found;
  }

  /** A song not deleted for good, also one in the recycle bin. */
  heldSong(id: string): SongRecord | undefined {
    return this.held().get(id)?.song;
  }

  changeSong(id: string, change: Readonly<Record<string, unknown>>): void {
    this.changes.songs[id] = { ...this.changes.songs[id], ...change };
    this.memo = {};
  }

  /** Deletes songs for good. */
  removeSongs(ids: readonly string[]): void {
    this.changes.removed.push(...ids.filter((id) => !this.changes.removed.includes(id)));
    for (const id of ids) delete this.changes.songs[id];
    this.memo = {};
  }

  /** The albums that hold songs of the library. */
  albums(): AlbumView[] {
    this.memo.albums ??= albumViewsOf(this.catalog.albums, this.changes.albums, this.songs());
    return this.memo.albums;
  }

  /** The albums as the service answers them, in library order. */
  albumRecords(): AlbumRecord[] {
    this.memo.albumRecords ??= this.albums().map(albumRecord);
    return this.memo.albumRecords;
  }

  album(id: string): AlbumView | undefined {
    return this.albums().find((album) => album.entry.id === id);
  }

  requireAlbum(id: unknown): AlbumView {
    const found = typeof id === 'string' ? this.album(id) : undefined;
    if (found === undefined) throw refuseMedia('NOT_FOUND', `no album ${JSON.stringify(id)}`);
    return found;
  }

  changeAlbum(id: string, change: AlbumChange): void {
    this.changes.albums[id] = { ...this.changes.albums[id], ...change };
    this.memo = {};
  }

  /** The artists that songs of the library are credited to. */
  artists(): ArtistView[] {
    this.memo.artists ??= artistViewsOf(this.catalog.artists, this.changes.artists, this.songs());
    return this.memo.artists;
  }

  /** An artist by its id or, as some pages name it, by its name. */
  artist(key: string): ArtistView | undefined {
    return this.artists().find((artist) => artist.entry.id === key) ?? this.artists().find((artist) => artist.entry.name === key);
  }

  requireArtist(key: unknown): ArtistView {
    const found = typeof key === 'string' ? this.artist(key) : undefined;
    if (found === undefined) throw refuseMedia('NOT_FOUND', `no artist ${JSON.stringify(key)}`);
    return found;
  }

  changeArtist(id: string, change: Partial<ArtistEntry>): void {
    this.changes.artists[id] = { ...this.changes.artists[id], ...change };
    this.memo = {};
  }

  trash(): readonly TrashEntry[] {
    return this.changes.trash ?? this.catalog.trash;
  }

  /** The recycle bin's list, to change; the generated one is copied on the first change. */
  editTrash(): TrashEntry[] {
    this.memo = {};
    this.changes.trash ??= structuredClone(this.catalog.trash);
    return this.changes.trash;
  }

  /** The search results the users opened, newest first. */
  acts(): readonly ActEntry[] {
    return this.changes.acts ?? this.catalog.acts;
  }

  editActs(): ActEntry[] {
    this.changes.acts ??= structuredClone(this.catalog.acts);
    return this.changes.acts;
  }

  /** A new id, the same on every run of a scenario. */
  newId(kind: string): string {
    this.changes.next_id += 1;
    return idFrom(`${this.spec.seed}:${kind}:new:${this.changes.next_id}`, 12);
  }
}
