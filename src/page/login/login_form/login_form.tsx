/*
 * Collects an address, a user name and a password, turns them into sign-in data and hands that to
 * the opener. Each field has a text controller for what it shows and a React state for what is
 * submitted; the two differ for the address once a device has been picked in the discovery sheet.
 * 完成 sends the states through `submitLoginForm`, which looks up the address and asks the user to
 * confirm the device, and the form stays open when no data comes back. Both leaving paths, cancel
 * and success, go through `finish`, where the `open` ref lets only the first one take effect.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useSafeState } from '../../../components/hooks/use_safe_state';
import { EyeIcon } from '../../../components/icons/eye_icon';
import { FocusNode } from '../../../components/inputs/focus_node';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import type { PasswordDataEntity } from '../../../datas/login/password_data_entity';
import { DeviceTool } from '../../../helps/device/device_tool';
import { confirmDevice } from '../../../helps/login/confirm_device';
import { lookUpDeviceAddrs } from '../../../helps/login/typed_address/device_address_lookup';
import { submitLoginForm } from '../../../helps/login/typed_address/login_form_submit';
import { Channel } from '../../../helps/p2p/channel';
import type { Timers } from '../../../platform/timers';
import { MDNS_SEARCH_TITLE, MdnsSearchPage } from '../mdns_search/mdns_search_page';
import { showPageSheet } from '../page_sheet';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SheetBarAction } from '../sheet_bar_action';
import styles from './login_form.module.css';
import type { LoginFormDraft } from './login_form_draft';
import { LoginFormField } from './login_form_field';

/** Some phones bring up no keyboard for a tapped field by themselves; the native side is asked after this. */
const KEYBOARD_DELAY_MS = 250;

export const LOGIN_FORM_TITLE = '账号登录';

export interface LoginFormProps {
  /** Gets the sign-in data, and what was typed, once the form has closed itself; never called when it is cancelled. */
  readonly onDone: (data: PasswordDataEntity, draft: LoginFormDraft) => void;
  /**
   * Closes the sheet. The form calls it before `onDone`, so the opener's follow-up starts with the
   * sheet already told to close.
   */
  readonly close: () => void;
  /** Handed to the discovery page: a search there that finds nothing ends with it. */
  readonly onNotFound?: () => void;
  /** The address and user name to start with, in place of empty fields. */
  readonly draft?: LoginFormDraft;
}

/**
 * Does nothing on phones that `DeviceTool` does not report as needing it. Otherwise it waits 250
 * ms on the given timers, which lets tests control the wait, and then asks the native side for the
 * keyboard.
 */
async function showKeyboardOnSomePhones(timers: Timers): Promise<void> {
  if (!(await DeviceTool.instance.isXiaoMiOrHuaweiPhone())) return;
  await timers.delay(KEYBOARD_DELAY_MS);
  await Channel.instance.invokeMethod('showKeyboard');
}

/**
 * The state initializer runs once per mounted form, so the controllers and focus nodes survive
 * re-rendering and a later change of `draft` has no effect on them. The password editor starts
 * empty whatever the draft holds.
 */
function useFields(draft: LoginFormDraft | undefined) {
  const [fields] = useState(() => ({
    address: { editor: new TextEditingController(draft?.shownAddress), focus: new FocusNode() },
    name: { editor: new TextEditingController(draft?.name), focus: new FocusNode() },
    password: { editor: new TextEditingController(), focus: new FocusNode() },
  }));
  // The form created these objects, so it also disposes them when it goes away.
  useEffect(
    () => () => {
      for (const { editor, focus } of Object.values(fields)) {
        editor.dispose();
        focus.dispose();
      }
    },
    [fields],
  );
  return fields;
}

/**
 * The sheet that adds an account by address: where the device is (an address, a domain name or
 * its peer id, or a device picked on the local network), the user name and the password.
 */
export function LoginForm({ onDone, close, onNotFound, draft }: LoginFormProps) {
  const timers = providerEnvironment.current.timers;
  const fields = useFields(draft);
  // What the form signs in with, kept apart from the editor's text. For a draft of a picked device
  // this starts as the peer id, while the address editor starts with `shownAddress`.
  const [address, setAddress] = useSafeState(draft?.address ?? '');
  const [name, setName] = useSafeState(draft?.name ?? '');
  const [password, setPassword] = useSafeState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loading, setLoading] = useSafeState(false);
  // A ref rather than state, because `finish` must see the current value even when called from the
  // closure of an older render, after a long lookup.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because the cleanup clears it; an effect that is run a second time would
    // otherwise leave the form unable to finish.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const finish = (data?: PasswordDataEntity): void => {
    // Drops a late result: if the user cancels while the lookup is running, `done` still gets here
    // with its data, but the form has already closed and must not sign in.
    if (!open.current) return;
    open.current = false;
    close();
    if (data) onDone(data, { address, shownAddress: fields.address.editor.text, name });
  };

  // `address`, `name` and `password` are the values of the render whose button was pressed.
  // Without data, for example after a refused confirmation, nothing closes and the input stays.
  const done = async (): Promise<void> => {
    const data = await submitLoginForm({ address, name, password }, { lookUp: (value) => lookUpDeviceAddrs(value, timers), confirmDevice, setLoading });
    if (data) finish(data);
  };

  // The field shows the picked address while the form signs in with the peer id.
  const searchIp = (): void => {
    const onPicked = (pickedAddress: string, peerId: string): void => {
      setAddress(peerId);
      fields.address.editor.setText(pickedAddress);
    };
    void showPageSheet('mdns_search', MDNS_SEARCH_TITLE, (closeSearch) => <MdnsSearchPage onPicked={onPicked} close={closeSearch} onNotFound={onNotFound} />);
  };

  // A tap does not wait for the keyboard request, and a failure is only logged, so the form stays
  // usable.
  const tapped = (): void => void showKeyboardOnSomePhones(timers).catch((error: unknown) => console.error('showKeyboard failed', error));
  // Only an empty string counts as missing; nothing is trimmed here, so a single space enables the
  // button.
  const complete = address !== '' && name !== '' && password !== '';
  // While `loading` is set the indicator takes the button's place, so the form cannot be sent a
  // second time during a lookup.
  const action = loading ? (
    <span key="busy" className={styles.busy}>
      <ActivityIndicator label="查询中" />
    </span>
  ) : (
    <SheetBarAction key="done" label="完成" enabled={complete} onPress={() => void done()} />
  );

  return (
    <div className={styles.form}>
      <AppTitleBar title={LOGIN_FORM_TITLE} showBack={false} returnText="取消" onTap={() => finish()} actions={[action]} />
      <div className={styles.group}>
        <LoginFormField
          label="地址"
          placeholder="IP地址、域名或者设备ID"
          controller={fields.address.editor}
          focusNode={fields.address.focus}
          onEdited={setAddress}
          onTap={tapped}
          autofocus
          trailing={
            <button type="button" className={styles.iconButton} aria-label="查找局域网设备" onClick={searchIp}>
              <SystemIcon name="search" size={20} />
            </button>
          }
        />
        <LoginFormField label="用户名" placeholder="必填" controller={fields.name.editor} focusNode={fields.name.focus} onEdited={setName} onTap={tapped} />
        <LoginFormField
          label="密码"
          placeholder="必填"
          controller={fields.password.editor}
          focusNode={fields.password.focus}
          onEdited={setPassword}
          onTap={tapped}
          obscureText={passwordHidden}
          trailing={
            <button
              type="button"
              className={styles.iconButton}
              data-muted={passwordHidden ? '' : undefined}
              aria-label={passwordHidden ? '显示密码' : '隐藏密码'}
              onClick={() => setPasswordHidden((hidden) => !hidden)}
            >
              <EyeIcon open={!passwordHidden} />
            </button>
          }
        />
      </div>
    </div>
  );
}
