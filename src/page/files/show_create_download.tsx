import { Fragment } from 'react';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { SvgImage } from '../../components/images/svg_image';
import { TapContainer } from '../../components/controls/tap_container';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import { providerEnvironment } from '../../providers/provider_environment';
import { SmallSheetFrame } from './components/small_sheet_frame';
import styles from './show_create_download.module.css';

/** The ways a device download task can be started, as the sheet answers. */
export type CreateDownloadChoice = 'scan' | 'url' | 'btcloud' | 'btlocal';

/** The sheet stands this high. */
const SHEET_HEIGHT = 400;
/** The corners of a group's card. */
const CARD_RADIUS = 8;

interface DownloadEntry {
  readonly label: string;
  readonly icon: string;
  readonly choice: CreateDownloadChoice;
}

const GROUPS: readonly (readonly [DownloadEntry, DownloadEntry])[] = [
  [
    { label: '扫描二维码下载', icon: 'assets/svgs/qrscan.svg', choice: 'scan' },
    { label: '输入URL下载', icon: 'assets/svgs/link.svg', choice: 'url' },
  ],
  [
    { label: '打开云盘BT种子', icon: 'assets/svgs/bt_cloud.svg', choice: 'btcloud' },
    { label: '打开本地BT种子', icon: 'assets/svgs/bt_local.svg', choice: 'btlocal' },
  ],
];

/** One entry row: the first of a group rounds its top corners, the second its bottom ones, so the pair forms the card. */
function DownloadItem({ label, icon, onTap, isFirst }: { label: string; icon: string; onTap: () => void; isFirst: boolean }) {
  const radius = isFirst ? `${CARD_RADIUS}px ${CARD_RADIUS}px 0 0` : `0 0 ${CARD_RADIUS}px ${CARD_RADIUS}px`;
  return (
    <TapContainer className={styles.row} borderRadius={radius} onTap={onTap}>
      <span className={styles.label}>{label}</span>
      <SvgImage path={icon} height={24} width={24} color="currentColor" />
    </TapContainer>
  );
}

/** The sheet's page: it only asks which way, and closes with the answer. */
function CreateDownloadPage() {
  const pageNavigator = usePageNavigator();
  return (
    <SmallSheetFrame title="添加下载任务" closeSize={30} onClose={() => pageNavigator().pop()} testId="create-download-page">
      {GROUPS.map((group) => (
        <div key={group[0].choice} className={styles.group}>
          {group.map(({ label, icon, choice }, index) => (
            <Fragment key={choice}>
              {index > 0 && <div className={styles.divider} />}
              <DownloadItem label={label} icon={icon} isFirst={index === 0} onTap={() => pageNavigator().pop(choice)} />
            </Fragment>
          ))}
        </div>
      ))}
    </SmallSheetFrame>
  );
}

/**
 * Asks in the tab page's sheet how a new device download task is to be started; undefined when
 * the sheet is closed without an answer, and at once outside the tab page.
 */
export function showCreateDownload(scope: TabShellScope | undefined): Promise<CreateDownloadChoice | undefined> {
  if (!scope) return Promise.resolve(undefined);
  const stop = SHEET_HEIGHT / providerEnvironment.current.display.metrics().height;
  return scope.dialog<CreateDownloadChoice>(<CreateDownloadPage />, { fullScreen: false, draggable: false, initialStop: stop, stops: [0, stop] });
}
