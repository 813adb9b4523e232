import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { useProvider } from '../../../components/hooks/use_provider';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { SvgImage } from '../../../components/images/svg_image';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { AppControlManager } from '../../../providers/app_control_manager';
import styles from './music_home.module.css';
import type { MusicHomeState } from './music_home_state';

/** The offline reason whose notice offers to connect again: the device cannot be reached. */
const HOST_UNREACHABLE = 1;
const IMAGE_SIZE = 60;

/** Two quavers: nothing to recommend yet. */
function MusicNotesIcon() {
  return (
    <LineIconFrame size={IMAGE_SIZE}>
      <path d="M9 18V6l11-2v12" />
      <circle cx="6.5" cy="18" r="2.5" />
      <circle cx="17.5" cy="16" r="2.5" />
    </LineIconFrame>
  );
}

/** "重新连接": loads the home again; while a load runs it turns and takes no taps. */
function ReconnectButton({ state }: { state: MusicHomeState }) {
  const busy = state.loading;
  return (
    <button type="button" className={styles.reconnect} disabled={busy} aria-busy={busy} onClick={() => void state.fetchData()}>
      {busy ? <ActivityIndicator radius={9} color="currentColor" /> : '重新连接'}
    </button>
  );
}

/** The device cannot be used: why, and what the user can do about it. */
function OfflineNotice({ state }: { state: MusicHomeState }) {
  const control = useProvider(AppControlManager);
  const context = useSheetContext();
  const { colorTheme } = useContextTheme();
  const text = control.offlineText;
  const actionText = text.actionText ?? '';
  return (
    <CustomPlaceholder
      image={<SvgImage path="assets/svgs/offline.svg" width={IMAGE_SIZE} height={IMAGE_SIZE} color={colorTheme.secondary} />}
      title={text.title ?? ''}
      subtitle={text.subtitle}
      actionLabel={actionText}
      onAction={actionText === '' ? undefined : () => void text.action(context).catch((error: unknown) => console.error('the offline action failed', error))}
      below={text.reason === HOST_UNREACHABLE ? <ReconnectButton state={state} /> : undefined}
    />
  );
}

/** In place of the sections: the offline notice, or that nothing is recommended. */
export function MusicHomeNotice({ state }: { state: MusicHomeState }) {
  return (
    <div className={styles.notice}>
      {state.offline ? <OfflineNotice state={state} /> : <CustomPlaceholder icon={<MusicNotesIcon />} title="暂无推荐数据" />}
    </div>
  );
}
