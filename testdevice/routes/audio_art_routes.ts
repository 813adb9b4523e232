import { contentBytes } from '../file/file_content';
import { colourFromHex, solidPng } from '../file/sample_png';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { readLibraryBooks } from './book_library';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, wholeReply, type FileCall } from './file_route';
import { readLibrarySongs } from './music_library';
import { scaledThumbnail } from './thumbnail_picture';

const ART_SIZE = 64;
const PLAIN_COVER = '#808080';
const ORIGIN_WIDTH = 300;
const BOOK_RATIO = 1.348;

/** Music posters live under this folder of the music service; the app asks for "/mpd" and the poster path. */
const POSTER_FOLDER = '/image/cover';

/** A cover as the services answer it: a small square of the item's first cover colour. */
function sendCover(call: FileCall, colours: unknown, width = ART_SIZE, height = ART_SIZE) {
  const colour = Array.isArray(colours) && typeof colours[0] === 'string' ? colours[0] : PLAIN_COVER;
  return wholeReply(sendBytes(call.request, solidPng(width, height, colourFromHex(colour)), { name: 'cover.png' }));
}

/** A book's or series' cover, found by its cover path: the thumbnail or the picture at its own size, both in the book's proportions. */
function bookCoverRoute(size: 'thumb' | 'origin', width: number): Route {
  return fileBytesRoute('GET', `/ebook/image/cover/${size}`, async (call) => {
    const cover = call.request.query.get('cover') ?? '';
    const owner = (await readLibraryBooks(call.request.state)).find(({ book }) => cover !== '' && book.cover_path === cover);
    if (owner === undefined) throw refuseMedia('NOT_FOUND', `no cover ${cover}`);
    const ratio = typeof owner.book.cover_hw_ratio === 'number' && owner.book.cover_hw_ratio > 0 ? owner.book.cover_hw_ratio : BOOK_RATIO;
    if (owner.picture !== undefined) {
      const bytes = await contentBytes(call.request.state, owner.picture);
      // The thumbnail of a cover the user gave is that picture scaled down; the picture itself is sent as it came.
      const thumbnail = size === 'thumb' ? await scaledThumbnail(bytes, { width, height: Math.round(width * ratio), method: 'scale' }) : undefined;
      return wholeReply(sendBytes(call.request, thumbnail?.bytes ?? bytes, { name: 'cover.jpg', contentType: thumbnail?.contentType }));
    }
    return sendCover(call, owner.book.color, width, Math.round(width * ratio));
  });
}

/** The pictures of songs, albums and books, for a session in the Authorization header (never in the URL). */
export const audioArtRoutes: Route[] = [
  fileBytesRoute('GET', `/mpd${POSTER_FOLDER}/:name`, async (call) => {
    const poster = `${POSTER_FOLDER}/${call.request.params.name}`;
    const owner = (await readLibrarySongs(call.request.state)).find(({ song }) => song.poster === poster || song.album_poster === poster);
    if (owner === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no picture ${poster}`);
    return sendCover(call, owner.song.color);
  }),
  bookCoverRoute('thumb', ART_SIZE),
  bookCoverRoute('origin', ORIGIN_WIDTH),
];
