/** A file of the phone picked for an upload. */
export interface PhoneFile {
  /** Where the file lies on the phone. */
  readonly path: string;
  /** What a gallery pick or a camera shot is. */
  readonly mediaType?: 'image' | 'video';
}

/** The phone's pickers that feed the uploads of a folder. */
export interface UploadPickers {
  /** Files from the phone's file picker; undefined when the user picked none. */
  pickFiles(): Promise<readonly PhoneFile[] | undefined>;
  /** Pictures and videos of the phone's gallery, at most `limit` of them. */
  pickMedias(options: { readonly limit: number; readonly shouldGetiOsSubFiles: boolean }): Promise<readonly PhoneFile[]>;
  /** One picture or video taken with the camera; undefined when the user took none. */
  pickMediaFromCamera(type: 'image' | 'video'): Promise<PhoneFile | undefined>;
}
