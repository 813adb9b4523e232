/** The kinds of entry the photo service lists. */
export type PhotoKind = 'photo' | 'video' | 'live';

/**
 * How the device makes a generated item's bytes: a real file of that format made in code (a JPEG
 * with its EXIF, an MP4, a HEIF, a DNG, a PNG screenshot), or, for the bulk of a large library, a
 * picture rendered on the fly from the item's id.
 */
export type GeneratedMedia = 'jpeg' | 'heic' | 'dng' | 'png' | 'mp4' | 'rendered';

/** Where an item's bytes come from: made as above, or "stored", the bytes the device keeps under the item's `hash` (a phone's backup). */
export type PhotoMedia = GeneratedMedia | 'stored';

/** What the camera wrote into a picture's EXIF. */
export interface PhotoCamera {
  make: string;
  model: string;
  lens?: string;
  iso: number;
  /** Exposure time in seconds, as the EXIF rational shows it ("1/120"). */
  exposure: string;
  ev: number;
  f_number: number;
  focal_length: number;
}

export interface PhotoPlace {
  lat: number;
  lng: number;
  place: string;
}

/** One photo or video of the library, as generated from the seed (the user's changes lie over it). */
export interface PhotoItem {
  uid: string;
  name: string;
  /** Lower case, as the device's index reports it. */
  ext: string;
  kind: PhotoKind;
  media: PhotoMedia;
  /** The device path of the folder that holds the file. */
  folder: string;
  /** "own": the user's photos; "public": photos of the shared space, listed only when asked for. */
  space: 'own' | 'public';
  /** Epoch milliseconds; 0 when the file carries no capture time. */
  taken_at: number;
  create_at: number;
  modify_at: number;
  width: number;
  height: number;
  /** Seconds; 0 for pictures and live photos. */
  duration: number;
  frame_rate?: number;
  /** Bytes; for real files the length of the bytes made. */
  size: number;
  camera?: PhotoCamera;
  gps?: PhotoPlace;
  /** Content hash; the copies of one medium share it. */
  hash: string;
  /** For a copy of another item's medium: that item's id. */
  copy_of?: string;
  screenshot: boolean;
  panorama: boolean;
  /** False for files on a network server, which cannot go to the recycle bin. */
  recyclable: boolean;
  /** The phone-backup folder the file came from. */
  backup_name?: string;
  description: string;
  /** A place name the user typed; the GPS place stands when there is none. */
  place?: string;
  favorite: boolean;
  hidden: boolean;
}

/** The device path of an item's file. */
export const pathOf = (item: PhotoItem): string => `${item.folder}/${item.name}`;

/** The place name shown for an item: the user's, else the GPS place, else none. */
export const placeNameOf = (item: PhotoItem): string => item.place ?? item.gps?.place ?? '';
