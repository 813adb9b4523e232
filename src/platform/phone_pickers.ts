/** A file the user picked, copied where the app can read it. */
export interface PickedPhoneFile {
  /** The copy in the app's temp folder. */
  readonly path: string;
  /** The file's name as the user knows it. */
  readonly name: string;
  readonly size: number;
  /** The picked file's own modification time (the copy may carry the time of the copying). */
  readonly modified: Date;
  /** Its media type; "" when the platform does not know it. */
  readonly mimeType: string;
}

export interface PickOptions {
  /** "media": pictures and videos only. */
  readonly kind: 'any' | 'media';
  readonly multiple: boolean;
  /** Told while the picked files are being copied into reach (true), and when they are (false). */
  readonly onCopying?: (copying: boolean) => void;
}

/**
 * The phone's pickers that hand files to the app: its file picker, and for pictures and videos
 * the same picker limited to them (a browser page cannot list the phone's photo library).
 */
export interface PhonePickers {
  /** The picked files, copied; undefined when the user closed the picker without a choice. Rejects when a copy fails. */
  pickFiles(options: PickOptions): Promise<PickedPhoneFile[] | undefined>;
}
