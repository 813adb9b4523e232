import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PhotoListModel } from '../../../providers/photo_list_manager';

/** What the selection and its actions work with. */
export interface PhotoAllSelectionParts {
  readonly model: PhotoListModel;
}

/**
 * The timeline's selection mode and the actions on the selection (share, add to an album,
 * delete, hide or show, favourite, remove from the album, not this person). `isBusy` is set
 * while a favourite, hide or person action runs.
 */
export class PhotoAllSelection extends ChangeNotifier {
  isBusy = false;

  constructor(private readonly parts: PhotoAllSelectionParts) {
    super();
  }

  /** The toolbar shows while the model is in selection mode. */
  get isSelecting(): boolean {
    return this.parts.model.isOnSelectionMode;
  }

  /** Enters selection mode, or leaves it; a selection there was is emptied. */
  changeSelected(): void {
    const model = this.parts.model;
    const wasSelecting = model.isOnSelectionMode;
    if (model.selectedList.length > 0) model.onClearSelectedList();
    model.isOnSelectionMode = !wasSelecting;
    this.notifyListeners();
  }
}
