/*
 * Connects the settings home to a `SettingsHomeState` and lays out what that state holds. The
 * state gets its requests, navigation, scanner and toasts as functions from here, and taps on the
 * pill, the cards and the tiles go back to its methods. The page also tells it whether it is in
 * view. While the state is loading, an animation takes the place of the cards; the playback card
 * waits for the end of loading and is left out when offline.
 */
import { API } from '../../api/api';
import { Application } from '../../helps/startup/application';
import { assetUrl } from '../../components/assets/asset_url';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { useProvider } from '../../components/hooks/use_provider';
import { SvgImage } from '../../components/images/svg_image';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { usePageInView } from '../../components/navigation/use_page_in_view';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { showToast } from '../../helps/overlay/app_overlay';
import { getTheme } from '../../helps/theme/page_theme';
import { loadingMovieGIF } from '../../helps/theme/loading_animation';
import { AppControlManager } from '../../providers/app_control_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { ContactHelps } from '../contacts/contact_helps';
import { appScanHandler } from '../login/scan/app_scan_handler';
import { SettingAvatar } from './components/setting_avatar';
import { usePageState } from '../../components/hooks/use_page_state';
import { LinkPill } from './home/link_pill';
import styles from './home/settings_home.module.css';
import { SettingsHomeTiles } from './home/settings_home_tiles';
import { SettingMusicOrConsoleCard } from './setting_music_or_console_card';
import { SettingsHomeState } from './home_state';
import { useEffect } from 'react';
import { signedInSession } from '../../helps/session/signed_in_session';
import { tabReturningNavigation } from '../../helps/navigation/push_returning_to_tab';

/** Screens lower than this keep the heading in the title bar. */
const TALL_SCREEN = 700;
const AVATAR_SIZE = 48;
/** The tab bar lies over the page's bottom. */
const TAB_BAR_HEIGHT = 50;

/**
 * The settings tab's first page, "应用": the link to the device in the title bar, the way into the
 * account, host management (administrators), photo backup, the scanner, the tasks and the link
 * test, and the playback card at the bottom.
 */
export function SettingsHomePage() {
  const pageNavigator = usePageNavigator();
  // The same manager goes to the state and to the call that opens pages with the bottom bar
  // hidden, so both work on one object.
  const control = useProvider(AppControlManager);
  const { isDarkMode } = useThemeExtensions();
  const { isDarkTheme, screenHeight, safePaddingBottom } = useContextTheme();
  const state = usePageState(
    () =>
      new SettingsHomeState({
        users: API.shared.users,
        getSysMode: () => API.shared.common.getSysMode(),
        // The peer id is read inside the arrow, at each call, so a peer that changes while the
        // page is open is asked about under its current id.
        peerStatus: () => EnvProvider.getPeerStatus(EnvProvider.peerId),
        storage: providerEnvironment.current.storage(),
        control,
        connection: { isOffline: () => EnvProvider.isOffline, isLogin: () => EnvProvider.isLogin },
        // Some of the tiles' pages live on the home tab's navigator (the speed test): closing them comes back here.
        push: (...target) => tabReturningNavigation(pageNavigator()).push(...target),
        pushHidingBar: (open) => AppControlManager.pushWithHideBottomBar(open, { control }),
        // Each scan gets a new handler. For a contact it sends a request made of the contact's id,
        // user name and display name, with a callback that does nothing.
        runScan: (entity) =>
          appScanHandler((contact) => ContactHelps.sendRequest(contact.matrixId, contact.userName, contact.displayName, () => undefined)).runHandler(entity),
        showToast: (text) => showToast(text),
        // Read at each call, so the state gets the signal that is current then and not the one
        // from when the page was opened.
        session: () => signedInSession.signal,
      }),
  );
  const inView = usePageInView(Application.current.platform.lifecycle);
  // Runs after the first render and again when the view status changes. As an effect it stays out
  // of rendering; what `setInView` returns would be taken by React as the cleanup.
  useEffect(() => state.setInView(inView), [state, inView]);

  // The heading shows in one place only: at a height of 700 or more as the large heading with an
  // empty bar title, at 699 in the title bar.
  const tall = screenHeight >= TALL_SCREEN;
  // The key is needed because the button is handed to the title bar inside an array.
  const debug = (
    <button key="debug" type="button" className={styles.barButton} aria-label="调试" onClick={() => void state.openDebug()}>
      <SvgImage path="assets/svgs/setting.svg" width={24} height={24} color="var(--theme-primary)" />
    </button>
  );
  // Can come back empty; the loading box is then drawn without a picture.
  const animation = loadingMovieGIF('setting', isDarkTheme ? 'dark' : 'light');
  // Built anew in each render, so the avatar gets the state's current user; it is drawn only when
  // `showsAccountCard` holds.
  const accountCard = new ListType({
    leading: <SettingAvatar user={state.currentUser} size={AVATAR_SIZE} />,
    title: '账号设置',
    height: 72,
    onTap: () => void state.open('account'),
  });
  // The link pill sits in the title bar's back slot, so the bar's `onTap` asks for the link again
  // instead of leaving the page. The playback card's bottom padding keeps it clear of the tab bar:
  // with a safe area of 34 it is 50 + 34 + 8 = 92.
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.page}>
      <div className={styles.frame} data-testid="settings-home-page">
        <AppTitleBar
          backIcon={<LinkPill text={state.pingText} live={state.linkLive} />}
          // The name starts with the pill's own text, so that a voice command saying what is shown finds it.
          backLabel={`${state.pingText} 刷新连接状态`}
          onTap={() => void state.getPingInfo()}
          title={tall ? '' : '应用'}
          actions={[debug]}
        />
        {tall && <h1 className={styles.heading}>应用</h1>}
        {state.loading ? (
          <div className={styles.loading} data-testid="settings-home-loading">
            {animation && <img className={styles.loadingAnimation} src={assetUrl(animation)} alt="" />}
          </div>
        ) : (
          <div className={styles.body}>
            {state.showsAccountCard && <ListCard items={[accountCard]} />}
            <SettingsHomeTiles tiles={state.tiles} user={state.currentUser} isDark={isDarkTheme} onOpen={(target) => void state.open(target)} />
          </div>
        )}
        {!state.loading && !state.isOffline && (
          <div className={styles.playback} style={{ paddingBottom: TAB_BAR_HEIGHT + safePaddingBottom + 8 }}>
            <SettingMusicOrConsoleCard />
          </div>
        )}
      </div>
    </ThemeSetScope>
  );
}
