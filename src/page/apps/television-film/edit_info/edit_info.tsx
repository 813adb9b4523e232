import { usePageState } from '../../../../components/hooks/use_page_state';
import { EditSheetFrame } from '../../components/editor/edit_sheet_frame';
import { EditWheelPicker } from '../../components/editor/edit_wheel_picker';
import { wheelStartIndex } from '../../components/editor/edit_years';
import { appEditInfoParts, type EditInfoParts } from './edit_info_parts';
import { EditInfoFormPane } from './edit_info_form_pane';
import { EditInfoSearchPane } from './edit_info_search_pane';
import { EditInfoState, type EditInfoArgs } from './edit_info_state';
import { useEditInfoView } from './use_edit_info_view';

/** What the metadata editor edits: a title of the library, or with `itemType` "unknown" a file by its path. */
export interface EditInfoProps extends EditInfoArgs {
  /** The parts for tests; the app's otherwise. */
  readonly parts?: EditInfoParts;
}

/** The metadata editor of a title or file: the search page and the hand form under one title bar, and the form's wheel when open. */
export function EditInfo({ parts, ...args }: EditInfoProps) {
  const view = useEditInfoView();
  const state = usePageState(() => new EditInfoState(args, parts ?? appEditInfoParts(view)));
  const { wheel } = state;
  const overlay = wheel && (
    <EditWheelPicker
      label={wheel.label}
      entries={wheel.entries}
      start={wheelStartIndex(wheel.entries, state.infoMap?.[wheel.label])}
      onPick={(entry) => state.wheelPicked(entry)}
      onClose={() => state.closeWheel()}
    />
  );
  return (
    <EditSheetFrame
      state={state}
      testId="edit-info"
      offersDone
      overlay={overlay}
      panes={[<EditInfoSearchPane key="search" state={state} />, <EditInfoFormPane key="form" state={state} />]}
    />
  );
}
