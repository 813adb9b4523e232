import { notYetBuilt } from '../../../../helps/overlay/not_yet_built';

/** Whom the dialog names, and what it shows of them. */
export interface FaceNameDialogOptions {
  /** The person (face group) id; empty when unknown. */
  readonly faceId: string;
  /** A photo of the person, shown above the name field; none when there is no photo. */
  readonly thumbUrl?: string;
  /** The name the field starts with. */
  readonly name?: string;
}

/**
 * Opens the full-screen naming of a person, and gives the new name once the device took it, or
 * nothing when the user closed it without naming. The person pages are not in the app yet, so
 * for now it only tells the user so.
 */
export function showFaceNameDialog(_options: FaceNameDialogOptions): Promise<string | undefined> {
  notYetBuilt();
  return Promise.resolve(undefined);
}
