import { createContext, useContext } from 'react';
import type { APIPhotoCommon } from '../../../../../api/api_photo_common';

/** The photo service calls the album picker makes. */
export type AlbumPickerCalls = Pick<APIPhotoCommon, 'searchAlbum' | 'createAlbum' | 'addToAlbum'>;

/** What the picker puts into the chosen album: the photo uids, or every photo of a source album. */
export interface AlbumPickerRequest {
  readonly uids: readonly string[];
  /** Only chooses the icon of an empty level. */
  readonly isVirtualAlbums: boolean;
  /** A source album whose photos are all added, instead of `uids`. */
  readonly fromAlbumId?: string;
  /** Sent with the source album. */
  readonly isCurrent: boolean;
}

/** The overlay the picker shows its progress and outcome on. */
export interface AlbumPickerOverlay {
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
}

/** What every level of one picker sheet shares. */
export interface AlbumPickerScope {
  readonly request: AlbumPickerRequest;
  readonly calls: AlbumPickerCalls;
  readonly overlay: AlbumPickerOverlay;
}

export const AlbumPickerContext = createContext<AlbumPickerScope | undefined>(undefined);

/** The scope of the picker sheet around a level; levels are drawn only inside it. */
export function useAlbumPickerScope(): AlbumPickerScope {
  const scope = useContext(AlbumPickerContext);
  if (scope === undefined) throw new Error('the album picker levels are drawn inside its sheet');
  return scope;
}
