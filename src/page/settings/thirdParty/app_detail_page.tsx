/*
 * Draws the detail page of one store application and connects its state holder to the settings
 * API, the dialogs, the toasts and the page navigator. The holder is created with the
 * application's name and a set of callbacks, so it can ask, report and leave the page without
 * knowing React. The components read its fields when drawing and pass taps back to it: a spinner
 * shows while it loads, then the body is drawn from the detail it has read.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { ClipRRectImage } from '../../../components/images/clip_rrect_image';
import type { UpdateApplistInfoDataApps } from '../../../datas/apps/update_applist_info_data';
import { showAlert, showConfirm } from '../../../helps/dialogs/dialogs';
import { showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from './app_detail_page.module.css';
import { AppsDetailPageState } from './app_detail_state';

/** The title bar's "更新" while an update is offered; a spinner in its place while it runs. */
function UpdateAction({ state }: { readonly state: AppsDetailPageState }) {
  // Replacing the button with the spinner also means there is nothing to tap while an update runs.
  if (state.updating)
    return (
      <span className={styles.updateBusy}>
        <ActivityIndicator radius={8} label="更新中" />
      </span>
    );
  return (
    <button type="button" className={styles.update} onClick={() => void state.update()}>
      更新
    </button>
  );
}

function MainButton({ state }: { readonly state: AppsDetailPageState }) {
  // Text, colour, spinner and enabled state come from one object, so they belong to the same rule.
  // For an uninstall in progress that is "卸载中..." with a spinner and a disabled button, whereas an
  // installation in progress keeps the button enabled because a tap cancels it.
  const button = state.mainButton;
  return (
    <button
      type="button"
      className={styles.main}
      data-failed={button.failed}
      data-testid="app-detail-main-button"
      disabled={!button.enabled}
      onClick={() => void state.tapMainButton()}
    >
      {button.spinner && <ActivityIndicator radius={8} color="#fff" label={button.text} />}
      <span>{button.text}</span>
    </button>
  );
}

/** One store application: its icon and description, its services and permissions once installed, and the button that installs, cancels or uninstalls it. */
export function AppsDetailPage({ data }: { readonly data: UpdateApplistInfoDataApps }) {
  const pageNavigator = usePageNavigator();
  // A missing name becomes an empty string, which then serves as the title and as the name given
  // to the state holder.
  const name = data.name ?? '';
  const state = usePageState(() => {
    const setting = API.shared.setting;
    // The API methods are wrapped in arrow functions so that they are still called on `setting`;
    // passing them bare would lose their `this`.
    return new AppsDetailPageState(name, {
      getAppInfo: (app) => setting.getAppInfo(app),
      getStatus: (app) => setting.getStatus(app),
      installStoreApp: (map) => setting.installStoreApp(map),
      cancelInstall: (map) => setting.cancelInstall(map),
      handleThirdApp: (app, map) => setting.handleThirdApp(app, map),
      timers: providerEnvironment.current.timers,
      // The state holder hands over title and message as one object, while `showConfirm` takes the
      // message first and the title among its options.
      confirm: ({ title, message }) => showConfirm(message, { title, destructive: true }),
      // The alert is awaited before the pop, so the page is not left until the alert's promise has
      // resolved.
      uninstalled: async () => {
        await showAlert('卸载成功', { confirmText: '好的' });
        pageNavigator().pop();
      },
      toast: (text) => showToast(text),
    });
  });
  const { detail } = state;
  // The strict comparison treats a missing `update` like false, so the title bar offers an update
  // just when the reply says true. The element sits in an array and therefore needs a key.
  const actions = detail.update === true ? [<UpdateAction key="update" state={state} />] : [];
  return (
    <SettingsPageFrame testId="app-detail-page" returnText="设置" title={name} actions={actions}>
      {state.loading ? (
        <div className={styles.spinner}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          <ClipRRectImage imagePath={state.iconPath} width={64} height={64} cornerRadius={4} placeholderType="app" fit="cover" />
          <div className={styles.name}>{detail.name}</div>
          <div className={styles.description}>{detail.description}</div>
          {state.installed && (
            <div className={styles.rows}>
              <ListCard
                items={[new ListType({ title: '应用服务', onTap: () => void pageNavigator().push('/settings/app-detail/service_list', { data: detail }) })]}
              />
              <ListCard
                items={[
                  new ListType({
                    title: '应用权限',
                    // The permission page receives a name alone, falling back to the one the page
                    // was opened with if the detail has none; the service page above receives the
                    // whole detail.
                    onTap: () => void pageNavigator().push('/settings/app-detail/permission_list', { name: detail.name ?? name }),
                  }),
                ]}
              />
            </div>
          )}
          <MainButton state={state} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
