import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { Loading } from '../../../components/controls/loading';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { NO_TRAILING } from '../components/no_trailing';
import styles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import type { InternalStorageModeOption } from './internal_storage_setting_options';
import { InternalStorageSettingState } from './internal_storage_setting_state';
import markStyles from './internal_storage_setting.module.css';

/** A title over a description of two lines. */
const OPTION_ROW_HEIGHT = 64;
/** The card's margins and the mark beside an option's texts. */
const MARK_ROOM = 90;

const SELECTED_MARK = (
  <span className={markStyles.selected} role="img" aria-label="当前配置">
    <SystemIcon name="checkmark" size={14} />
  </span>
);

function optionRow(state: InternalStorageSettingState, option: InternalStorageModeOption, screenWidth: number): ListType {
  const selected = state.isSelected(option);
  const selectable = state.canSelect(option);
  const dimmed = option.disabled || (!selected && !selectable);
  const trailing = state.isPending(option) ? <ActivityIndicator /> : selected ? SELECTED_MARK : NO_TRAILING;
  return new ListType({
    title: option.title,
    subtitle: option.description,
    subtitleMaxLines: 2,
    subtitleColor: dimmed ? 'var(--theme-disabled)' : undefined,
    disabled: dimmed,
    height: OPTION_ROW_HEIGHT,
    titleMaxWidth: screenWidth - MARK_ROOM,
    action: trailing,
    onTap: selectable ? () => void state.setMode(option) : undefined,
  });
}

/** What the device does with its internal storage: hidden, the cache of one pool, or a pool of its own. */
export function InternalStorageSetting() {
  const state = usePageState(() => new InternalStorageSettingState());
  const { screenWidth } = useContextTheme();
  return (
    <SettingsPageFrame testId="internal-storage-setting" returnText="高级" title="内部存储">
      {state.loading ? (
        <Loading />
      ) : (
        <div className={styles.body}>
          <ListCard items={state.options.map((option) => optionRow(state, option, screenWidth))} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
