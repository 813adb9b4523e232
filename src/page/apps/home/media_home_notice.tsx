import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { OfflinePlaceholder } from '../../../components/controls/offline_placeholder';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { useProvider } from '../../../components/hooks/use_provider';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { AppControlManager } from '../../../providers/app_control_manager';
import styles from './media_home.module.css';

/** The offline reason whose notice offers to connect again: the device cannot be reached. */
const HOST_UNREACHABLE = 1;
const IMAGE_SIZE = 60;

interface Reconnecting {
  /** A load runs: "重新连接" turns and takes no taps. */
  readonly loading: boolean;
  readonly onReconnect: () => void;
}

/** "重新连接": loads the home again; while a load runs it turns and takes no taps. */
function ReconnectButton({ loading, onReconnect }: Reconnecting) {
  return (
    <button type="button" className={styles.reconnect} disabled={loading} aria-busy={loading} onClick={onReconnect}>
      {loading ? <ActivityIndicator radius={9} color="currentColor" /> : '重新连接'}
    </button>
  );
}

/** The device cannot be used: why, and what the user can do about it. */
function OfflineNotice(props: Reconnecting) {
  const control = useProvider(AppControlManager);
  return <OfflinePlaceholder below={control.offlineText.reason === HOST_UNREACHABLE ? <ReconnectButton {...props} /> : undefined} />;
}

export interface MediaHomeNoticeProps extends Reconnecting {
  readonly offline: boolean;
  /** The home could not be read (the client has said why): "加载失败" and "重试" (`onReconnect`), not an empty home. */
  readonly loadFailed?: boolean;
  /** The app's own picture of an empty home, 60 × 60. */
  readonly emptyIcon: ReactNode;
}

/** In place of a media home's rows: the offline notice, that the home could not be read, or that nothing is recommended. */
export function MediaHomeNotice({ offline, loadFailed = false, emptyIcon, ...reconnecting }: MediaHomeNoticeProps) {
  let notice: ReactNode = <CustomPlaceholder icon={emptyIcon} title="暂无推荐数据" />;
  if (offline) notice = <OfflineNotice {...reconnecting} />;
  else if (loadFailed) notice = <ReadFailedPlaceholder onRetry={reconnecting.onReconnect} />;
  return <div className={styles.notice}>{notice}</div>;
}

/** The picture of an empty home drawn from one of the app's SVG assets, in the secondary colour. */
export function EmptyHomeImage({ path }: { path: string }) {
  const { colorTheme } = useContextTheme();
  return <SvgImage path={path} width={IMAGE_SIZE} height={IMAGE_SIZE} color={colorTheme.secondary} />;
}
