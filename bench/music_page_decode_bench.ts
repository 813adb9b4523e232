// Times reading a 500-song page of the music library from its bytes (the page size of the long
// song lists): UTF-8 decoding, JSON.parse and the record codec, against bare JSON.parse of the same
// bytes in the same run. Goal: at most 3 × the bare parse.
//   npm run bench
import { MusicSongListData } from '../src/datas/music/music_song_list_data';
import { decodeRatioLine, measureDecode, replyBytes } from './reply_decode_timing';
import '../src/generated/json/json_convert_content';

const GOAL = 3;
const PAGE_SONGS = 500;

/** A song as the music service sends it: every key, texts and numbers where a library song has them. */
function songJson(index: number): Record<string, unknown> {
  const album = `al-${Math.floor(index / 12)}`;
  return {
    id: `m-${index.toString(16).padStart(8, '0')}`,
    createdAt: '2024-05-01T08:00:00Z',
    updatedAt: '2024-05-02T09:30:00Z',
    itemtype: 'song',
    poster: `/image/cover/${album}.jpg`,
    album_poster: `/image/cover/${album}.jpg`,
    artist_poster: `/image/artist/ar-${index % 40}.jpg`,
    color: ['#2a3b4c', '#d9c8b7'],
    owner: 'admin',
    file: [`/music/专辑 ${album}/${index} 第${index}首.flac`],
    title: `第${index}首 · 晨光`,
    album: `专辑 ${album}`,
    artist: `乐队 ${index % 40}`,
    albumId: album,
    artistId: `ar-${index % 40}`,
    composer: '',
    trackNumber: (index % 12) + 1,
    discNumber: 1,
    loved: index % 7 === 0 ? 1 : 0,
    playCount: index % 23,
    lastPlayDate: '2024-06-01T20:15:00Z',
    year: 1990 + (index % 30),
    size: 24_000_000 + index,
    suffix: 'flac',
    duration: 180.5 + (index % 120),
    bitRate: 1_411,
    genre: '流行',
    fileFingerPrint: 'f'.repeat(32),
    comment: '',
    lyrics: '',
    lyricsOffset: 0,
    bpm: 0,
    channels: 2,
    mood: '',
    performer: '',
    extension: 'flac',
    blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    createdTime: '2024-05-01T08:00:00Z',
    markDelete: false,
    finishTime: null,
  };
}

const bytes = replyBytes({ medias: Array.from({ length: PAGE_SONGS }, (_, index) => songJson(index)) });
const page = measureDecode(bytes, (json) => {
  const data = (json as { data: Record<string, unknown> }).data;
  if (MusicSongListData.fromJson(data).medias?.length !== PAGE_SONGS) throw new Error('the song page did not read whole');
});

console.log(decodeRatioLine(`music page of ${PAGE_SONGS} songs (${bytes.length} bytes)`, page, GOAL));
