import type { APIBookCommon } from '../../../../api/book/book_calls';
import { UserPageState } from '../../../user/user_page_state';
import { NO_PICKED_COVER, pickedCover, type PickedCover } from './picked_cover';
import { shelfNameRefused } from './shelf_name_rule';

/** What the new-shelf view works with; the view hands in the app's client, tests their own. */
export interface CreateLibParts {
  readonly book: Pick<APIBookCommon, 'createLibrary'>;
  /** Closes the view with the new shelf's name. */
  readonly close: (name: string) => void;
}

/**
 * The new-shelf view's state: the name as typed and the picked cover. A refusal of the device has
 * been shown by the client's toast and leaves the view with its input.
 */
export class CreateLibState extends UserPageState {
  name = '';
  picked: PickedCover = NO_PICKED_COVER;
  /** One creation at a time, so a second tap cannot make the shelf twice. */
  private sending = false;

  constructor(private readonly parts: CreateLibParts) {
    super();
  }

  get canCreate(): boolean {
    return this.name !== '';
  }

  nameChanged(text: string): void {
    this.name = text;
    this.changed();
  }

  saveCoverPhoto(path?: string, devicePath?: string): void {
    this.picked = pickedCover(path, devicePath);
    this.changed();
  }

  async ok(): Promise<void> {
    if (!this.canCreate || this.sending || shelfNameRefused(this.name)) return;
    const name = this.name;
    this.sending = true;
    const reply = await this.parts.book.createLibrary(name, this.picked.cover);
    this.sending = false;
    if (reply.isSuccess && !this.disposed) this.parts.close(name);
  }
}
