import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { MenuHolder } from './menu_holder';

export interface TvFilmLayoutProps {
  readonly items: readonly TvFilmListDataColls[];
  readonly onRefresh: () => void;
  readonly returnButtonText: string;
  readonly sortKey: string;
  readonly pageKind: string;
  /** The owner's scroll element, which the rows are virtualised against. */
  readonly scrollElement: () => HTMLElement | null;
}

/** Stand-in for the title grid and list: one row per title. */
export function TvFilmLayout({ items, onRefresh, returnButtonText, sortKey, pageKind }: TvFilmLayoutProps) {
  return (
    <div>
      {items.map((item, index) => (
        <MenuHolder
          key={`${index}:${item.uUID ?? ''}`}
          item={item}
          onRefresh={onRefresh}
          returnButtonText={returnButtonText}
          sortKey={sortKey}
          pageKind={pageKind}
        />
      ))}
    </div>
  );
}
