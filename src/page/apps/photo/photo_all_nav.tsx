import { SliverBar } from '../../../components/bars/sliver_bar';
import { PhotoSortMenu } from './photo_all_menus';
import styles from './photo_all_nav.module.css';
import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { asksForNameOf } from './photo_all_titles';
import { PhotoCancelSelectionButton } from './photo_cancel_selection_button';
import { PhotoMoreMenu } from './photo_more_menu';
import { usePhotoAllNavState } from './use_photo_all_nav_state';

export interface PhotoAllNavProps {
  readonly page: PhotoAllPageState;
  readonly selection: PhotoAllSelection;
  /** True: the large title collapses in the grid's scroll view; false: a plain bar fixed above the list. */
  readonly isSliver?: boolean;
  /** Shown as the title in place of the page's (a map page's place). */
  readonly place?: string;
  /** "添加名字" was tapped on a person's page without a name. */
  readonly onAddName: () => void;
}

function PencilIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4ZM13 7l4 4" />
    </svg>
  );
}

/**
 * The title bar of a photo list page that is not the bottom-up timeline: back to "preTitle"
 * ("照片"), the title or the date in view, "添加名字" for an unnamed person, and at the right
 * "取消" in selection mode, else the sort menu and the more-menu.
 */
export function PhotoAllNav({ page, selection, isSliver = true, place, onAddName }: PhotoAllNavProps) {
  const { args } = page;
  const nav = usePhotoAllNavState(page, () => ({
    title: page.title,
    place,
    dateText: page.dateText,
    deviceName: args.deviceName,
    face: args.face,
    faceName: () => page.faceName,
  }));
  const addName = asksForNameOf({ face: args.face, title: page.title, faceName: page.faceName }) && (
    <button type="button" className={styles.addName} onClick={onAddName}>
      <PencilIcon />
      添加名字
    </button>
  );
  const trailing = selection.isSelecting ? (
    <PhotoCancelSelectionButton selection={selection} />
  ) : (
    <>
      <PhotoSortMenu state={page} />
      <PhotoMoreMenu page={page} selection={selection} />
    </>
  );
  return (
    <SliverBar
      isSliver={isSliver}
      title={nav.shownTitle}
      shortTitle=""
      previousPageTitle={args.preTitle ?? '照片'}
      middle={addName || undefined}
      trailing={trailing}
    />
  );
}
