/*
 * Turns the state's candidates into rows for the shared search pane. A tap applies the candidate
 * to the state, and the next drawing moves the check mark by comparing ids.
 */
import { MusicEditSearchPane } from '../components/music_edit_search_pane';
import type { MusicEditSongInfoState } from './music_edit_song_info_state';

/** The song editor's search pane: the online song candidates, the applied one checked. */
export function MusicEditSongSearchPane({ state, title }: { readonly state: MusicEditSongInfoState; readonly title: string }) {
  // The index is part of the key so that two results with the same source and id still get
  // distinct React keys.
  const rows = state.candidates.map((candidate, index) => ({
    key: `${candidate.from}-${candidate.id}-${index}`,
    coverPath: candidate.pic_url,
    title: candidate.title,
    subtitle: candidate.artist,
    date: candidate.release_date,
    source: candidate.from,
    checked: candidate.id === state.selectedId,
    onTap: () => state.applyCandidate(candidate),
  }));
  return <MusicEditSearchPane state={state} initialText={title} rows={rows} collapseMs={200} />;
}
