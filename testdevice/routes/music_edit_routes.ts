import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { isWithin, parseDevicePath } from '../file/device_path';
import { ok } from '../envelope';
import { textOf } from '../music/library_song';
import { refuseMedia } from '../music/media_failure';
import { readSourceNames } from '../music/meta_candidates';
import { coverOfForm } from '../music/music_covers';
import { editSongs, wholeOf } from '../music/music_edits';
import type { MusicLibrary } from '../music/music_library_view';
import { albumRecord } from '../music/music_records';
import { musicRoute, requireText } from '../music/music_route';
import { withMusic } from '../music/music_store';
import type { Route, StreamRequest, StreamRoute } from '../router';
import { UserForm } from '../users/user_form';
import { isString } from './state_documents';

/** What a handler of a multipart edit gets: the form read, with the cover it gives. */
interface FormCall {
  request: StreamRequest;
  account: Account;
  form: UserForm;
  cover: string | undefined;
  library: MusicLibrary;
}

/** A multipart edit of the library, on a session; the form's cover is kept before the handler runs. */
function formRoute(path: string, answer: (call: FormCall) => unknown): StreamRoute {
  return {
    method: 'POST',
    path,
    rawBody: true,
    async handle(request) {
      const account = await requireSession(request);
      const form = await UserForm.read(request);
      const data: unknown = await withMusic(request.state, async (library) =>
        answer({ request, account, form, library, cover: await coverOfForm(request.state, account, form, library) }),
      );
      return ok(data ?? null);
    },
  };
}

/** A new virtual album of the library's songs at a device path (a file, or a folder at any depth). */
function createAlbum({ account, form, library, cover, request }: FormCall) {
  const name = form.text('name')?.trim() ?? '';
  if (name === '') throw refuseMedia('INVALID_PARAMETER', '"name" must be given');
  const path = parseDevicePath(form.text('path')).text;
  const members = library.entries().filter((entry) => isWithin(entry.path, path));
  const first = members[0]?.song;
  if (first === undefined) throw refuseMedia('NOT_FOUND', `no songs at ${path}`);
  const artists = new Set(members.map((entry) => textOf(entry.song, 'artist')));
  const id = `al-v-${library.newId('album')}`;
  library.changeAlbum(id, {
    name,
    artist: artists.size === 1 ? textOf(first, 'artist') : '群星',
    artistId: artists.size === 1 ? textOf(first, 'artistId') : '',
    owner: account.name,
    genre: textOf(first, 'genre'),
    comment: '',
    releaseDate: '',
    poster: cover ?? textOf(first, 'album_poster'),
    color: Array.isArray(first.color) ? (first.color as string[]) : [],
    createdAt: request.device.now().toISOString(),
    virtual: true,
    members: members.map((entry) => entry.song.id),
  });
  return { Album: albumRecord(library.requireAlbum(id)) };
}

/** A new picture of an artist, also on its songs. */
function editArtist({ form, library, cover }: FormCall): void {
  const artist = library.requireArtist(form.text('id'));
  if (cover === undefined) throw refuseMedia('INVALID_PARAMETER', 'a picture must be sent as "poster" or "cl_poster"');
  library.changeArtist(artist.entry.id, { poster: cover });
  for (const song of artist.songs) library.changeSong(song.id, { artist_poster: cover });
}

/** Edits of songs, albums and artists: what they change, the later reads of the library show. */
export const musicEditRoutes: Route[] = [
  // The answer names the album the songs are in now: a new one when the edit made it.
  formRoute('/mpd/library/media/edit', async ({ request, form, library, cover }) => {
    const medias = editSongs(library, (name) => form.text(name), cover, request.device.now(), await readSourceNames(request.state));
    return { medias, albumId: medias[0] === undefined ? undefined : textOf(medias[0], 'albumId') };
  }),
  formRoute('/mpd/library/edit/album', createAlbum),
  formRoute('/mpd/library/artist/edit', editArtist),
  musicRoute('POST', '/mpd/library/media/lyric-edit', ({ body, library }) => {
    const song = library.requireEntry(requireText(body, 'media_id')).song;
    if (!isString(body.lyric)) throw refuseMedia('INVALID_PARAMETER', '"lyric" must be a text');
    const fields = (name: string) => (isString(body[name]) ? body[name] : undefined);
    library.changeSong(song.id, { lyrics: body.lyric, lyricsOffset: wholeOf(fields, 'lyric_offset') ?? 0 });
  }),
];
