import { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';

/** The cell of uploads running into the album shown. */
export const UPLOAD_CELL = '__upload_icons';
/** The cell that adds photos to the album shown. */
export const ADD_CELL = '__add_icons';

const pseudoCell = (marker: string) => PhotoListDataItems.create({ uid: marker, name: marker });
const uploadCell = pseudoCell(UPLOAD_CELL);
const addCell = pseudoCell(ADD_CELL);

/** Whether a cell is one of the grid's own, not a photo. */
export const isPseudoCell = (item: PhotoListDataItems): boolean => item.name === UPLOAD_CELL || item.name === ADD_CELL;

/** The upload engine's queue key of uploads into `album` ("null" stands for no album). */
export const albumUploadKey = (album: string | undefined): string => `photo__${album ?? 'null'}`;

export interface PhotoListCellInputs {
  readonly isOnSelectionMode: boolean;
  /** Uploads into the album are running. */
  readonly uploading: boolean;
  readonly showAdd: boolean;
}

/** The grid's cells: the photos, then outside selection mode the upload cell and the add cell when they apply. */
export function photoListCells(
  items: readonly PhotoListDataItems[],
  { isOnSelectionMode, uploading, showAdd }: PhotoListCellInputs,
): readonly PhotoListDataItems[] {
  if (isOnSelectionMode || (!uploading && !showAdd)) return items;
  return [...items, ...(uploading ? [uploadCell] : []), ...(showAdd ? [addCell] : [])];
}
