import type { ReactNode } from 'react';
import { viewTimers } from '../../../../components/controls/view_timers';
import { EditSheetFrame } from '../../components/editor/edit_sheet_frame';
import { EditWheelPicker } from '../../components/editor/edit_wheel_picker';
import { wheelStartIndex, yearEntries } from '../../components/editor/edit_years';
import { EditLabel } from './music_edit_values';
import type { MusicEditorState } from './music_editor_state';

export interface MusicEditSheetFrameProps {
  readonly state: MusicEditorState<unknown>;
  /** The panes in their order on the track; the one of `state.panes.pane` is in front. */
  readonly panes: readonly ReactNode[];
  /** "完成" (or the spinner while saving) stands at the right of the title bar. */
  readonly offersDone: boolean;
  readonly testId: string;
}

/** A music editor's sheet: the shared editor frame with the year wheel when it is open. */
export function MusicEditSheetFrame({ state, ...frame }: MusicEditSheetFrameProps) {
  const years = yearEntries(viewTimers().now());
  const wheel = state.yearOpen && (
    <EditWheelPicker
      label="年代"
      entries={years}
      start={wheelStartIndex(years, state.values.display[EditLabel.year])}
      onPick={(year) => state.pickYear(year)}
      onClose={() => state.setYearOpen(false)}
    />
  );
  return <EditSheetFrame state={state} overlay={wheel} {...frame} />;
}
