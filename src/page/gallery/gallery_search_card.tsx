import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import shared from './gallery.module.css';

/** What the search field has asked for so far. */
export interface SearchLog {
  readonly text: string;
  readonly count: number;
}

export const NO_SEARCH: SearchLog = { text: '', count: 0 };

/** What the search field searched and how often, so that its debounce can be seen: one search per pause in typing. */
export function GallerySearchCard({ log }: { log: SearchLog }) {
  return (
    <ListCard
      header="搜索"
      footer="停止输入 0.5 秒后才搜索，连续输入只搜索一次。"
      items={[
        new ListType({
          title: '搜索内容',
          action: false,
          valueWidget: (
            <span className={shared.value} data-testid="gallery-search-text" data-count={log.count}>
              {log.count === 0 ? '尚未搜索' : `“${log.text}” · 第 ${log.count} 次`}
            </span>
          ),
        }),
      ]}
    />
  );
}
