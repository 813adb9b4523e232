/*
 * Renders the sections held by the page state and sends what the user does back to it or to the
 * share actions. Taps, ticks and expansion go through `state`, while opening, copying and
 * cancelling go through `actions`. The component does not listen to `state` itself, so a change
 * appears when the parent renders again.
 */
import { Fragment } from 'react';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HighLongPressMenuItem } from '../../components/high_long_press_menu_item';
import type { FileShareActions } from './file_share_actions';
import type { FileSharePageState } from './file_share_page_state';
import { ShareSectionHeader } from './share_section_header';
import { OWN_SECTION_TITLE, type SectionItem } from './share_sections';
import styles from './share_links.module.css';

type Record = VfsFileListDataDataContents;

export interface ShareSectionListProps {
  readonly state: FileSharePageState;
  readonly actions: FileShareActions;
  /** "list" gives rows; any other view type a grid of three columns. */
  readonly viewType: string;
}

/**
 * The index stands in only when a record has no url; such a record's key changes when its place in
 * the section does.
 */
const keyOf = (record: Record, index: number): string => record.url ?? String(index);

/** Every section with its pinned header and, when expanded, its records as rows or tiles. */
export function ShareSectionList({ state, actions, viewType }: ShareSectionListProps) {
  const grid = viewType !== 'list';
  // Shared by the row and grid layouts, so both behave alike. A tap goes through `tapRecord`,
  // which opens the action dialog outside selection mode and changes the selection within it.
  const item = (section: SectionItem, record: Record, index: number) => {
    const selected = state.isRecordSelected(record);
    // In a disabled section only the unselected records fade. With `enabled` false, a selected
    // record keeps its full look and stays `selectable`, so it can still be taken out of the
    // selection.
    const faded = state.isSelect && !section.enabled && !selected;
    return (
      <div key={keyOf(record, index)} className={[grid && styles.tile, faded && styles.disabled].filter(Boolean).join(' ')} data-testid="share-record">
        <HighLongPressMenuItem
          item={record}
          itemKey={`file_share_${keyOf(record, index)}`}
          isShareList
          isOwnShare={section.title === OWN_SECTION_TITLE}
          allowRemoveExpired
          folderPermission="readwrite"
          isSelectMode={state.isSelect}
          isSelected={selected}
          selectable={section.enabled || selected}
          isLast={index === section.items.length - 1}
          onTap={() => state.tapRecord(section, record, () => void actions.showShareActionDialog(record, false))}
          onInfo={(opened) => actions.dirPreview(opened)}
          onCopyLink={(opened) => void actions.copyLink(opened)}
          onOpenWith={(opened) => void actions.showShareActionDialog(opened, true)}
          onDelete={(opened) => void actions.cancelFile(opened)}
          onShowSavedInFolder={(opened) => actions.showInParentFolder(opened)}
        />
      </div>
    );
  };
  // The position is part of the key, so a section that moves after a reload is mounted anew. Its
  // expansion survives because it lives in `section.expanded`, not in the component.
  return (
    <>
      {state.sections.map((section, position) => (
        // Two sharers may both come without a uid.
        <Fragment key={`${position}-${section.id}`}>
          <ShareSectionHeader
            section={section}
            isSelect={state.isSelect}
            onToggleExpanded={() => state.toggleExpanded(section)}
            onTicked={(ticked) => state.tickSection(section, ticked)}
          />
          {section.expanded &&
            (grid ? (
              <div className={styles.grid}>{section.items.map((record, index) => item(section, record, index))}</div>
            ) : (
              section.items.map((record, index) => item(section, record, index))
            ))}
        </Fragment>
      ))}
    </>
  );
}
