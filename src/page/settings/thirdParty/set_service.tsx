/*
 * Lets the user pick an action for one service and send it. The row shows the action held by
 * SetServiceState; tapping it opens a popup whose wheel reports each index to `choose`, and the
 * button calls `set`, which sends the action and shows a toast on success.
 */
import { useState } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { API } from '../../../api/api';
import { showBottomPopup } from '../../../helps/dialogs/dialogs';
import { showToast } from '../../../helps/overlay/app_overlay';
import { WheelColumn, WheelPanel } from '../../apps/components/editor/edit_wheel_picker';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from './app_service_pages.module.css';
import { SERVICE_ACTIONS, SetServiceState } from './set_service_state';

const ACTION_LABEL = '操作';

function ChevronDown() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The wheel of the six actions in the low panel; each action it rests on is chosen at once. */
function ActionWheel({ start, onIndex }: { readonly start: number; readonly onIndex: (index: number) => void }) {
  // The popup's element is created once per opening, so a later change of the page's index does
  // not reach `start`; this copy is what moves the wheel.
  const [shown, setShown] = useState(start);
  return (
    <WheelPanel compact>
      <WheelColumn
        label={ACTION_LABEL}
        entries={SERVICE_ACTIONS}
        index={shown}
        onIndex={(index) => {
          // The wheel follows its own copy, while `choose` ignores an index that is unchanged or
          // outside the list.
          setShown(index);
          onIndex(index);
        }}
      />
    </WheelPanel>
  );
}

/** "设置" of a service: choose one of its six actions on the wheel and send it. */
export function SetService({ name, service }: { readonly name: string; readonly service: string }) {
  const state = usePageState(() => new SetServiceState({ setting: API.shared.setting, toast: showToast }, name, service));
  // The index is read when the row is tapped, so the wheel reopens on the last choice: after
  // 'restart' it starts at 2.
  const showDialog = () => void showBottomPopup(<ActionWheel start={state.index} onIndex={(index) => state.choose(index)} />, ACTION_LABEL);
  const actionRow = new ListType({
    title: ACTION_LABEL,
    onTap: showDialog,
    action: (
      <span className={styles.chosen}>
        <span data-testid="service-action">{state.action}</span>
        <span className={styles.chevron}>
          <ChevronDown />
        </span>
      </span>
    ),
  });
  // `sending` disables the button until the reply is in; `set` also returns early while sending,
  // which covers a second click that comes before the redraw.
  return (
    <SettingsPageFrame testId="set-service-page" returnText={service} title="设置">
      <div className={settingsStyles.spacedBody}>
        <ListCard items={[actionRow]} />
        <button type="button" className={styles.setButton} disabled={state.sending} onClick={() => void state.set()}>
          设置
        </button>
      </div>
    </SettingsPageFrame>
  );
}
