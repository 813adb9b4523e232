import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import type { FocusNode } from '../../../components/inputs/focus_node';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import type { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { globalAppControl } from '../../../providers/app_control_manager';
import { noReplyText } from '../../../providers/offline_text';
import { showToast } from '../../../helps/overlay/app_overlay';
import { SaveAction } from '../../user/save_action';
import pageStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { WIFI_NAME_MAX_LENGTH, WIFI_PASSPHRASE_MAX_LENGTH, WifiPswState, type WifiPswParts } from './wifi_psw_state';
import styles from './wifi_psw_page.module.css';

interface FieldOptions {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly maxLength: number;
  readonly autofocus: boolean;
  /** Masked, and typed as it is: no corrections, capitals or smart punctuation. */
  readonly secret?: boolean;
}

/** A row with its title and a right-aligned field filling the rest. */
function fieldRow(state: WifiPswState, title: string, { controller, focusNode, maxLength, autofocus, secret = false }: FieldOptions): ListType {
  return new ListType({
    title,
    action: (
      <PlainTextField
        controller={controller}
        focusNode={focusNode}
        onEdited={() => state.edited()}
        maxLength={maxLength}
        placeholder=""
        className={styles.field}
        inputClassName={styles.input}
        enterKeyHint={secret ? 'done' : 'next'}
        obscureText={secret}
        autoCorrect={!secret}
        autoCapitalize={secret ? false : undefined}
        autofocus={autofocus}
      />
    ),
    tapHighlight: false,
  });
}

export interface WifiPswPageProps {
  /** The network to join; none to type the name of one the scan does not list. */
  readonly name?: string;
  /** The opening page's network calls (`networkSettingFor(mode.authorization)`), so that the first set-up joins with its token. */
  readonly calls: Pick<NetworkSetting, 'joinWifi'>;
  /** The app's toast and closing when none (tests hand in their own). */
  readonly parts?: WifiPswParts;
}

/**
 * "加入网络": the passphrase of a network (and its name, for one not listed), then the device's
 * join. Pushed as a modal page; it closes with true once joined, false when cancelled.
 */
export function WifiPswPage({ name, calls, parts }: WifiPswPageProps) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new WifiPswState(
        name,
        parts ?? {
          joinWifi: (ssid, passphrase) => calls.joinWifi(ssid, passphrase),
          toast: showToast,
          noReplyText: () => noReplyText(globalAppControl),
          close: (joined) => pageNavigator().pop(joined),
        },
      ),
  );
  const named = state.givenName !== undefined;
  // Only one field can hold the focus: the first one shown takes it.
  const rows = [
    ...(named
      ? []
      : [fieldRow(state, 'Wifi名称', { controller: state.nameController, focusNode: state.nameFocus, maxLength: WIFI_NAME_MAX_LENGTH, autofocus: true })]),
    fieldRow(state, '密码', {
      controller: state.passphraseController,
      focusNode: state.passphraseFocus,
      maxLength: WIFI_PASSPHRASE_MAX_LENGTH,
      autofocus: named,
      secret: true,
    }),
  ];
  const join = <SaveAction key="join" label="加入" busy={state.joining} enabled={state.canJoin} onPress={() => void state.join()} />;
  return (
    <SettingsPageFrame testId="wifi-psw-page" returnText="取消" showBack={false} title={state.title} actions={[join]} onBack={() => state.cancel()}>
      <div className={pageStyles.body}>
        <ListCard header={state.header} items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
