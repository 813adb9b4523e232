import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { Timers } from '../../../../platform/timers';
import type { EditTypeEntry } from '../../television-film/components/edit_type';
import { chooseTags } from './choose_tags';
import { makeSureDialog, type KeepOrDiscard } from './edit_keep_sheet';

/** What every metadata editor's view gives its state. */
export interface EditorSheet {
  readonly timers: Timers;
  /** Closes the editor's sheet or route page with its result. */
  readonly close: (result?: string) => void;
  readonly askKeepOrDiscard: () => Promise<KeepOrDiscard | undefined>;
  /** The tag picker over the editor; the entries it was confirmed with, or undefined. */
  readonly chooseGenres: (title: string, entries: readonly EditTypeEntry[]) => Promise<readonly EditTypeEntry[] | undefined>;
}

/** An editor's view parts: closing by popping what it is shown in, the tag picker over it, the keep-or-discard sheet and timers. */
export function useEditorSheet(): EditorSheet {
  const navigator = usePageNavigator();
  const sheetContext = useSheetContext();
  return {
    timers: viewTimers(),
    close: (result) => navigator().pop(result),
    askKeepOrDiscard: makeSureDialog,
    chooseGenres: (heading, entries) => chooseTags(sheetContext, heading, entries),
  };
}
