/*
 * Draws the search side of a music editor from state held elsewhere. It keeps nothing itself and
 * subscribes to nothing, so its owner must draw it again when the editor state notifies. Input
 * flows out through the search field's callbacks into that state, which switches its search and
 * spinner flags, and the candidates come back as ready-made rows from the owner. While a search
 * runs, a spinner replaces the rows.
 */
import type { CSSProperties } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { EditSearchField } from '../../components/editor/edit_search_field';
import { MusicEditAlbumInfoItem } from './music_edit_album_info_item';
import { musicPicturePath } from './music_edit_values';
import type { MusicEditorState } from './music_editor_state';
import styles from './music_edit_sheet.module.css';

/** One candidate row of the search pane. */
export interface EditCandidateRow {
  /**
   * Taken out of the spread to serve as React's list key, so it must be unique among the rows.
   */
  readonly key: string;
  readonly coverPath: string;
  readonly title: string;
  readonly subtitle: string;
  readonly date: string;
  readonly source: string;
  /**
   * Also kept out of the spread: true becomes a checkmark as the item's trailing element, false
   * leaves that undefined.
   */
  readonly checked: boolean;
  readonly onTap: () => void;
}

export interface MusicEditSearchPaneProps {
  readonly state: MusicEditorState<unknown>;
  /** The search field's first text. */
  readonly initialText: string;
  readonly rows: readonly EditCandidateRow[];
  /** How long the cover takes to fold away when searching begins. */
  readonly collapseMs: number;
}

/** The search pane: the cover, the search field with its "手动编辑" menu, and the candidates. */
export function MusicEditSearchPane({ state, initialText, rows, collapseMs }: MusicEditSearchPaneProps) {
  // Search mode outlasts the field's focus once candidates exist, so the cover stays folded above
  // a filled list until `cancelSearch` clears the flag.
  const coverArea = state.searchMode ? `${styles.coverArea} ${styles.collapsed}` : styles.coverArea;
  return (
    <div>
      <div className={coverArea} style={{ '--collapse-ms': `${collapseMs}ms` } as CSSProperties}>
        <div className={styles.cover}>
          <ClipRRectImage imagePath={musicPicturePath(state.coverPath)} width={243} height={243} cornerRadius={10} placeholderType="music" />
        </div>
      </div>
      <div className={styles.searchRow}>
        <EditSearchField
          initialText={initialText}
          searchMode={state.searchMode}
          onSearch={(text) => void state.searchCandidates(text)}
          onFocusChanged={(focused) => state.focusChanged(focused)}
          onCancel={() => state.cancelSearch()}
          onManualEdit={() => state.manualEdit()}
        />
      </div>
      {state.searching ? (
        <div className={styles.spinner}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.list}>
          {rows.map(({ key, checked, ...row }) => (
            <MusicEditAlbumInfoItem key={key} {...row} trailing={checked ? <SystemIcon name="checkmark" size={20} /> : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}
