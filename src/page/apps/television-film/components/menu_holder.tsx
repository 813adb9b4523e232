import type { ReactNode } from 'react';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';

export interface MenuHolderProps {
  readonly item: TvFilmListDataColls;
  readonly child?: ReactNode;
  readonly menuItems?: readonly ReactNode[];
  readonly onRefresh: () => void;
  /** Told the title's uuid as the row opens its detail page. */
  readonly onOpen?: (uuid: string) => void;
  readonly returnButtonText: string;
  readonly pageKind: string;
  readonly sortKey: string;
  readonly isOffline?: boolean;
  readonly noMargin?: boolean;
}

/** Stand-in for the title row with its item menu: the title as a row that reports its opening. */
export function MenuHolder({ item, child, onOpen }: MenuHolderProps) {
  if (child !== undefined) return <>{child}</>;
  return (
    <button type="button" onClick={() => onOpen?.(item.uUID ?? '')}>
      {item.title ?? ''}
    </button>
  );
}
