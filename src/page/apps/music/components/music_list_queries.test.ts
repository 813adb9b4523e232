/*
 * Checks the queries built for the music list pages and how a reply becomes a page of songs. The
 * first table compares each query as ordered key and value pairs, once for loading a page and once
 * for filling the device queue. The second runs the song page fetch against canned envelopes and
 * separates songs, a failed page and a reply without a list. Key order, key spelling and absent
 * keys are part of what is expected, so a change to how a query object is put together can fail
 * here even when its values are the same.
 */
import { describe, expect, it } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import { albumPageQuery, albumQueueQuery, songPageFetch, songPageQuery, songQueueQuery, type MusicListPage } from './music_list_queries';
import { songPageEnvelope, testSong } from './testing/row_test_doubles';

/**
 * An offset above zero stands for a later page. The paging keys are spread first, so they lead
 * each page query, and queue queries do not take them.
 */
const KEYS = { Offset: 500, Limit: 500 };
const filter = { orderby: 'name', searchcontent: '晨' };
const SONGS: MusicListPage = { kind: 'songs', ...filter };
const ALL_ALBUMS: MusicListPage = { kind: 'allAlbums', ...filter, genre: '流行' };
const ALL_ALBUMS_NO_GENRE: MusicListPage = { kind: 'allAlbums', ...filter };
/**
 * `type` becomes a key of the album query, but `only_played` is decided by `title` alone; a
 * changed title would turn it false even with this type.
 */
const RECENTLY_PLAYED: MusicListPage = { kind: 'albumList', ...filter, type: 'recentplayscale', title: '最近播放' };
const RECENTLY_ADDED: MusicListPage = { kind: 'albumList', ...filter, type: 'timescale', title: '最近添加' };
/**
 * There is no `type` here, so the album query takes the plain form without `only_played`, while
 * the song query still carries it as false.
 */
const GENRE: MusicListPage = { kind: 'genre', ...filter, genre: '爵士', title: '爵士' };

/** The query as it goes on the wire: its keys in order, absent values left out. */
const wire = (query: object): [string, unknown][] => Object.entries(JSON.parse(JSON.stringify(query)) as object);

describe('the list queries', () => {
  // The limit of 100 goes to the "albumList" queues and not to the genre queue. Its place differs:
  // the album queue takes `only_played` out and puts it back after `Limit`, while the song queue
  // appends `Limit` last.
  it.each<[string, object, [string, unknown][]]>([
    [
      'all songs, a page',
      songPageQuery(SONGS, KEYS),
      [
        ['Offset', 500],
        ['Limit', 500],
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['ReplaceAir', false],
      ],
    ],
    [
      'all songs, the queue',
      songQueueQuery(SONGS),
      [
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['ReplaceAir', true],
      ],
    ],
    [
      'all albums of a genre, a page',
      albumPageQuery(ALL_ALBUMS, KEYS),
      [
        ['Offset', 500],
        ['Limit', 500],
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['genre', '流行'],
        ['ReplaceAir', false],
      ],
    ],
    [
      'all albums, the queue (no genre)',
      albumQueueQuery(ALL_ALBUMS_NO_GENRE),
      [
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['ReplaceAir', true],
      ],
    ],
    [
      'recently played albums, a page: the type as a key with the empty text',
      albumPageQuery(RECENTLY_PLAYED, KEYS),
      [
        ['Offset', 500],
        ['Limit', 500],
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['recentplayscale', ''],
        ['ReplaceAir', false],
        ['only_played', true],
      ],
    ],
    [
      'recently added albums, the queue of their first 100',
      albumQueueQuery(RECENTLY_ADDED),
      [
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['timescale', ''],
        ['ReplaceAir', true],
        ['Limit', 100],
        ['only_played', false],
      ],
    ],
    [
      'recently played songs, a page',
      songPageQuery(RECENTLY_PLAYED, KEYS),
      [
        ['Offset', 500],
        ['Limit', 500],
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['ReplaceAir', false],
        ['only_played', true],
      ],
    ],
    [
      'recently added songs, the queue of their first 100',
      songQueueQuery(RECENTLY_ADDED),
      [
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['ReplaceAir', true],
        ['only_played', false],
        ['Limit', 100],
      ],
    ],
    [
      'songs of a genre, a page: "Genre" with a capital G',
      songPageQuery(GENRE, KEYS),
      [
        ['Offset', 500],
        ['Limit', 500],
        ['orderby', 'name'],
        ['Genre', '爵士'],
        ['searchcontent', '晨'],
        ['ReplaceAir', false],
        ['only_played', false],
      ],
    ],
    [
      'songs of a genre, the queue of them all',
      songQueueQuery(GENRE),
      [
        ['orderby', 'name'],
        ['Genre', '爵士'],
        ['searchcontent', '晨'],
        ['ReplaceAir', true],
        ['only_played', false],
      ],
    ],
    [
      'albums of a genre, a page: "genre" in small letters',
      albumPageQuery(GENRE, KEYS),
      [
        ['Offset', 500],
        ['Limit', 500],
        ['orderby', 'name'],
        ['searchcontent', '晨'],
        ['genre', '爵士'],
        ['ReplaceAir', false],
      ],
    ],
  ])('%s', (_case, query, entries) => {
    // Comparing lists of pairs makes the order count; `toEqual` on the objects themselves would
    // accept the keys in any order. An undefined `genre` has already dropped out in the JSON round
    // trip.
    expect(wire(query)).toEqual(entries);
  });
});

describe('the song page fetch', () => {
  // Songs win over the status: code 5 with `medias` still gives s3. A page is "failed" only when
  // the songs are missing and the reply was no success, so code 0 with empty data gives undefined
  // instead.
  it.each([
    { name: 'the first page', Offset: 0, reply: songPageEnvelope([testSong('s1')]), songs: ['s1'], turns: 0 },
    { name: 'a later page, after a task of its own', Offset: 500, reply: songPageEnvelope([testSong('s2')]), songs: ['s2'], turns: 1 },
    {
      name: 'a failed reply that carries songs',
      Offset: 0,
      reply: ResponseEntity.create({ code: 5, data: { medias: [testSong('s3')] } }),
      songs: ['s3'],
      turns: 0,
    },
    { name: 'a transport failure: a failed page', Offset: 0, reply: failureEnvelope('lost'), songs: 'failed', turns: 0 },
    { name: 'a refusal without songs: a failed page', Offset: 0, reply: ResponseEntity.create({ code: 5 }), songs: 'failed', turns: 0 },
    { name: 'a reply without a list', Offset: 0, reply: ResponseEntity.create({ code: 0, data: {} }), songs: undefined, turns: 0 },
  ])('reads $name', async ({ Offset, reply, songs, turns }) => {
    const order: string[] = [];
    const music = { getMediaListEnvelope: () => (order.push('reply'), Promise.resolve(reply)) };
    // Stands in for the wait between reading the JSON and reading the songs. The fetch calls it
    // just for an offset above 0, hence one turn at 500 and none at 0.
    const nextTask = () => (order.push('turn'), Promise.resolve());
    // The page is handed over as a function because the fetch reads it at each request, not when
    // it is created.
    const page = await songPageFetch(music, () => SONGS, nextTask)({ Offset, Limit: 500 });
    // "failed" and undefined pass through as they are, since neither has rows to map; a list is
    // reduced to its ids.
    expect([page === undefined || page === 'failed' ? page : page.map((song) => song.id), order.filter((step) => step === 'turn').length]).toEqual([
      songs,
      turns,
    ]);
  });
});
