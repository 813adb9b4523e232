import type { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { ModelChoice, ModelSelectParts } from './model_page_parts';

/**
 * The list of the device's entries for the main or the fallback model. It loads when the page
 * starts and again after an entry's form has saved; replies after the page has gone change nothing.
 */
export class SettingModelSelectPageState extends ChangeNotifier {
  loading = true;
  /** The entries could not be read and none are shown: the page says so, with "重试", not "暂无可用模型". */
  loadFailed = false;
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

  /** "重试" after a failed read: the spinner again, then the entries. */
  retry(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.fetchModels();
  }

  /** A failed read keeps the entries shown (the client has said why). */
  private async fetchModels(): Promise<void> {
    const models = await this.parts.corvane.getModelsList(this.choice.isPublic, this.choice.isFallback);
    if (this.disposed) return;
    if (models !== undefined) this.models = models;
    this.loadFailed = models === undefined && this.models.length === 0;
    this.loading = false;
    this.notifyListeners();
  }
}
