/*
 * Renders the MTU page as two option rows, the second holding a text field, over a NetworkMtuState
 * that owns the selection, the typed text and the saving. Taps, the save button and the back label
 * all go to that state, and the page redraws from its fields. Results leave through the parts: a
 * request, a toast, or closing with an MTU.
 */
import { useEffect, useState } from 'react';
import { networkSettingFor } from '../../../api/setting/network_setting_for';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { FocusNode } from '../../../components/inputs/focus_node';
import { PlainTextField } from '../../../components/inputs/plain_text_field';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { showToast } from '../../../helps/overlay/app_overlay';
import { SaveAction } from '../../user/save_action';
import checkStyles from '../components/choice_list.module.css';
import pageStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { MTU_OPTIONS, NetworkMtuState, type NetworkMtuParts } from './network_mtu_state';
import styles from './network_mtu_page.module.css';

/**
 * Bounds only the length of the typed text; it does not enforce 1280 to 1518, so 1279 can be typed
 * and is refused on saving.
 */
const MTU_FIELD_MAX_LENGTH = 20;

export interface NetworkMtuPageProps {
  /** The interface; its `settings.ethernet` takes the new MTU, the rest is left to the opener. */
  readonly status: NetworkConnectInfoEntity;
  /** The pairing token of the first network set-up. */
  readonly authorization?: string;
  /** The app's calls, toast and closing when none (tests hand in their own). */
  readonly parts?: NetworkMtuParts;
}

/** "MTU设置": the default 1500 or a custom MTU from 1280 to 1518; the back label hands back the MTU unchanged. */
export function NetworkMtuPage({ status, authorization, parts }: NetworkMtuPageProps) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new NetworkMtuState(
        status,
        parts ?? {
          // The token picks the calls used for the request, so set-up and the settings area share
          // this page.
          postUpdateNetConfig: (id, settings, wired) => networkSettingFor(authorization).postUpdateNetConfig(id, settings, wired),
          toast: showToast,
          // The popped MTU is what the opener's editMtu promise resolves with.
          close: (mtu) => pageNavigator().pop(mtu),
        },
      ),
  );
  // The initializer form keeps one node across renders; the effect below disposes of it on
  // unmount.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  // The slot is rendered for both rows, and only the selected one gets the icon inside it.
  const check = (index: number) => (
    <span className={styles.checkSlot}>{index === state.selectIndex && <SystemIcon name="checkmark" size={20} className={checkStyles.check} />}</span>
  );
  // The text lives in the state's controller, so onEdited has nothing to do. The field stays
  // disabled while the default is selected.
  const customField = (
    <PlainTextField
      controller={state.textController}
      focusNode={focusNode}
      onEdited={() => undefined}
      maxLength={MTU_FIELD_MAX_LENGTH}
      placeholder=""
      className={styles.field}
      inputClassName={styles.input}
      inputMode="numeric"
      enterKeyHint="done"
      enabled={state.customEnabled}
    />
  );
  // A row's position is its meaning: index 1 is the custom option and takes the field, and the
  // same index is compared with selectIndex. Reordering MTU_OPTIONS would put the field on the
  // wrong row.
  const rows = MTU_OPTIONS.map(
    (title, index) =>
      new ListType({
        title,
        valueWidget: index === 1 ? customField : undefined,
        action: check(index),
        // Despite its name, the call selects the tapped row; for index 1 it also enables the
        // field.
        onTap: () => state.showActionSheet(index),
      }),
  );
  const save = <SaveAction key="save" label="保存" busy={state.saving} enabled onPress={() => void state.updateConfig()} />;
  return (
    <SettingsPageFrame testId="network-mtu-page" returnText="网络" title="MTU设置" actions={[save]} onBack={() => state.leave()}>
      <div className={pageStyles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
