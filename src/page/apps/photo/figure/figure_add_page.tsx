import type { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import { notYetBuilt } from '../../../../helps/overlay/not_yet_built';

/** The faces offered, and the person they are added to. */
export interface FigureAddPageOptions {
  readonly faces: readonly PhotoFacesDataItems[];
  /** The person (face group) id. */
  readonly faceId: string;
}

/**
 * Opens the full-screen page that adds recognised faces to a person, and resolves once it has
 * closed. The person pages are not in the app yet, so for now it only tells the user so.
 */
export function openFigureAddPage(_options: FigureAddPageOptions): Promise<void> {
  notYetBuilt();
  return Promise.resolve();
}
