import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { SvgImage } from '../../components/images/svg_image';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import { providerEnvironment } from '../../providers/provider_environment';
import styles from './show_create_download.module.css';

/** The ways a device download task can be started, as the sheet answers. */
export type CreateDownloadChoice = 'scan' | 'url' | 'btcloud' | 'btlocal';

/** The sheet stands this high. */
const SHEET_HEIGHT = 400;

const GROUPS: readonly (readonly { readonly label: string; readonly icon: string; readonly choice: CreateDownloadChoice }[])[] = [
  [
    { label: '扫描二维码下载', icon: 'assets/svgs/qrscan.svg', choice: 'scan' },
    { label: '输入URL下载', icon: 'assets/svgs/link.svg', choice: 'url' },
  ],
  [
    { label: '打开云盘BT种子', icon: 'assets/svgs/bt_cloud.svg', choice: 'btcloud' },
    { label: '打开本地BT种子', icon: 'assets/svgs/bt_local.svg', choice: 'btlocal' },
  ],
];

/** The sheet's page: it only asks which way, and closes with the answer. */
function CreateDownloadPage() {
  const pageNavigator = usePageNavigator();
  return (
    <div className={styles.page}>
      <AppTitleBar title="添加下载任务" returnText="关闭" showBack={false} onTap={() => pageNavigator().pop()} backgroundColor="transparent" />
      {GROUPS.map((group) => (
        <div key={group[0]?.choice} className={styles.group}>
          <ListCard
            radius={8}
            items={group.map(
              ({ label, icon, choice }) =>
                new ListType({
                  title: label,
                  action: <SvgImage path={icon} height={24} width={24} color="currentColor" />,
                  onTap: () => pageNavigator().pop(choice),
                }),
            )}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Asks in the tab page's sheet how a new device download task is to be started; undefined when
 * the sheet is closed without an answer.
 */
export function showCreateDownload(scope: TabShellScope): Promise<CreateDownloadChoice | undefined> {
  const stop = SHEET_HEIGHT / providerEnvironment.current.display.metrics().height;
  return scope.dialog<CreateDownloadChoice>(<CreateDownloadPage />, { fullScreen: false, draggable: false, initialStop: stop, stops: [0, stop] });
}
