import type { MusicFormCall } from '../routes/music_signed_in_route';
import type { UserForm } from '../users/user_form';
import { refuseMedia } from './media_failure';
import { changePlaylist, changePlaylists, posterPathOf, refuseTakenName, type StoredPlaylist } from './playlists';
import { coverFieldsOf, textListField, type CoverFields } from './playlists_cover';
import { requireLibraryIds } from './playlists_library';

function nameField(form: UserForm, name: string): string {
  const value = form.text(name) ?? '';
  if (value === '') throw refuseMedia('INVALID_PARAMETER', `"${name}" must name the playlist`);
  return value;
}

function applyCover(playlist: StoredPlaylist, cover: CoverFields, now: Date): void {
  if (cover.cover_type !== undefined) playlist.cover_type = cover.cover_type;
  if (cover.color !== undefined) playlist.color = cover.color;
  if (cover.picture === undefined) return;
  const { content, extension } = cover.picture;
  playlist.poster = { path: posterPathOf(playlist.owner, playlist.Name, content, extension, now), content };
  // The blur hash was made of the picture replaced.
  delete playlist.blur_hash;
}

/** A new playlist of the signed-in user from the create form; a name the user has already is refused. */
export async function createPlaylistOfForm({ request, account, form }: MusicFormCall): Promise<void> {
  const name = nameField(form, 'PlayListName');
  const cover = await coverFieldsOf(form, request.state, account);
  const now = request.device.now();
  await changePlaylists(request.state, (playlists) => {
    refuseTakenName(playlists, account.name, name);
    const made = now.toISOString();
    const playlist: StoredPlaylist = {
      Name: name,
      owner: account.name,
      Comment: form.text('Comment') ?? '',
      color: [],
      cover_type: 0,
      CreateAt: made,
      LastModify: made,
      PlayCount: 0,
      songs: [],
    };
    applyCover(playlist, cover, now);
    playlists.push(playlist);
  });
}

/**
 * The edit form applied to one of the user's playlists: its name, its songs ("ids" in their new
 * order; a list holding one empty text is no songs), the cover and the picture, which
 * "clear_poster" takes away. Fields the form leaves out keep their values.
 */
export async function updatePlaylistOfForm({ request, account, form }: MusicFormCall): Promise<void> {
  const name = nameField(form, 'PlayListName');
  const newName = form.text('NewPlayListName') ?? '';
  const ids = textListField(form, 'ids')?.filter((id) => id !== '');
  if (ids !== undefined) await requireLibraryIds(request.state, ids);
  const clearPoster = form.flag('clear_poster') ?? false;
  const cover = await coverFieldsOf(form, request.state, account);
  const now = request.device.now();
  await changePlaylist(request.state, account.name, name, now, (playlist, playlists) => {
    if (newName !== '' && newName !== name) {
      refuseTakenName(playlists, account.name, newName, playlist);
      playlist.Name = newName;
    }
    const comment = form.text('Comment');
    if (comment !== undefined) playlist.Comment = comment;
    if (ids !== undefined) playlist.songs = [...new Set(ids)];
    if (clearPoster) {
      delete playlist.poster;
      delete playlist.blur_hash;
    }
    applyCover(playlist, cover, now);
  });
}
