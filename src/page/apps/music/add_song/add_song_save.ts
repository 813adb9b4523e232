import type { AddSongChoice } from './add_song_choice';
import type { AddSongMusic, AddSongTarget } from './add_song_parts';

type Send = (ids: readonly string[]) => Promise<boolean>;

/** Sends the ids unless there are none: an empty list would change nothing, and the device refuses one. */
const sendUnlessEmpty = async (ids: readonly string[], send: Send): Promise<boolean> => ids.length === 0 || send(ids);

/**
 * Writes the choice to its target, one call after the other: the removals first, then the whole
 * selection (songs the target already holds among them; the device keeps one of each). True when
 * the device took both; after a refusal, which the client has shown, nothing further is sent.
 */
export async function saveAddSongChoice(music: AddSongMusic, target: AddSongTarget, choice: AddSongChoice): Promise<boolean> {
  const name = target.playlistName;
  const [remove, add]: [Send, Send] = target.isLoved
    ? [(ids) => music.songRemoveFromLoved(ids), (ids) => music.songAddToLoved(ids)]
    : [(ids) => music.postPlaylistDeleteSong(name, ids), (ids) => music.playlistAddSong(name, ids)];
  return (await sendUnlessEmpty(choice.removed, remove)) && (await sendUnlessEmpty(choice.selected, add));
}
