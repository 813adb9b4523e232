/*
 * Draws the SMB account page from one state object, which gets the app's API, timers, clipboard,
 * toast and navigation handed in. Until the account has been read the page shows a spinner or the
 * failure; after that the placeholder for a stopped service, or the rows and the address card.
 * Switches show the state's working values, while the rows present, the password text and the card
 * follow the loaded account. Taps call the state, which saves and has the page drawn again.
 */
import { API } from '../../../../api/api';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { Loading } from '../../../../components/controls/loading';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { phoneClipboard } from '../../../../helps/clipboard/phone_clipboard';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { NO_TRAILING } from '../../components/no_trailing';
import pageStyles from '../../components/settings_page.module.css';
import { SettingsPageFrame } from '../../components/settings_page_frame';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SmbAddressCard } from './smb_address_card';
import { showSmbPasswordDialog } from './smb_password_dialog';
import styles from './user_share_smb.module.css';
import { UserShareSmbState } from './user_share_smb_state';

/** Stands for a stored password while it is hidden, whatever its length. */
const HIDDEN_PASSWORD = '\u2022'.repeat(8);

/**
 * A spinner takes the switch's place while its change is under way, so it cannot be flipped a
 * second time before the device has answered.
 */
function busySwitch(busy: boolean, title: string, value: boolean, onChanged: (on: boolean) => void) {
  if (busy) {
    return (
      <span className={styles.spinnerSlot}>
        <ActivityIndicator />
      </span>
    );
  }
  return <CupertinoSwitch value={value} label={title} onChanged={onChanged} />;
}

function passwordText(state: UserShareSmbState): string {
  // Asked before `revealed`, since bullets would suggest a stored password where there is none.
  if (state.loadedPassword === '') return '无密码';
  return state.revealed ? state.loadedPassword : HIDDEN_PASSWORD;
}

/**
 * Builds the rows anew from the state at each drawing. The switch row comes first and is shared by
 * both results, so it stays in place when the account goes on or off.
 */
function accountRows(state: UserShareSmbState): ListType[] {
  const service = new ListType({
    title: '服务',
    action: busySwitch(state.serviceBusy, '服务', state.working.userEnable, (on) => void state._changeUserEnable(on)),
  });
  // Follows the loaded account, not the working value: when the switch is turned on, the other
  // rows wait until the device has taken the change.
  if (!state.loaded.user_enable) return [service];
  const pencil = (
    <span className={styles.trailing}>
      <span data-testid="smb-password">{passwordText(state)}</span>
      <button
        type="button"
        className={styles.pencil}
        aria-label="设置密码"
        onClick={(event) => {
          // The pencil sits inside the row whose tap reveals the password; without this, opening
          // the dialog would also toggle the text behind it.
          event.stopPropagation();
          // The dialog closes on the boolean that `savePassword` resolves to, so that result has
          // to be passed back.
          void showSmbPasswordDialog(state.working.password, (password) => state.savePassword(password));
        }}
      >
        <SystemIcon name="pencil" size={18} />
      </button>
    </span>
  );
  return [
    service,
    new ListType({ title: '登录名', value: state.loginName, action: NO_TRAILING }),
    new ListType({
      title: '密码',
      action: pencil,
      onTap: state.loadedPassword === '' ? undefined : () => state.toggleRevealed(),
    }),
    new ListType({
      title: '智能资料库',
      action: busySwitch(state.wexaBusy, '智能资料库', state.working.enableWexa, (on) => void state._changeEnableWexa(on)),
    }),
    new ListType({ title: '挂载点', onTap: () => state.openMountPoints() }),
  ];
}

/** "SMB": the user's own SMB account on the device, its password, the smart library, the mount points and the addresses to reach it by. */
export function UserShareSMB() {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new UserShareSmbState({
        setting: API.shared.setting,
        timers: providerEnvironment.current.timers,
        clipboard: { writeText: (text) => phoneClipboard.current.writeText(text) },
        toast: showToast,
        // The next page gets the list to edit and the callback that saves it as its route
        // argument, so saving still runs through this page's state and its one-save-at-a-time
        // rule.
        openMountPoints: (shares, onSave) => void pageNavigator().push('/settings/user_share_box/smb/mount', { shares, onSave }),
      }),
  );
  // Picks the one thing to show; the order of the checks matters.
  const content = () => {
    // Comes before the spinner, because a failed first read leaves `loading` true. A retry clears
    // the failure, and the spinner shows again.
    if (state.loadFailed) return <ReadFailedPlaceholder onRetry={() => void state.retry()} />;
    if (state.loading) return <Loading />;
    // Until the first read `loaded` is just an empty record, so this question makes sense only
    // after the loading check.
    if (!state.loaded.service_active) return <CustomPlaceholder title="设备未开启SMB服务" />;
    return (
      <div className={`${pageStyles.body} ${styles.body}`}>
        <div>
          <ListCard items={accountRows(state)} />
          {state.loaded.user_enable && <SmbAddressCard account={state.loaded} state={state} />}
        </div>
      </div>
    );
  };
  return (
    <SettingsPageFrame testId="user-share-smb" returnText="共享" title="SMB">
      {content()}
    </SettingsPageFrame>
  );
}
