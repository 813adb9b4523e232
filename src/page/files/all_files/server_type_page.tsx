import { createElement } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { NestedNavigatorView, useNestedNavigator } from '../../../components/navigation/nested_navigator_view';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { getTheme } from '../../../helps/theme/page_theme';
import { mountedRootIcon } from '../components/home_wrap_icons';
import { mountFormOf } from '../components/server_page/mount_forms';
import type { MountFormProps } from '../components/server_page/mount_form_props';
import { RootIcon } from './root_icon';
import styles from './server_type_page.module.css';

/** The kinds of service, in the order the chooser offers them. */
export const SERVER_KINDS: readonly { readonly title: string; readonly kind: string }[] = [
  { title: '百度云盘', kind: 'baidu' },
  { title: '阿里云盘', kind: 'aliyun' },
  { title: 'SMB', kind: 'samba' },
  { title: 'WebDAV', kind: 'webdav' },
  { title: 'S3', kind: 's3' },
  { title: 'FTP', kind: 'ftp' },
  { title: 'SFTP', kind: 'sftp' },
];
const ROW_HEIGHT = 44;

/** The chooser's page: "新建服务器", "取消" closing the whole sheet, one row per kind. */
function ServerTypeList({ onSuccess }: Pick<MountFormProps, 'onSuccess'>) {
  const nested = useNestedNavigator();
  const pageNavigator = usePageNavigator();
  const create = (kind: string) => void nested?.push(createElement(mountFormOf(kind), { onSuccess, isEdit: false }));
  const rows = SERVER_KINDS.map(
    ({ title, kind }) => new ListType({ leading: <RootIcon name={mountedRootIcon(kind) ?? ''} />, title, height: ROW_HEIGHT, onTap: () => create(kind) }),
  );
  return (
    <div className={styles.page} data-testid="server-type-page">
      <AppTitleBar title="新建服务器" showBack={false} returnText="取消" onTap={() => pageNavigator().pop()} />
      <div className={styles.list}>
        <ListCard itemHeight={ROW_HEIGHT} items={rows} />
      </div>
    </div>
  );
}

/**
 * The mount chooser's sheet: a navigator of its own, so a chosen kind's form slides in over the
 * chooser and goes back to it, while the sheet stays on the tab page. Every form gets `onSuccess`.
 */
export function ServerTypePage({ onSuccess }: Pick<MountFormProps, 'onSuccess'>) {
  const { isDarkTheme } = useContextTheme();
  return (
    <ThemeSetScope set={getTheme(isDarkTheme, true)} className={styles.sheet}>
      <NestedNavigatorView>
        <ServerTypeList onSuccess={onSuccess} />
      </NestedNavigatorView>
    </ThemeSetScope>
  );
}
