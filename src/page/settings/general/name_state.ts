import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** The longest device name the field takes. */
export const NAME_MAX_LENGTH = 32;

/** What the name editor works with; the page hands in the app's, tests their own. */
export interface NameParts {
  /** True when the device accepted the name. */
  readonly postEditName: (hostname: string) => Promise<boolean>;
  /** Closes the editor with "Finish". */
  readonly finish: () => void;
}

/** "完成" is offered for a name that is there and differs from the one the page was opened with. */
export function canFinishName(opened: string, typed: string): boolean {
  return typed !== '' && typed !== opened;
}

/** "名字": the typed name, sent once; the editor closes only after the device accepted it. */
export class NameState extends ChangeNotifier implements PageStateHolder {
  readonly textController: TextEditingController;
  saving = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly parts: NameParts,
  ) {
    super();
    this.textController = new TextEditingController(name);
  }

  start(): void {
    this.stopListening ??= this.textController.addListener(() => this.notifyListeners());
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  get canFinish(): boolean {
    return canFinishName(this.name, this.textController.text);
  }

  /** A refused name keeps the editor open with the typed text (the client has shown why); a second tap meanwhile is ignored. */
  async updateName(): Promise<void> {
    if (!this.canFinish || this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const accepted = await this.parts.postEditName(this.textController.text);
    this.saving = false;
    this.notifyListeners();
    if (accepted) this.parts.finish();
  }
}
