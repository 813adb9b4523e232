import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomCheckbox } from '../../../components/controls/custom_checkbox';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { isDeleteConfirmed } from '../../../helps/dialogs/delete_confirmations';
import { getFileSizeString } from '../../../helps/format/file_size';
import { showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import advancedStyles from './advanced_setting.module.css';
import { _SystemCleanupState } from './system_cleanup_state';

const ROW_HEIGHT = 56;
const SECONDARY = 'var(--theme-secondary)';

function rows(state: _SystemCleanupState): ListType[] {
  const scanState = new ListType({
    title: '扫描状态',
    height: ROW_HEIGHT,
    action: state.scanning ? <ActivityIndicator /> : <span className={advancedStyles.secondaryText}>扫描完成</span>,
  });
  if (!state.isIdle) return [scanState];
  const size = (bytes: number | undefined) => getFileSizeString(bytes, { showPrefix: false });
  return [
    scanState,
    new ListType({
      title: '系统缓存',
      subtitle: size(state.junk.system),
      subtitleColor: SECONDARY,
      height: ROW_HEIGHT,
      action: <CustomCheckbox selected enabled={false} showBackground={false} label="系统缓存" />,
    }),
    new ListType({
      title: '用户缓存',
      subtitle: size(state.junk.user),
      subtitleColor: SECONDARY,
      height: ROW_HEIGHT,
      action: <CustomCheckbox selected={state.userCacheChosen} showBackground={false} label="用户缓存" onChanged={() => state.toggleUserCache()} />,
      onTap: () => state.toggleUserCache(),
    }),
  ];
}

/** "系统清理": scans the device for junk files and cleans the system cache and, when chosen, the user folders. */
export function SystemCleanup() {
  const state = usePageState(
    () =>
      new _SystemCleanupState({
        startScanJunk: () => API.shared.setting.startScanJunk(),
        getJunk: () => API.shared.setting.getJunk(),
        cleanJunk: (map) => API.shared.setting.cleanJunk(map),
        confirm: (title) => isDeleteConfirmed(title, '清理'),
        toast: showToast,
        timers: providerEnvironment.current.timers,
      }),
  );
  return (
    <SettingsPageFrame testId="system-cleanup" returnText="高级" title="系统清理">
      {state.scanFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state._startScan()} />
      ) : (
        <div className={advancedStyles.cleanBody}>
          <ListCard items={rows(state)} />
          {state.isIdle && (
            <button type="button" className={advancedStyles.cleanButton} disabled={!state.canClean} onClick={() => void state._cleanJunk()}>
              {state.cleaning ? <ActivityIndicator color="#ffffff" label="清理中" /> : '开始清理'}
            </button>
          )}
        </div>
      )}
    </SettingsPageFrame>
  );
}
