import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { loadingMovieGIF } from '../../../helps/theme/loading_animation';
import { AppControlManager } from '../../../providers/app_control_manager';
import { FilesStateManager } from '../../../providers/files_state_manager';
import type { ShareContact } from './links/file_share_page_state';
import { ShareSectionList } from './links/share_section_list';
import styles from './links/share_links.module.css';
import { useFileSharePage } from './links/use_file_share_page';
import { useVisibilityWatch } from '../../../components/hooks/use_visibility_watch';

/**
 * The route /files/share gives these from a contact's page (`jid` makes it a contact page); the
 * files home's share tab gives none.
 */
export type FileSharePageProps = Partial<Pick<ShareContact, 'jid' | 'shareName' | 'isMine' | 'shareDataSource'>>;

const contactOf = ({ jid, shareName, isMine, shareDataSource }: FileSharePageProps): ShareContact | undefined =>
  jid === undefined ? undefined : { jid, shareName, isMine, shareDataSource };

/**
 * The share links of the device's file service: in the files home's 分享 tab every share, the
 * user's own first and then one section per sharer; on a contact's route the shares with that
 * contact in one direction, under its own title bar. Taps, the long-press menu and the batch bar
 * look into, receive, follow, copy, cancel and remove shares.
 */
export function FileSharePage(props: FileSharePageProps) {
  const contact = contactOf(props);
  const { state, actions } = useFileSharePage(contact);
  useNotifier(state);
  const files = useProvider(FilesStateManager);
  const control = useProvider(AppControlManager);
  const pageNavigator = usePageNavigator();
  const { isDarkTheme } = useContextTheme();
  const observe = useVisibilityWatch<HTMLDivElement>((visible) => state.setVisible(visible));
  const isContact = contact !== undefined;
  const hasRecords = state.sections.some((section) => section.items.length > 0);
  const own = state.isSelectMineElement();
  const loading = loadingMovieGIF('share', isDarkTheme ? 'dark' : 'light', files.viewType);
  return (
    <div className={styles.page} ref={observe} data-testid="file-share-page">
      {isContact && (
        <AppTitleBar
          returnText="联系人详情"
          onTap={() => {
            state.leaveSelectMode();
            pageNavigator().pop();
          }}
          actions={[
            <button key="select" type="button" className={styles.titleAction} data-testid="file-share-select" onClick={() => state.toggleSelectMode()}>
              {state.isSelect ? '取消' : '选择'}
            </button>,
          ]}
        />
      )}
      <div className={isContact ? styles.list : styles.tabList} data-testid="file-share-list" data-view={files.viewType === 'list' ? 'list' : 'grid'}>
        {state.loadFailed ? (
          <ReadFailedPlaceholder onRetry={() => void state.getList()} />
        ) : state.sections.length === 0 ? (
          loading && <img className={styles.loading} src={loading} alt="" />
        ) : (
          <>
            <ShareSectionList state={state} actions={actions} viewType={files.viewType} />
            {!hasRecords && <div className={styles.empty}>暂无分享</div>}
          </>
        )}
        <div className={styles.bottomFree} />
      </div>
      {state.bottomBarShown(control.showAppBottomBar) && (
        <div className={isContact ? styles.bottomBar : styles.tabBottomBar}>
          <button type="button" className={styles.bottomButton} data-testid="file-share-batch" onClick={() => void actions.onBottomAction()}>
            {own ? '取消分享' : '移除分享'}
          </button>
        </div>
      )}
    </div>
  );
}
