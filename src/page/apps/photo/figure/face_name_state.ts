import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import { ChangeNotifier } from '../../../../helps/change_notifier';

export interface FaceNameParts {
  readonly faces: Pick<APIPhotoCommon, 'nameFace'>;
  /** Closes the dialog with the name the device took. */
  readonly done: (name: string) => void;
}

/** The name field of the face name dialog; the name is sent exactly as typed, the empty text too. */
export class FaceNameState extends ChangeNotifier {
  text: string;
  saving = false;

  constructor(
    private readonly faceId: string,
    name: string | undefined,
    private readonly parts: FaceNameParts,
  ) {
    super();
    this.text = name ?? '';
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** Stays open with the text kept when the device refused the name. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const name = this.text;
    const saved = await this.parts.faces.nameFace(this.faceId, name);
    this.saving = false;
    this.notifyListeners();
    if (saved) this.parts.done(name);
  }
}
