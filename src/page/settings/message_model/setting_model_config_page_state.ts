import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import type { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { modelConfigProblem, modelSaveBody, type ModelConfigForm } from './model_config_save';
import { isDefaultReadonlyEntry, isOllama } from './model_entry_rules';
import { mergeModelOptions, providerModelsQuery } from './model_options';
import type { ModelChoice, ModelConfigParts } from './model_page_parts';

export const SAVED_TEXT = '保存成功';

/**
 * The form of one model entry: its key, address and (for Ollama) context length, the chosen
 * model, and the provider's model names, fetched each time the menu opens. The fields redraw
 * the page from `start` to `dispose`; one save and one fetch of the names run at a time.
 */
export class SettingModelConfigPageState extends ChangeNotifier {
  selectedModel: string;
  readonly apiKey: TextEditingController;
  readonly baseUrl: TextEditingController;
  readonly contextLength: TextEditingController;
  saving = false;
  loadingOptions = false;
  options: readonly string[] = [];
  readonly readonly: boolean;
  readonly ollama: boolean;
  private disposed = false;
  private removers: (() => void)[] = [];

  constructor(
    readonly entry: CorvaneConfigModelsDataModels,
    readonly choice: ModelChoice,
    private readonly parts: ModelConfigParts,
  ) {
    super();
    this.selectedModel = entry.model ?? '';
    this.apiKey = new TextEditingController(entry.apiKey ?? '');
    this.baseUrl = new TextEditingController(entry.baseUrl ?? '');
    const contextLength = entry.contextLength ?? 0;
    this.contextLength = new TextEditingController(contextLength === 0 ? '' : String(contextLength));
    this.readonly = isDefaultReadonlyEntry(entry, choice.isPublic);
    this.ollama = isOllama(entry);
  }

  start(): void {
    this.disposed = false;
    this.removeListeners();
    const changed = () => this.notify();
    this.removers = [
      this.apiKey.addListener(changed),
      this.contextLength.addListener(changed),
      this.baseUrl.addListener(() => {
        // Ollama's names depend on its address: the next opening of the menu fetches them anew.
        if (this.ollama) this.options = [];
        changed();
      }),
    ];
  }

  dispose(): void {
    this.disposed = true;
    this.removeListeners();
  }

  /** Ollama offers models only once its address is known. */
  get showsModelRow(): boolean {
    return !this.ollama || this.baseUrl.text.trim() !== '';
  }

  get fieldsEnabled(): boolean {
    return !this.saving && !this.readonly;
  }

  /** Fetches the provider's model names for the menu; does nothing for the built-in entry or while a fetch runs. */
  async loadModelOptions(): Promise<void> {
    if (this.readonly || this.loadingOptions) return;
    this.loadingOptions = true;
    this.notify();
    const query = providerModelsQuery({
      entry: this.entry,
      apiKey: this.apiKey.text,
      baseUrl: this.baseUrl.text,
      isFallback: this.choice.isFallback,
      isPublic: this.choice.isPublic,
    });
    try {
      const offered = await this.parts.corvane.getProviderModelsList(query);
      if (!this.disposed) this.options = mergeModelOptions(offered, this.selectedModel);
    } finally {
      this.loadingOptions = false;
      this.notify();
    }
  }

  chooseModel(name: string): void {
    this.selectedModel = name;
    this.notify();
  }

  /** Takes a name typed by hand; false (nothing changes) when it is blank. */
  takeCustomModel(text: string): boolean {
    const name = text.trim();
    if (name === '') return false;
    this.chooseModel(name);
    return true;
  }

  /** Checks the form, then writes it; a second press while the write runs does nothing. The form stays open when the device refuses. */
  async save(): Promise<void> {
    if (this.saving) return;
    const form = this.form();
    const problem = modelConfigProblem(form);
    if (problem !== undefined) return this.parts.toast(problem);
    this.saving = true;
    this.notify();
    const reply = await this.parts.corvane.updateProviderModels(modelSaveBody(form), this.choice.isFallback);
    if (this.disposed) return;
    if (!reply.isSuccess) {
      this.saving = false;
      this.notify();
      return;
    }
    this.parts.toast(SAVED_TEXT);
    this.parts.closeSaved();
  }

  private form(): ModelConfigForm {
    return {
      entry: this.entry,
      selectedModel: this.selectedModel,
      apiKey: this.apiKey.text,
      baseUrl: this.baseUrl.text,
      contextLength: this.contextLength.text,
      isPublic: this.choice.isPublic,
    };
  }

  private removeListeners(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
