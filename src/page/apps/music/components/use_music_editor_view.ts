import { useEditorSheet } from '../../components/editor/use_editor_sheet';
import type { MusicEditorView } from './music_editor_state';

/** What an editor's sheet gives its state: closing by popping the sheet, the tag picker over it, the keep-or-discard sheet and timers. */
export function useMusicEditorView(): MusicEditorView {
  return useEditorSheet();
}
