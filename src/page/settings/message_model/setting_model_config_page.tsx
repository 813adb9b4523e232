/*
 * Builds the form page of one model entry on top of its state object, which holds the field texts,
 * the chosen model and the saving flag. The page itself decides little: it picks placeholders and
 * rows by what the state says and hands the press of the button to its save. The service, the
 * toast and the way to close are passed into the state, so a test can replace all three together.
 */
import { useState } from 'react';
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { showToast } from '../../../helps/overlay/app_overlay';
import { SettingsPageFrame } from '../components/settings_page_frame';
import styles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { ModelFormField } from './model_form_field';
import { modelConfigTitle } from './model_entry_rules';
import type { ModelChoice, ModelConfigParts } from './model_page_parts';
import { ModelPicker } from './model_picker';
import modelStyles from './setting_model_pages.module.css';
import { SettingModelConfigPageState } from './setting_model_config_page_state';

/** The save button spans the screen less the page's margins. */
const PAGE_MARGINS = 32;

export interface SettingModelConfigPageProps extends ModelChoice {
  readonly modelData: CorvaneConfigModelsDataModels;
  /** The app's client, toasts and navigator when left out. */
  readonly parts?: ModelConfigParts;
}

/**
 * An entry's form: the key, the address and for Ollama the context length, the model from the
 * provider's names or typed by hand, and "保存并更新", which closes the form with true. The
 * device's built-in entry is shown read-only.
 */
export function SettingModelConfigPage({ modelData, isFallback, isPublic, parts }: SettingModelConfigPageProps) {
  const pageNavigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  // Kept from the first render, so a parts object passed later has no effect on an open form. The
  // navigator is looked up when the save closes the form, not when the page is made.
  const [made] = useState(() => parts ?? { corvane: API.shared.corvane, toast: showToast, closeSaved: () => pageNavigator().pop(true) });
  const state = usePageState(() => new SettingModelConfigPageState(modelData, { isFallback, isPublic }, made));
  const enabled = state.fieldsEnabled;
  // What is required swaps with the provider: Ollama needs an address and may go without a key,
  // the others the reverse.
  const fields = (
    <>
      <ModelFormField label="API Key" controller={state.apiKey} placeholder={state.ollama ? '可选' : '必填'} enabled={enabled} secret />
      <ModelFormField label="Base URL" controller={state.baseUrl} placeholder={state.ollama ? '必填' : '可选'} enabled={enabled} />
      {state.ollama && <ModelFormField label="Context Length" controller={state.contextLength} placeholder="可选" enabled={enabled} digitsOnly />}
    </>
  );
  // The button is disabled only while a save runs, so the read-only entry can still be saved
  // although its fields are locked. On a screen 390 wide it measures 390 - 32 = 358.
  return (
    <SettingsPageFrame testId="model-config-page" returnText="模型" title={modelConfigTitle(modelData, isPublic)}>
      <div className={styles.body}>
        <ListCard child={fields} />
        {state.showsModelRow && <ListCard items={[new ListType({ title: 'Model', action: <ModelPicker state={state} /> })]} />}
        <button
          type="button"
          className={modelStyles.save}
          style={{ width: screenWidth - PAGE_MARGINS }}
          disabled={state.saving}
          onClick={() => void state.save()}
        >
          保存并更新
        </button>
      </div>
    </SettingsPageFrame>
  );
}
