import { PhotoIndex } from './photo_index';
import type { PhotoItem } from './photo_item';

/**
 * The indexes of one generated catalog with one set of backed-up photos, by viewer and space,
 * for one state of the user's changes: asked with other changes (a later request's, or the
 * changes an action has made so far), it drops them all and builds anew.
 */
export class PhotoIndexes {
  private changesText: string | undefined;
  private readonly views = new Map<string, PhotoIndex>();

  /** The index of a view under `changes`; `shown` lists the view's photos when it has to be built. */
  of(changes: unknown, viewer: string, withPublic: boolean, shown: () => readonly PhotoItem[]): PhotoIndex {
    // The text names the changes exactly: any change to them, made anywhere, is a new text.
    const text = JSON.stringify(changes);
    if (text !== this.changesText) {
      this.changesText = text;
      this.views.clear();
    }
    const key = JSON.stringify([viewer, withPublic]);
    let index = this.views.get(key);
    if (index === undefined) {
      index = new PhotoIndex(shown());
      this.views.set(key, index);
    }
    return index;
  }
}
