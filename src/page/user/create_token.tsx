/*
 * Draws the sheet around a `CreateTokenState`, which holds the token, validity and code, while the
 * component itself keeps just the card element. Taps go to the state's methods, and most of them
 * start a token call; the payload, `loading` and `failed` come back as the QR code and the overlay
 * above it. Saving runs the other way: the state calls back into `capture` with the payload it
 * wants drawn. Leaving passes through `confirmClose` before the navigator pops.
 */
import { useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../components/controls/cupertino_switch';
import { QR } from '../../components/controls/qr/qr';
import { SystemIcon } from '../../components/controls/system_icon';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { DeviceTool } from '../../helps/device/device_tool';
import { getTheme } from '../../helps/theme/page_theme';
import { showNameDialog } from '../files/route/operations/name_dialog';
import { phoneHandoffParts } from '../files/share/phone_handoff_parts';
import { SheetBarAction } from '../login/sheet_bar_action';
import { CheckedPullDown } from '../settings/components/checked_pull_down';
import { usePageState } from '../../components/hooks/use_page_state';
import frame from '../settings/components/settings_page.module.css';
import styles from './create_token.module.css';
import { CreateTokenState, type CreateTokenParts } from './create_token_state';
import { EXPIRE_CHOICES, expireOf } from './login_token_rules';
import { qrPicturePng } from './qr_picture';

/** The sheet "添加设备": a QR login token for the account. */
export interface CreateTokenProps {
  readonly userInfo: UserInfoData;
  /** The gallery save and the code's random source; the app's own when none. */
  readonly parts?: CreateTokenParts;
}

/** The card's inner margin and the sheet's margins, in px. */
const CARD_PADDING = 16;
const SHEET_MARGIN = 16;
/**
 * The pull-down works with text, so the numeric choices become strings here and are matched back
 * in `onChoose`.
 */
const VALIDITY_CHOICES = EXPIRE_CHOICES.map(({ choice, label }) => ({ choice: String(choice), text: label }));

/**
 * A function, so that the current handoff parts are read when a sheet needs them and not once when
 * the module loads.
 */
const appParts = (): CreateTokenParts => ({
  photoAccess: DeviceTool.instance,
  files: phoneHandoffParts.current.files,
  gallery: phoneHandoffParts.current.handoffs.gallery,
  // The arrow keeps `crypto` as the receiver; `randomUUID` passed on its own throws when called.
  newUuid: () => crypto.randomUUID(),
});

/**
 * The sheet that adds a phone or computer to an account: the QR code of a new login token, its
 * validity and verification code, and saving the code's picture to the gallery. "关闭" asks first
 * unless the picture has been saved and no code is set; closing withdraws no token.
 */
export function CreateToken({ userInfo, parts }: CreateTokenProps) {
  const state = usePageState(() => new CreateTokenState(userInfo, parts ?? appParts()));
  const navigator = usePageNavigator();
  const { isDarkMode } = useThemeExtensions();
  // The QR code fills the card: a screen 390 px wide leaves 390 − 2·16 − 2·16 = 326 px for it.
  const { screenWidth } = useContextTheme();
  // The card's page draws the saved picture's canvas.
  const [card, setCard] = useState<HTMLDivElement | null>(null);
  // Shared by the title bar's tap and "关闭". While the question is open a second call gets false
  // from `confirmClose`, so it neither asks twice nor pops.
  const close = async () => {
    if (await state.confirmClose()) navigator().pop();
  };
  // Before the card is mounted there is no document to draw with; undefined then ends the save as
  // "no picture" instead of throwing. The element is kept in state, not in a ref object, so
  // mounting it renders again and this closure sees it.
  const capture = (payload: string) => (card ? qrPicturePng(card.ownerDocument, payload) : Promise.resolve(undefined));
  // Starts from the code as typed or drawn, with its case kept; the upper-case form appears in the
  // request alone.
  const openInput = () =>
    void showNameDialog({
      title: '输入验证码',
      content: '输入4位字母或数字，不区分大小写',
      placeholder: '请输入',
      initialText: state.code ?? '',
      selectBeforeExtension: false,
      // `saveCode` answers synchronously, and the dialog expects a promise. False keeps the dialog
      // open for another try.
      onSave: (text) => Promise.resolve(state.saveCode(text)),
    });

  // Built anew on each render, so the push below cannot pile up rows.
  const codeRows = [
    new ListType({
      title: '启用验证码',
      action: <CupertinoSwitch value={state.code !== undefined} label="启用验证码" onChanged={(on) => state.changeCode(on)} />,
    }),
  ];
  // Reachable while a token is being made, too: unlike the switch, a code saved then is not
  // dropped but sent after the running call.
  if (state.code !== undefined) codeRows.push(new ListType({ title: '生成验证码', value: state.code, onTap: openInput }));
  const validity = (
    <CheckedPullDown
      label="有效期"
      choices={VALIDITY_CHOICES}
      current={String(state.expire)}
      valueText={expireOf(state.expire).label}
      onChoose={(text) => {
        // Text that matches no choice changes nothing. For example "3" finds choice 3, shown as
        // "7天", and passes the number on.
        const picked = EXPIRE_CHOICES.find(({ choice }) => String(choice) === text);
        if (picked) state.chooseExpire(picked.choice);
      }}
    />
  );
  // In the overlay below, `loading` is tested before `failed`, so a retry shows the spinner and
  // not the button. The QR code stays mounted underneath and keeps the last token's payload until
  // a new one arrives. The save row stays tappable meanwhile, and the state answers such a tap
  // with a toast.
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={frame.page}>
      <div className={frame.frame} data-testid="create-token-sheet">
        <AppTitleBar
          title="添加设备"
          showBack={false}
          onTap={() => void close()}
          actions={[<SheetBarAction key="close" label="关闭" enabled onPress={() => void close()} />]}
          backgroundColor="transparent"
        />
        <div className={frame.body}>
          <div ref={setCard} className={styles.qrCard} style={{ padding: CARD_PADDING }}>
            <QR data={state.payload} size={screenWidth - SHEET_MARGIN * 2 - CARD_PADDING * 2} />
            {state.loading ? (
              <div className={styles.overlay}>
                <ActivityIndicator color="#ffffff" />
              </div>
            ) : (
              state.failed && (
                <div className={styles.overlay}>
                  <button type="button" className={styles.retry} onClick={() => state.retry()}>
                    <SystemIcon name="refresh" size={20} />
                    重试
                  </button>
                </div>
              )
            )}
          </div>
          <ListCard items={[new ListType({ title: '有效期', action: validity })]} footer="设置登录凭据有效期限，过期凭据将失效。" />
          <ListCard items={codeRows} footer="设置后在登录时需要输入该验证码" />
          <ListCard items={[new ListType({ title: '保存二维码至相册', accentTitle: true, onTap: () => void state.saveImage(capture) })]} />
        </div>
      </div>
    </ThemeSetScope>
  );
}
