import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import type { ChoiceListState } from './choice_list_state';
import checkStyles from './choice_list.module.css';
import { NO_TRAILING } from './no_trailing';
import styles from './settings_page.module.css';
import type { SettingsChoice } from './settings_choice';
import { SettingsPageFrame } from './settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';

export interface ChoiceListPageProps {
  /** Names the page for the tests. */
  readonly testId: string;
  readonly returnText?: string;
  readonly title: string;
  /** The options in the order shown. */
  readonly choices: readonly SettingsChoice[];
  /** Made once, when the page is first shown. */
  readonly makeState: () => ChoiceListState;
}

/** A settings chooser: one card with a row per option, the marked one ending in a green check; it stays open until the user goes back. */
export function ChoiceListPage({ testId, returnText, title, choices, makeState }: ChoiceListPageProps) {
  const state = usePageState(makeState);
  const rows = choices.map(
    ({ label, value }) =>
      new ListType({
        title: label,
        action: value === state.current ? <SystemIcon name="checkmark" size={20} className={checkStyles.check} /> : NO_TRAILING,
        onTap: () => void state.choose(value),
      }),
  );
  return (
    <SettingsPageFrame testId={testId} returnText={returnText} title={title}>
      <div className={styles.spacedBody}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
