/*
 * Draws one network interface as a column of cards, one for each row group of the page state. The
 * state owns the records and the row values; this component turns them into list rows and sends
 * taps and switch changes back to it. The state reaches the device, dialogs, overlay and
 * navigation through a set of parts, built here from the app's services unless the caller supplies
 * its own.
 */
import { useState } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { networkSettingFor } from '../../../api/setting/network_setting_for';
import type { CommonSettingsEntity } from '../../../datas/network/common_settings_entity';
import { showTextActionSheet } from '../../../helps/dialogs/action_sheets';
import { showConfirm } from '../../../helps/dialogs/dialogs';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../providers/provider_environment';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { NetworkEthernetPageState } from './network_ethernet_page_state';
import type { NetworkEthernetParts, NetworkEthernetSubject } from './network_ethernet_parts';
import { subPagesFor } from './network_ethernet_sub_pages';
import { ETHERNET_ROW, headerText, interfaceDiagramOf } from './network_ethernet_rows';
import type { NetworkPageMode } from './network_help';
import styles from './network_ethernet.module.css';

export interface NetworkEthernetPageProps extends NetworkEthernetSubject {
  /**
   * Its authorization selects the network calls, and the whole mode is passed on to the sub-pages.
   */
  readonly mode: NetworkPageMode;
  /** Stand-ins for the device calls and the pages opened (tests); the page's family otherwise. */
  readonly parts?: Partial<NetworkEthernetParts>;
}

/**
 * The navigator is passed as a function and called when needed, so closing uses the navigator it
 * returns at that moment.
 */
function defaultParts(navigator: () => AppNavigation, mode: NetworkPageMode): NetworkEthernetParts {
  return {
    calls: networkSettingFor(mode.authorization),
    timers: providerEnvironment.current.timers,
    pages: subPagesFor(navigator, mode),
    // Answers with an index into options, which the state compares with 0 to tell automatic from
    // off.
    choose: async (title, options) => {
      const choice = await showTextActionSheet(
        options.map((text) => ({ text, destructive: false })),
        { text: title },
      );
      // A result that isn't a number becomes undefined, which the state takes as no choice and
      // sends nothing.
      return typeof choice === 'number' ? choice : undefined;
    },
    confirmForget: () => showConfirm('忽略Wifi将无法撤销, 确定执行此操作?', { title: '提示', confirmText: '忽略', cancelText: '取消', destructive: true }),
    overlay: {
      showLoading: (status) => AppOverlay.instance.showLoading(status),
      dismissLoading: () => AppOverlay.instance.dismissLoading(),
      showToast: (text) => AppOverlay.instance.showToast(text),
    },
    // The flag is the pop result, through which the opener can learn that the network was
    // forgotten.
    close: (forgotten) => navigator().pop(forgotten),
  };
}

/**
 * The picture box leaves 32 px of the screen width free and keeps a 361 to 198 shape: a 393 px
 * screen gives 361 by 198, a 390 px screen 358 by about 196.4.
 */
function InterfaceDiagram({ hardwareModel, slot }: { readonly hardwareModel: string | undefined; readonly slot: number | undefined }) {
  const { screenWidth } = useContextTheme();
  const width = screenWidth - 32;
  const picture = interfaceDiagramOf(hardwareModel, slot);
  return (
    <div className={styles.diagram} style={{ width, height: (width * 198) / 361 }} data-testid="interface-diagram">
      {picture === undefined ? <span className={styles.noDiagram}>暂无</span> : <img src={assetUrl(picture)} alt={ETHERNET_ROW.diagram} />}
    </div>
  );
}

function rowOf(state: NetworkEthernetPageState, entity: CommonSettingsEntity, group: number): ListType {
  const title = entity.title ?? '';
  // The switch takes its value from the state rather than the row entity, because setAutoConnect
  // updates the state's flag without rebuilding the rows.
  if (title === ETHERNET_ROW.autoConnect) {
    return new ListType({
      title,
      tapHighlight: false,
      action: <CupertinoSwitch value={state.autoConnect} label={title} onChanged={(on) => state.setAutoConnect(on)} />,
    });
  }
  return new ListType({
    title,
    value: entity.value,
    accentTitle: title === ETHERNET_ROW.forget,
    action: entity.path === undefined ? NO_TRAILING : undefined,
    // The group index must go along, since the IPv4 and IPv6 mode rows share a path and tapRow
    // tells them apart by their group. Rows without a path call it too: forgetting is recognised
    // by its title.
    onTap: () => void state.tapRow(entity.path, group, title),
  });
}

/** One interface of the device: a wired port, the joined Wi-Fi or a saved Wi-Fi network, each change sent at once. */
export function NetworkEthernetPage({ status, savedWifi, hardwareModel, mode, parts }: NetworkEthernetPageProps) {
  const pageNavigator = usePageNavigator();
  // The subject is fixed at the first render, so new props don't swap the records under the state.
  // The state writes into these objects, which is how a change reaches the opener.
  const [subject] = useState<NetworkEthernetSubject>(() => ({ status, savedWifi, hardwareModel }));
  // The merge is shallow: a supplied calls or overlay object replaces the default one whole, so it
  // must contain each method the page will use.
  const state = usePageState(() => new NetworkEthernetPageState(subject, { ...defaultParts(pageNavigator, mode), ...parts }));
  return (
    <SettingsPageFrame testId="network-ethernet-page" returnText="网络" title={state.title}>
      <div className={settingsStyles.body}>
        {state.groups.map((group, at) => {
          // Only the first card of a wired port carries the diagram. Its slot and model come from
          // the props, not from the record read later.
          const diagram = at === 0 && state.wired ? <InterfaceDiagram hardwareModel={hardwareModel} slot={status?.slot} /> : undefined;
          // The position serves as key and as the group number given to tapRow, so cards must stay
          // in the order of state.groups.
          return <ListCard key={at} header={headerText(group)} child={diagram} items={group.map((entity) => rowOf(state, entity, at))} />;
        })}
      </div>
    </SettingsPageFrame>
  );
}
