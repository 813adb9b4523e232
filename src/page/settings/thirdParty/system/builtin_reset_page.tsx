/*
 * Draws the reset page of one built-in service. The key is resolved to a member with its id and
 * texts, and BuiltinResetState reads the reset status for it. The state's phase decides what is
 * drawn: a spinner alone while loading, then the status row and the button. A click goes through
 * `confirmReset`, so the user is asked before anything is sent.
 */
import { API } from '../../../../api/api';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { getFinishTime } from '../../../../helps/format/dates';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { SPINNER_RADIUS } from '../../components/cache_row';
import { SettingsPageFrame } from '../../components/settings_page_frame';
import settingsStyles from '../../components/settings_page.module.css';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { builtinService, type BuiltinServiceKey } from './builtin_reset_members';
import { BuiltinResetState, finishTimeOf, resetButtonLabel } from './builtin_reset_state';
import styles from './builtin_reset_page.module.css';

/** The rebuild row: "重置中" while the device rebuilds, else when the last rebuild finished. */
function statusRow(state: BuiltinResetState): ListType {
  // The caller handles loading, so whatever is not running here is idle or failed, and both show
  // the last finish time.
  if (state.phase === 'running') return new ListType({ title: '重置中', action: <ActivityIndicator radius={SPINNER_RADIUS} /> });
  const finished = <span className={styles.finishTime}>{getFinishTime(finishTimeOf(state.resetState))}</span>;
  return new ListType({ title: '上次重置时间', action: finished });
}

/** The reset page of one built-in service: when its database was last rebuilt, whether a rebuild runs or failed, and the button that asks for one. */
export function BuiltinResetPage({ service }: { readonly service: BuiltinServiceKey }) {
  // The timers and the confirmation are handed in, which lets tests move time and answer the
  // sheet. `builtinService` throws on a key that is not in the table, so a wrong key fails while
  // the state is being made.
  const state = usePageState(
    () =>
      new BuiltinResetState(
        { setting: API.shared.setting, timers: providerEnvironment.current.timers, confirm: (title, confirmText) => isDeleteConfirmed(title, confirmText) },
        builtinService(service),
      ),
  );
  const { phase } = state;
  const { title } = state.member;
  // A failed rebuild changes both the button's class and its label; whether it can be pressed is
  // left to `canReset`.
  return (
    <SettingsPageFrame testId="builtin-reset-page" returnText="应用重置" title={title}>
      {phase === 'loading' ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={[statusRow(state)]} />
          <button
            type="button"
            className={phase === 'failed' ? `${styles.reset} ${styles.failed}` : styles.reset}
            disabled={!state.canReset}
            onClick={() => void state.confirmReset()}
          >
            {resetButtonLabel(phase, title)}
          </button>
        </div>
      )}
    </SettingsPageFrame>
  );
}
