import { createContext, useContext } from 'react';
import type { AddSongMusic } from './add_song_parts';
import type { AddSongSelection } from './add_song_selection';

/** What every level of one add-songs page shares: the music client and where an edit-mode answer goes. */
export interface AddSongSheetScope {
  readonly music: AddSongMusic;
  /** Hears the choice "完成" answers in edit mode, before the page closes. */
  readonly onSelected?: (selection: AddSongSelection) => void;
}

export const AddSongSheetContext = createContext<AddSongSheetScope | undefined>(undefined);

/** The scope of the add-songs page around a level; a level is only ever drawn inside one. */
export function useAddSongSheetScope(): AddSongSheetScope {
  const scope = useContext(AddSongSheetContext);
  if (scope === undefined) throw new Error('an add-songs level is drawn outside its page');
  return scope;
}
