/** Which files the dialog lists beside the one being saved. */
export type SaveFileKind = 'image' | 'audio' | 'video' | 'any';

/** What the user did with the dialog. */
export type SaveFileAnswer = 'saved' | 'cancelled';

/** The phone's save-file dialog: the user picks where a file of the app goes. */
export interface SaveFileDialog {
  /**
   * Offers the bytes under a suggested name; 'saved' once they are written where the user chose,
   * 'cancelled' when the dialog was closed without a place. Rejects when writing failed.
   */
  save(bytes: Uint8Array, suggestedName: string, kind: SaveFileKind): Promise<SaveFileAnswer>;
}
