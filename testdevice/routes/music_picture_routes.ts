import { contentBytes } from '../file/file_content';
import { colourFromHex, solidPng } from '../file/sample_png';
import { refuseMedia } from '../music/media_failure';
import { UPLOADED_COVERS } from '../music/music_covers';
import { withMusic } from '../music/music_store';
import type { Route } from '../router';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, wholeReply } from './file_route';

const PICTURE_SIZE = 64;
const PLAIN_PICTURE = '#808080';

/** Where the artists' own pictures are served ("/mpd" and the artist's `poster`). */
const ARTIST_PICTURES = '/image/artist';

/**
 * The pictures of the music library besides the album covers: an artist's picture (a small square
 * of its colour) and the covers the users gave, as they were sent; for a session in the
 * Authorization header.
 */
export const musicPictureRoutes: Route[] = [
  fileBytesRoute('GET', `/mpd${ARTIST_PICTURES}/:name`, async (call) => {
    const poster = `${ARTIST_PICTURES}/${call.request.params.name}`;
    const artist = await withMusic(call.request.state, (library) => library.artists().find((candidate) => candidate.entry.poster === poster));
    if (artist === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no picture ${poster}`);
    const colour = artist.entry.color[0] ?? PLAIN_PICTURE;
    return wholeReply(sendBytes(call.request, solidPng(PICTURE_SIZE, PICTURE_SIZE, colourFromHex(colour)), { name: 'artist.png' }));
  }),
  fileBytesRoute('GET', `/mpd${UPLOADED_COVERS}/:name`, async (call) => {
    const name = call.request.params.name ?? '';
    const blob = await withMusic(call.request.state, (library) => (Object.hasOwn(library.changes.pictures, name) ? library.changes.pictures[name] : undefined));
    if (blob === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no picture ${name}`);
    return wholeReply(sendBytes(call.request, await contentBytes(call.request.state, blob), { name }));
  }),
];
