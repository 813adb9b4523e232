/*
 * Puts the documents home together: it builds the state from the app's own services and lays it
 * out in the frame for media homes. `appDocumentHomeParts` supplies the calls, openers, connection
 * and timers, and `DocumentHomeState` does the work with them. The page passes the state's frame
 * values and pinned paths down to the frame and the library tiles, and sends closed pages and
 * edited sections back to the state, which then brings the display area up to date.
 */
import { API } from '../../../../api/api';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { MediaHomeFrame } from '../../home/media_home_frame';
import { DOCUMENT_APP_INDEX } from '../../home/home_apps';
import { appDocumentOpeners } from '../preview/app_document_openers';
import { DOCUMENTS_RETURN_TEXT, openDocument } from '../preview/open_document';
import { confirmDocPermanentDeletion } from '../components/delete_documents';
import { showViewsModal } from '../components/views_modal';
import { documentDataBankList } from './document_data_bank_list';
import { DocumentHomeSections } from './document_home_sections';
import { DocumentHomeState, type DocumentHomeParts } from './document_home_state';
import styles from './document_home_page.module.css';

/**
 * All are optional, so the page can also be drawn without the apps home around it.
 */
export interface DocumentHomePageProps {
  /** The apps home's header switch: true shows the app tabs. */
  readonly changeTabBar?: (show: boolean) => void;
  /** The apps home's hand-over to the next app. */
  readonly animateTo?: (appIndex: number) => void;
  /** The app is the one shown in the apps home. */
  readonly isCurrent?: boolean;
}

/** The app's parts of the documents home. */
function appDocumentHomeParts(): DocumentHomeParts {
  // Read when the parts are built, not when the module loads.
  const { doc } = API.shared;
  return {
    doc,
    // Wrapped so that `deleteDoc` is still called on `doc` and keeps its `this`.
    deleteDoc: (body) => doc.deleteDoc(body),
    confirmPermanent: confirmDocPermanentDeletion,
    control: globalAppControl,
    connection: EnvProvider,
    openFile: (document) => openDocument(document, appDocumentOpeners),
    // The return text becomes part of the call here, so the state only has to name the folder.
    openFolder: (folder) => appDocumentOpeners.openFolder(folder, DOCUMENTS_RETURN_TEXT),
    timers: providerEnvironment.current.timers,
  };
}

/**
 * The documents app's front page: the display area's sections as rows of cards, then "资料库"
 * with the display-area editor and the library's entries.
 */
export function DocumentHomePage(props: DocumentHomePageProps) {
  const state = usePageState(() => new DocumentHomeState(appDocumentHomeParts()));
  const { tabScope } = useSheetContext();
  // Loads the home again only if the sheet reports a change; closing it without one costs no
  // request.
  const editViews = async () => {
    if (await showViewsModal(tabScope)) await state.getData();
  };
  // The order of the spreads counts. `isCurrent` comes after `props` so that a missing value
  // becomes true, and `frameState` comes after the fixed texts, so a field of the same name in it
  // would win.
  return (
    <MediaHomeFrame
      {...props}
      isCurrent={props.isCurrent ?? true}
      appIndex={DOCUMENT_APP_INDEX}
      title="文档"
      loadingArea="document"
      loadingTestId="document-home-loading"
      {...state.frameState}
      library={{
        items: documentDataBankList(state.pinnedPaths),
        offlineItems: [],
        scanning: false,
        // The section headings end in the same `pageClosed` call when their full lists close.
        onPageClosed: () => state.pageClosed(),
        trailing: state.showsSections && (
          <button type="button" className={styles.editViews} aria-label="自定义展示区" onClick={() => void editViews()}>
            <FileActionIcon name="list" size={22} />
          </button>
        ),
      }}
    >
      <DocumentHomeSections state={state} />
    </MediaHomeFrame>
  );
}
