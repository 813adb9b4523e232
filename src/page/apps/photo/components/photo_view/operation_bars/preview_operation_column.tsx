import type { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';

export interface PreviewOperationColumnProps {
  /** The page the bar acts on, an index into the photo list. */
  readonly index: number;
  readonly onFavorite: (item: PhotoListDataItems) => void;
  readonly onInfo: (item: PhotoListDataItems) => void;
  readonly onDelete: (item: PhotoListDataItems) => void;
}

/** The viewer's bottom bar in its preview mode: share, favourite, info and delete. */
export function PreviewOperationColumn(_props: PreviewOperationColumnProps) {
  return <div data-testid="preview-operation-column" />;
}
