/*
 * Draws the display area of the documents home and connects its cards, menus and headings to
 * `DocumentHomeState`. With no sections to show it gives the notice, whose reconnect loads the
 * home again. Otherwise the sections become rows that share one card geometry and one set of menu
 * steps. Taps and menu choices go to the state or to a sheet, and what they change is seen when
 * the state draws the rows anew.
 */
import { SystemIcon } from '../../../../components/controls/system_icon';
import { useRouter } from '../../../../components/navigation/router_context';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { DocumentHomeDataContent } from '../../../../datas/document/document_home_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { MediaHomeNotice } from '../../home/media_home_notice';
import { SectionRow } from '../../home/media_home_rows';
import { DocCard } from '../components/doc_card';
import { docMenuEntries, type DocMenuSteps } from '../components/doc_menu_table';
import { DEFAULT_DOCS_LAYOUT_SERVICES } from '../components/docs_layout_services';
import { confirmDocDelete, shareDocument } from '../components/docs_layout_steps';
import { showDocumentTagSheet } from '../components/show_document_tag_sheet';
import { RECENT_ACCESS_EXTRAS } from './document_data_bank_list';
import { documentHomeRowGeometry } from './document_home_geometry';
import { PINNED_SECTION, RECENT_SECTION, type DocumentHomeState } from './document_home_state';

type Document = DocumentListDataContent;

const EMPTY_ICON_SIZE = 60;

/** The card menu's steps on the home: each change shows once the home has loaded again. */
function homeMenuSteps(state: DocumentHomeState, context: SheetContext): DocMenuSteps {
  // `DocMenuSteps` asks for the recycle bin's two steps as well; the home has no use for them, so
  // they do nothing.
  const nothing = () => undefined;
  return {
    restore: nothing,
    deleteForGood: nothing,
    share: (document) => void shareDocument(context, document),
    // Tags can alter what a section holds, so the home loads again, but only when the sheet
    // reports a change.
    addTag: (document) => void showDocumentTagSheet(context.tabScope, document).then((changed) => (changed ? state.getData() : undefined)),
    togglePin: (document) => void state.togglePin(document),
    openFolder: (document) => void state.openHoldingFolder(document),
    openInfo: (document) => {
      // Without a tab scope there is nowhere to show the sheet, and the tap does nothing. The last
      // argument lets the sheet open the document itself.
      if (context.tabScope !== undefined) DEFAULT_DOCS_LAYOUT_SERVICES.showInfo(context, document, () => void state.open(document));
    },
    // The state deletes only from the callback, with the document handed back by the confirmation,
    // so a declined question sends nothing.
    delete: (document) => void confirmDocDelete(document, false, (asked) => void state.delete(asked)),
  };
}

/** The tap on a section's heading: the pinned and the recent sections open their full lists. */
function useHeadingTap(state: DocumentHomeState) {
  // The hook runs once here and the returned function is an ordinary one, so it may be called for
  // every section inside the loop.
  const router = useRouter();
  return (section: DocumentHomeDataContent): (() => void) | undefined => {
    // The promise of `push` is awaited before `pageClosed`, because pins may have changed in the
    // list that was opened.
    if (section.type === PINNED_SECTION) return () => void router.push('/document/doc_top').then(() => state.pageClosed());
    if (section.type === RECENT_SECTION) return () => void router.push('/document/doc_all', RECENT_ACCESS_EXTRAS).then(() => state.pageClosed());
    // No handler at all, rather than an empty one, tells the row that this heading leads nowhere.
    return undefined;
  };
}

/**
 * The display area of the documents home: one row of cards under its heading per section of the
 * device's answer; offline, or with no section, the notice in its place.
 */
export function DocumentHomeSections({ state }: { state: DocumentHomeState }) {
  // These three hooks must stay above the early return below: React needs the same hooks in the
  // same order whether or not there are sections.
  const { screenWidth, colorTheme } = useContextTheme();
  const context = useSheetContext();
  const headingTap = useHeadingTap(state);
  if (!state.showsSections) {
    return (
      <MediaHomeNotice
        offline={state.offline}
        loadFailed={state.loadFailed}
        loading={state.loading}
        onReconnect={() => void state.getData()}
        emptyIcon={<SystemIcon name="folderFill" size={EMPTY_ICON_SIZE} style={{ color: colorTheme.secondary }} />}
      />
    );
  }
  // For a screen width of 392 the card is (392 - 8) / 3 - 24 = 104 wide, the step from card to
  // card is 116 and the row is 210 high.
  const geometry = documentHomeRowGeometry(screenWidth);
  // One set serves all the cards, since each step receives its document as an argument.
  const steps = homeMenuSteps(state, context);
  // The index in a section's key keeps keys distinct when `view_id` is absent or repeated.
  // `isRemoving` checks for an id first, because a document without one would otherwise match an
  // undefined `removingId` and shrink with no deletion under way.
  return (
    <>
      {state.sections.map((section, index) => (
        <SectionRow<Document>
          key={`${section.view_id ?? ''}-${index}`}
          title={section.name ?? ''}
          onHeading={headingTap(section)}
          items={section.documents ?? []}
          itemKey={(document) => `${section.name ?? ''}-${document.id ?? ''}`}
          itemWidth={geometry.cardWidth}
          itemExtent={geometry.itemExtent}
          height={geometry.rowHeight}
          renderItem={(document) => (
            <DocCard
              document={document}
              width={geometry.cardWidth}
              menuBuilder={() => docMenuEntries(document, false, steps)}
              isRemoving={document.id !== undefined && document.id === state.removingId}
              onTap={() => void state.open(document)}
            />
          )}
        />
      ))}
    </>
  );
}
