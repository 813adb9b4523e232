import { UserPageState } from '../../../user/user_page_state';

/** The carousel index of the picture tile; index i above it is generated design i − 1. */
export const PICTURE_TILE_INDEX = 0;

/** The cover type a carousel index stands for: design i − 1, and type 0 for the picture tile. */
export const coverTypeOfIndex = (selectedIndex: number): number => Math.max(0, selectedIndex - 1);

/**
 * What the create-playlist and create-album sheets share: the name field, whose placeholder stands
 * for the name while it is empty, the picture chosen for the cover tile, the carousel's selected
 * item and the creating flag that replaces "创建" by a spinner.
 */
export abstract class MusicCreateSheetState extends UserPageState {
  /** The field's text. */
  text: string;
  selectedIndex = PICTURE_TILE_INDEX;
  /** What the tile shows: a device file's thumbnail URL or a phone file. */
  newCoverPreview: string | undefined;
  /** What is sent: the device path or the phone file. */
  newCover: string | undefined;
  coverFromDevice = false;
  isCreating = false;

  protected constructor(
    /** The name while the field is empty; a name equal to it cannot be sent. */
    readonly placeholder: string,
    text = '',
  ) {
    super();
    this.text = text;
  }

  /** The working name: the field's text, or the placeholder while it is empty. */
  get name(): string {
    return this.text === '' ? this.placeholder : this.text;
  }

  get hasName(): boolean {
    return this.name !== this.placeholder;
  }

  nameChanged(text: string): void {
    this.text = text;
    this.changed();
  }

  /** The cover tile's callback: a picture with its device path when it is a device file; no picture clears the choice. */
  saveConverPhoto(preview: string | undefined, devicePath?: string): void {
    this.newCoverPreview = preview;
    this.newCover = devicePath ?? preview;
    this.coverFromDevice = devicePath !== undefined;
    this.changed();
  }

  select(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.changed();
  }

  /** "创建". */
  abstract create(): void | Promise<void>;
}
