/*
 * Builds catalogs from one fixed description and checks what the generator promises: repeatable
 * output, album and track structure, recycle bin, virtual album and artists. Each test generates
 * its own catalog, so none relies on another having run. The exact counts below follow from the
 * 300 songs asked for, so changing that number can break them.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './library_song';
import { generateMusicCatalog, NETWORK_ALBUM } from './music_generation';
import type { MusicSpec } from './music_spec';

const SPEC: MusicSpec = {
  seed: 'test-music',
  count: 300,
  owner: 'admin',
  folders: { own: '/pool/home/曲库', network: '/share/音乐' },
  added: { from: '2023-01-01', to: '2025-05-30' },
};

describe('a generated music library', () => {
  it('is the same for the same description, and another for another seed', () => {
    // Calls the generator directly: `musicCatalogOf` would return the same cached object, and the
    // comparison would prove nothing.
    expect(generateMusicCatalog(SPEC)).toEqual(generateMusicCatalog(SPEC));
    expect(generateMusicCatalog({ ...SPEC, seed: 'other' }).songs[0]!.song.id).not.toBe(generateMusicCatalog(SPEC).songs[0]!.song.id);
  });

  it('holds the songs asked for, in albums of numbered tracks, with everything a song record tells', () => {
    const { songs, albums } = generateMusicCatalog(SPEC);
    expect(songs).toHaveLength(300);
    expect(new Set(songs.map((entry) => entry.song.id)).size).toBe(300);
    for (const album of albums.filter((candidate) => candidate.virtual !== true)) {
      const tracks = songs.filter((entry) => entry.song.albumId === album.id).map((entry) => [entry.song.discNumber, entry.song.trackNumber]);
      expect(tracks.length).toBeLessThanOrEqual(14);
      // Tracks past the tenth move to disc 2, so the eleventh song is [2, 1]; the first is [1, 1].
      expect(tracks[0]).toEqual([1, 1]);
    }
    const share = (key: string, test: (value: unknown) => boolean) => songs.filter((entry) => test(entry.song[key])).length / songs.length;
    expect(share('lyrics', (value) => value !== '')).toBeGreaterThan(0.3);
    expect(share('loved', (value) => value === 1)).toBeGreaterThan(0.05);
    expect(share('lastPlayDate', (value) => value !== undefined)).toBeGreaterThan(0.2);
    expect(share('blur_hash', (value) => typeof value === 'string')).toBe(1);
    expect(new Set(songs.map((entry) => entry.song.genre)).size).toBeGreaterThan(4);
  });

  it('puts one album on the network share, and makes a virtual album of songs not in the recycle bin', () => {
    const { songs, albums, trash } = generateMusicCatalog(SPEC);
    const onShare = new Set(songs.filter((entry) => entry.path.startsWith('/share/')).map((entry) => entry.song.albumId));
    // The virtual album is appended last, so `NETWORK_ALBUM` still indexes albums in the order
    // they were made.
    expect([...onShare]).toEqual([albums[NETWORK_ALBUM]!.id]);
    const virtual = albums.filter((album) => album.virtual === true);
    // Of 300 songs, 13 sit at positions 1, 24, … 277. The binned album is a run of at most 14
    // songs, so it can take only one of them, which leaves the full 12.
    expect(virtual.map((album) => album.members?.length)).toEqual([12]);
    const binned = new Set(trash.flatMap((entry) => entry.songs));
    expect(virtual[0]!.members!.some((id) => binned.has(id))).toBe(false);
    expect(trash.map((entry) => entry.type)).toEqual(['song', 'song', 'album']);
  });

  it('gives each artist a picture, and one the stand-in', () => {
    const { artists, songs } = generateMusicCatalog(SPEC);
    expect(artists.every((artist) => artist.poster === `/image/artist/${artist.id}.png`)).toBe(true);
    // 300 songs give 12 artists, and the last is assigned black.
    expect(artists.filter((artist) => artist.color[0] === '#000000')).toHaveLength(1);
    expect(songs.every((entry) => artists.some((artist) => artist.id === textOf(entry.song, 'artistId')))).toBe(true);
  });

  it('makes twenty thousand songs quickly', () => {
    const started = performance.now();
    const { songs } = generateMusicCatalog({ ...SPEC, count: 20_000 });
    expect(songs).toHaveLength(20_000);
    expect(new Set(songs.map((entry) => entry.song.id)).size).toBe(20_000);
    // The measured time includes the uniqueness check above as well as the generation.
    expect(performance.now() - started).toBeLessThan(5000);
  });
});
