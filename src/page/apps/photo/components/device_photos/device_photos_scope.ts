import { createContext, useContext } from 'react';
import type { CallAnswer } from '../../../../../api/device_calls';
import type { AlbumQuery } from '../../../../../api/photo/photo_album_calls';
import type { PhotoQuery } from '../../../../../api/photo/photo_list_calls';
import type { AlbumListData, AlbumListDataItems } from '../../../../../datas/photo/album_list_data';
import type { PhotoListData } from '../../../../../datas/photo/photo_list_data';
import type { SelectedState } from './selected_state';

/** The photo service calls the picker makes. */
export interface DevicePhotosCalls {
  searchPhotos(query: PhotoQuery): Promise<PhotoListData | undefined>;
  searchAlbum(query: AlbumQuery): Promise<AlbumListData | undefined>;
  addToAlbumAnswer(albumUid: string, uids: readonly string[]): Promise<CallAnswer>;
}

/** What every part of one picker sheet shares: the receiving album, the selection and the calls. */
export interface DevicePhotosScope {
  /** The album that receives the photos. */
  readonly target: string;
  readonly selected: SelectedState;
  readonly calls: DevicePhotosCalls;
  /** Runs after photos were added through the preview. */
  readonly callback?: () => void;
}

export const DevicePhotosContext = createContext<DevicePhotosScope | undefined>(undefined);

/** The scope of the picker sheet around the view; the picker's parts are drawn only inside it. */
export function useDevicePhotosScope(): DevicePhotosScope {
  const scope = useContext(DevicePhotosContext);
  if (scope === undefined) throw new Error('the device-photo picker parts are drawn inside its sheet');
  return scope;
}

/** An album tile's title: its name, or "本相册" for an album without one. */
export const albumTitleOf = (album: Pick<AlbumListDataItems, 'name'>): string => (album.name === undefined || album.name === '' ? '本相册' : album.name);
