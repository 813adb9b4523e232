import { useContext, useEffect, useState } from 'react';
import { ListingFailurePlaceholder } from '../../../components/controls/listing_failure_placeholder';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { SearchInput } from '../../../components/inputs/search_input';
import { PageEntryContext } from '../../../components/navigation/page_entry_context';
import { useRouter } from '../../../components/navigation/router_context';
import { FileTitleBar } from '../../files/components/file_title_bar';
import { FilesMenuViewWrap } from '../../files/components/files_menu_view_wrap';
import styles from './contacts_file_page.module.css';
import { ContactsFileState, type ContactsFileArgs } from './contacts_file_state';

/**
 * The device file picker of a contact: one folder with its search field, files picked in select
 * mode and shared with the contact in one link ("分享"), or, without select mode, the folder
 * itself chosen ("保存到目录下"). The result goes back to the page that opened the picker.
 */
export function ContactsFilePage({ args }: { readonly args: ContactsFileArgs }) {
  const router = useRouter();
  const entry = useContext(PageEntryContext);
  const navigation = usePageNavigator();
  const [state] = useState(
    () =>
      new ContactsFileState(args, {
        navigation,
        askingPage: () => (entry === undefined ? undefined : router.askingPage(entry)),
        close: (pick) => void (entry && router.popEntry(entry, pick)),
      }),
  );
  useEffect(() => void state.getList(), [state]);
  useNotifier(state);

  const { items, selection, loading } = state;
  const { path, selectMode } = args;
  return (
    <div className={styles.page} data-testid="contacts-file-page" data-path={path}>
      {/* The bare contact face while picking: the selection face would leave no way back, and its "全选" and "完成" nothing to do here. */}
      <FileTitleBar
        returnText={args.returnText}
        title={args.title}
        path={path}
        isContactsFile={selectMode}
        hasItems={items.length > 0}
        selectMode={selectMode}
        selectedCount={selection.length}
      />
      <div className={styles.search}>
        <SearchInput placeholder="搜索" cancelText="取消" searchWhileTyping={false} onSearch={(text) => void state.search(text)} />
      </div>
      <div className={styles.body}>
        {loading && items.length === 0 ? (
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        ) : state.failure ? (
          <ListingFailurePlaceholder failure={state.failure} onRetry={() => void state.getList()} />
        ) : (
          <FilesMenuViewWrap
            items={items}
            keyPrefix={`contacts_file_${path}`}
            folderPermission="readwrite"
            isSelectMode={selectMode}
            selectedItems={selection}
            onTap={(item) => state.onTap(item)}
            onOpen={(item) => state.open(item)}
          />
        )}
      </div>
      {state.showsBottomBar && (
        <div className={styles.bottomBar}>
          {selectMode ? (
            <button type="button" className={styles.bottomButton} onClick={() => void state.share()}>
              分享
            </button>
          ) : (
            <button type="button" className={styles.bottomButton} onClick={() => state.chooseFolder()}>
              保存到目录下
            </button>
          )}
        </div>
      )}
    </div>
  );
}
