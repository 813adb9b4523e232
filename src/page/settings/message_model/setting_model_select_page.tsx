/*
 * Draws the settings list of model entries for the main or the fallback model and leaves loading,
 * retrying and opening an entry to the page state. A spinner stands in while that state is
 * loading; afterwards the rows component picks between the failure placeholder, the empty text and
 * the card. A tapped row goes back through the state, which reloads the list only when the form
 * answers `true`.
 */
import { useState } from 'react';
import { API } from '../../../api/api';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useRouter } from '../../../components/navigation/router_context';
import { CentredSpinner } from '../../files/preview/centred_spinner';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import styles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { modelListTitle } from './model_entry_rules';
import type { ModelChoice, ModelSelectParts } from './model_page_parts';
import { ModelProviderIcon } from './model_provider_icon_view';
import modelStyles from './setting_model_pages.module.css';
import { SettingModelSelectPageState } from './setting_model_select_page_state';

export interface SettingModelSelectPageProps extends ModelChoice {
  /** The app's client and router when left out. */
  readonly parts?: ModelSelectParts;
}

/** "主模型" or "备用模型": the device's entries for that model, the one in use ticked; a row opens its form. */
export function SettingModelSelectPage({ isFallback, isPublic, parts }: SettingModelSelectPageProps) {
  const router = useRouter();
  // The initializer runs once, so the page keeps its first client and router even if a later
  // render passes other `parts`.
  const [made] = useState(() => parts ?? { corvane: API.shared.corvane, router });
  const state = usePageState(() => new SettingModelSelectPageState({ isFallback, isPublic }, made));
  return (
    <SettingsPageFrame testId="model-select-page" returnText="消息" title={isFallback ? '备用模型' : '主模型'}>
      {state.loading ? <CentredSpinner /> : <ModelRows state={state} />}
    </SettingsPageFrame>
  );
}

function ModelRows({ state }: { readonly state: SettingModelSelectPageState }) {
  // This check has to come before the empty one: `loadFailed` is set only while no entries are
  // held, so a failed first read would otherwise show as "暂无可用模型".
  if (state.loadFailed) return <ReadFailedPlaceholder onRetry={() => void state.retry()} />;
  if (state.models.length === 0) return <p className={modelStyles.empty}>暂无可用模型</p>;
  const rows = state.models.map(
    (entry) =>
      new ListType({
        leading: <ModelProviderIcon provider={entry.provider} />,
        title: modelListTitle(entry, state.choice.isPublic),
        action: entry.selected === true ? <SystemIcon name="checkmark" size={18} className={modelStyles.tick} /> : NO_TRAILING,
        // The promise settles only after the form has answered and a reload, if one follows, has
        // ended; the row does not wait for it.
        onTap: () => void state.selectModel(entry),
      }),
  );
  return (
    <div className={styles.body}>
      <ListCard items={rows} />
    </div>
  );
}
