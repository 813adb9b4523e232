/*
 * Renders the firmware settings page from one state object, which does the reading, installing and
 * polling. The state gets its device calls, timers and dialogs from here, so this code only binds
 * them and draws the fields it finds. While the state is loading, a spinner replaces the whole
 * body; after that come the automatic-update menu, the card of an offered update and a block with
 * the restart note or the installed version. Taps go back through the state's methods, and the
 * page changes when the state does.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CachedImage } from '../../../components/images/cached_image';
import { getFileSizeString } from '../../../helps/format/file_size';
import { showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../providers/provider_environment';
import { CheckedPullDown } from '../components/checked_pull_down';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { confirmRestartingUpdate, showRestartingDialog, upgradeFinishedAlert } from './update_dialogs';
import { SettingGeneralUpdatePageState } from './update_page_state';
import {
  AUTO_UPDATE_LABELS,
  badgeText,
  failureText,
  NO_NOTES,
  progressText,
  RESTART_NOTE,
  RESTART_PENDING,
  UP_TO_DATE,
  UPDATE_TITLE,
  VERSION_PREFIX,
  type AutoUpdateLabel,
} from './update_texts';
import styles from './update_page.module.css';

/**
 * Each label serves as both value and text, so the pull-down hands the chosen label straight to
 * `changeUpdate`.
 */
const AUTO_UPDATE_CHOICES = AUTO_UPDATE_LABELS.map((label) => ({ choice: label, text: label }));

/**
 * Builds the state with the app's real parts. The arrow functions call each API method on its own
 * object, so `this` stays bound, and they look the method up at the time of the call.
 */
function newState(): SettingGeneralUpdatePageState {
  const setting = API.shared.setting;
  return new SettingGeneralUpdatePageState({
    getAutoUpdate: () => setting.getAutoUpdate(),
    setAutoUpdate: (map) => setting.setAutoUpdate(map),
    getFirmwareInfo: () => setting.getFirmwareInfo(),
    getDownload: () => setting.getDownload(),
    updateAction: () => setting.updateAction(),
    getSysMode: () => API.shared.common.getSysMode(),
    timers: providerEnvironment.current.timers,
    toast: (text) => showToast(text),
    confirmRestart: confirmRestartingUpdate,
    showRestarting: showRestartingDialog,
    upgradeFinished: upgradeFinishedAlert,
  });
}

/** The status line under the update's name: the failure, the progress, or the package size. */
function UpdateResult({ state }: { readonly state: SettingGeneralUpdatePageState }) {
  // `remote` is optional here although the card renders this only for an offered update; the
  // optional reads below satisfy that type.
  const remote = state.info.remote;
  // The failure is tested first, so it replaces both bar and size while the stage is "error". That
  // stage survives the firmware read that follows a failure, so the text is still there when the
  // spinner goes.
  if (state.stage === 'error') return <div className={styles.failure}>{failureText(state.errorCode, remote?.lastHot)}</div>;
  const text = progressText(state.stage);
  // No progress text means there is no bar to draw, as with the stage "none"; the package size
  // stands in its place.
  if (text === undefined) return <div className={styles.size}>{getFileSizeString(remote?.size, { showPrefix: false })}</div>;
  // The fill is clamped to 0 to 1 before it becomes a width: 0.25 gives 25%, and 1.2 would give
  // 100%, so the bar cannot outgrow its track.
  return (
    <div>
      <div className={styles.bar} role="progressbar" aria-label={text} aria-valuemin={0} aria-valuemax={1} aria-valuenow={state.percent}>
        <div className={styles.fill} style={{ width: `${Math.min(Math.max(state.percent, 0), 1) * 100}%` }} />
      </div>
      <div className={styles.stageText}>{text}</div>
    </div>
  );
}

function UpdateCard({ state }: { readonly state: SettingGeneralUpdatePageState }) {
  const remote = state.info.offered;
  if (remote === undefined) return null;
  // The action area goes away while the device downloads or installs. Inside it, `busy` swaps the
  // button for a spinner, which covers the time between the tap and the device's answer. An absent
  // name is filtered out, leaving the version without a leading space, and `||` makes an empty
  // description fall back to the default notes too.
  return (
    <section className={styles.card} data-testid="firmware-update-card">
      <div className={styles.head}>
        <div className={styles.badge}>
          <CachedImage source="assets/images/update_bg.png" width={60} height={60} radius={12} />
          <span className={styles.badgeText}>{badgeText(remote.revision)}</span>
        </div>
        <div className={styles.headText}>
          <div className={styles.name}>{[remote.name, remote.version].filter((part) => part !== undefined).join(' ')}</div>
          <UpdateResult state={state} />
        </div>
      </div>
      <p className={styles.notes}>{remote.description || NO_NOTES}</p>
      {state.isShow && (
        <>
          <div className={styles.divider} />
          <div className={styles.actionArea}>
            {state.busy ? (
              <ActivityIndicator />
            ) : (
              <button type="button" className={styles.install} onClick={() => void state.update()}>
                {state.buttonText}
              </button>
            )}
          </div>
        </>
      )}
    </section>
  );
}

/** Below the cards: the restart note of the offered update, or the installed version. */
function VersionBlock({ state }: { readonly state: SettingGeneralUpdatePageState }) {
  const remote = state.info.offered;
  // With an offer this block holds only the note, which is empty unless a restart is required; the
  // installed version is not shown then.
  if (remote !== undefined) return <div className={styles.note}>{remote.restartRequired === true ? RESTART_NOTE : ''}</div>;
  return (
    <div className={styles.current}>
      {state.restartPending ? (
        <div className={styles.version}>{RESTART_PENDING}</div>
      ) : (
        <>
          <div className={styles.version}>{VERSION_PREFIX + (state.info.version ?? '')}</div>
          <div className={styles.latest}>{UP_TO_DATE}</div>
        </>
      )}
    </div>
  );
}

/** The page "系统固件更新": the automatic-update mode, the update on offer with its progress, or the installed version. */
export function SettingGeneralUpdatePage() {
  // The factory is passed uncalled and lives at module level, so it is the same function on every
  // render.
  const state = usePageState(newState);
  // The current choice and the text both come from the state, which changes only after the device
  // accepts the new mode. A refused choice therefore leaves the old label in place.
  const autoUpdate = (
    <CheckedPullDown<AutoUpdateLabel>
      label="自动更新"
      choices={AUTO_UPDATE_CHOICES}
      current={state.autoUpdateLabel}
      valueText={state.autoUpdateLabel}
      onChoose={(label) => void state.changeUpdate(label)}
    />
  );
  // `loading` is also set again when an update finishes without a restart or fails, so the cards
  // give way to the spinner during that read. A failed read leaves it set, and the spinner stays.
  return (
    <SettingsPageFrame testId="firmware-update-page" returnText="通用" title={UPDATE_TITLE}>
      {state.loading ? (
        <div className={styles.spinner}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          <ListCard items={[new ListType({ title: '自动更新', action: autoUpdate, tapHighlight: false })]} />
          <UpdateCard state={state} />
          <VersionBlock state={state} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
