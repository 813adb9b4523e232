import { MediaInfoEntity } from '../../datas/music/media_info_entity';
import { MusicAlbumListData } from '../../datas/music/music_album_list_data';
import { MusicArtistData } from '../../datas/music/music_artist_data';
import { MusicArtistListData } from '../../datas/music/music_artist_list_data';
import { MusicGenreListData } from '../../datas/music/music_genre_list_data';
import { MusicHomeAllListData } from '../../datas/music/music_home_all_list_data';
import { MusicHomeAllListDataRecommendSongs } from '../../datas/music/music_home_all_list_data_recommend_songs';
import { MusicSongListData } from '../../datas/music/music_song_list_data';
import { asEnvelope, asRecord, asRecordOfAnyReplyOrEmpty, GET, POST, quiet, recordIn } from '../device_calls';
import type { MusicAlbumListQuery, MusicAlbumSongsQuery, MusicHomeRefreshRange, MusicSongListQuery } from './music_queries';

/** A song named by its id, as the media information calls take it. */
export interface MusicSongBody {
  readonly Url: string;
}

/**
 * The music service's library reads. A list query with "ReplaceAir" true also makes the query's
 * whole result the device's play queue; the page of results it answers is then not used.
 */
export function musicLibraryCalls(base: string) {
  const library = `${base}/library`;
  return {
    /** A page of albums; undefined after a failure. */
    getAlbumList: (query: MusicAlbumListQuery) => asRecord(POST(`${library}/searchalbum`, query), MusicAlbumListData),
    /** A page of songs; a failed reply's `data` still gives its songs, anything else an empty list. */
    getMediaList: (query: MusicSongListQuery) => asRecordOfAnyReplyOrEmpty(POST(`${library}/lazysearch`, query), MusicSongListData),
    /** The same query as the envelope of every outcome (the client has shown a failure), for a page that tells a failure from an empty list. */
    getMediaListEnvelope: (query: MusicSongListQuery) => asEnvelope(POST(`${library}/lazysearch`, query)),
    /** The songs of one album; undefined after a failure. */
    getAlbumSongList: (query: MusicAlbumSongsQuery) => asRecord(POST(`${library}/albumsearch`, query), MusicSongListData),
    getArtistList: (orderby: string, searchcontent: string) => asRecord(POST(`${library}/searchartist`, { orderby, searchcontent }), MusicArtistListData),
    getGenreList: (searchcontent: string) => asRecord(POST(`${base}/tag/searchgenre`, { searchcontent }), MusicGenreListData),
    /** The envelope whose `data` holds the album under "Album"; no toast, the page words the failure. */
    getAlbumInfo: (query: { readonly albumId: string }) => asEnvelope(quiet(POST(`${library}/albuminfo`, query))),
    getArtistInfo: (query: { readonly ArtistId: string }) => asRecord(POST(`${library}/artistinfo`, query), MusicArtistData),
    /** The envelope whose `data` holds the song under "Media"; no toast of its own. */
    getMediaInfo: (query: MusicSongBody) => asEnvelope(quiet(POST(`${library}/mediainfo`, query))),
    /** The same record read from a successful reply; undefined after a failure, which the client has shown. */
    getMediaInfoV2: (query: MusicSongBody) => asRecord(POST(`${library}/mediainfo`, query), MediaInfoEntity),
    /**
     * The songs the music service holds for a device path (a cue-split album file holds several),
     * as the envelope whose `data` is a `MusicDetailPageData`. No toast of its own: the caller
     * shows the reply's message.
     */
    getMediaInfoToPath: (path: string) => asEnvelope(quiet(POST(`${library}/mediainfo-path`, { path }))),
    /** The home page's lists; an empty record (every list absent) after any failure. */
    getMusicHomeList: async (range: MusicHomeRefreshRange): Promise<MusicHomeAllListData> => {
      const envelope = await asEnvelope(GET(`${library}/preview`, { refresh_range: range }));
      return (envelope.isSuccess ? recordIn(envelope, MusicHomeAllListData) : undefined) ?? MusicHomeAllListData.create();
    },
    /** A new set of today's picks; undefined after a failure. */
    getRefreshTodayData: () => asRecord(GET(`${library}/refresh-songs`), MusicHomeAllListDataRecommendSongs),
  };
}
