import { useSafeState } from '../../../components/hooks/use_safe_state';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../components/images/svg_image';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { SmallSheetFrame } from '../components/small_sheet_frame';
import { appBTCreationParts } from './bt_folder_picker';
import styles from './bt_info_page.module.css';
import { createTasksFromBTFile, type BTCreationParts } from './create_tasks_from_bt_file';
import { extractFileName } from './extract_file_name';
import type { TorrentSource } from './torrent_task';

export interface BTInfoPageProps {
  readonly source: TorrentSource;
  /** The destination; the folder picker asks for one after "开始下载" when none. */
  readonly folder?: string;
  /** The opener's tab page: the sheet closes before the folder picker opens over it. */
  readonly scope: TabShellScope | undefined;
  readonly onCreated?: () => void;
  /** The app's when none. */
  readonly parts?: BTCreationParts;
}

/** The sheet that names the torrent file and, on "开始下载", creates its download task. */
export function BTInfoPage({ source, folder, scope, onCreated, parts }: BTInfoPageProps) {
  const pageNavigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  // A second tap while the device answers would make a second task.
  const [sending, setSending] = useSafeState(false);
  const name = source.kind === 'device' ? extractFileName(source.path) : source.name;

  const start = async () => {
    setSending(true);
    const close = (created?: true) => pageNavigator().pop(created);
    await createTasksFromBTFile({ source, folder, onCreated, close }, parts ?? appBTCreationParts(scope));
    setSending(false);
  };

  return (
    <SmallSheetFrame title="从种子文件下载" closeSize={25} onClose={() => pageNavigator().pop()} testId="bt-info-page">
      <div className={styles.card} style={{ width: screenWidth - 40 }}>
        <SvgImage path="assets/svgs/download-light.svg" width={40} height={40} color="var(--theme-primary)" />
        <span className={styles.name} data-testid="bt-info-name">
          {name}
        </span>
      </div>
      <button type="button" className={styles.start} style={{ width: screenWidth - 32 }} disabled={sending} onClick={() => void start()}>
        开始下载
      </button>
    </SmallSheetFrame>
  );
}
