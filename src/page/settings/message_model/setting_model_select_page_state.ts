import type { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { ModelChoice, ModelSelectParts } from './model_page_parts';

/**
 * The list of the device's entries for the main or the fallback model. It loads when the page
 * starts and again after an entry's form has saved; replies after the page has gone change nothing.
 */
export class SettingModelSelectPageState extends ChangeNotifier {
  loading = true;
  models: readonly CorvaneConfigModelsDataModels[] = [];
  private disposed = false;

  constructor(
    readonly choice: ModelChoice,
    private readonly parts: ModelSelectParts,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
    void this.fetchModels();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Opens the entry's form; only a save there reloads the list (the tick may have moved). */
  async selectModel(entry: CorvaneConfigModelsDataModels): Promise<void> {
    const { isFallback, isPublic } = this.choice;
    const saved = await this.parts.router.push('/settings/message_model_config', { modelData: entry, isFallback, public: isPublic });
    if (saved !== true || this.disposed) return;
    this.loading = true;
    this.notifyListeners();
    await this.fetchModels();
  }

  /** A failed read shows as an empty list. */
  private async fetchModels(): Promise<void> {
    const models = await this.parts.corvane.getModelsList(this.choice.isPublic, this.choice.isFallback);
    if (this.disposed) return;
    this.models = models ?? [];
    this.loading = false;
    this.notifyListeners();
  }
}
