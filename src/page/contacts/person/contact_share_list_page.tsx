/*
 * Shows the shares of one kind with one contact as full-page tiles under a title bar. The items
 * from the route's arguments are drawn first, then ContactShareListState loads the full list and
 * notifies the component to draw again. A tile that asks for a refresh runs the same load, so the
 * list on screen is replaced by the device's answer.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import type { GetAllShare } from './contact_share_lists';
import { ContactShareListState } from './contact_share_list_state';
import styles from './contacts_person_page.module.css';
import { SHARE_CARD_TITLES } from '../share_cards/share_card_rules';
import { isShareCardType } from './share_card_type';
import { ShareCardTile } from '../share_cards/share_cards_section';

export interface ContactShareListPageProps {
  readonly args: AppPageArgs<'/friends/contacts-share-list'>;
  /** The share-list call; the file client's when left out. */
  readonly getAllShare?: GetAllShare;
}

/** "音乐分享" and the like: every share of one kind with one contact, opened from the contact page's "查看全部". */
export function ContactShareListPage({ args, getAllShare }: ContactShareListPageProps) {
  const pageNavigator = usePageNavigator();
  // The initializer runs on the first render alone, so the state and its loaded items survive
  // later renders, and changed args do not reach it. A type that is no known kind falls back to
  // "photo".
  const [state] = useState(
    () =>
      new ContactShareListState(
        isShareCardType(args.type) ? args.type : 'photo',
        args.userId,
        args.list,
        getAllShare ?? ((options) => API.shared.files.getAllShare(options)),
      ),
  );
  useNotifier(state);
  useEffect(() => {
    void state.getData();
    // After dispose an answer still on its way is dropped instead of changing the items.
    return () => state.dispose();
  }, [state]);

  return (
    <div className={styles.page}>
      <AppTitleBar title={`${SHARE_CARD_TITLES[state.type]}分享`} onTap={() => pageNavigator().pop()} />
      <div className={styles.tiles}>
        {state.items.map((item, index) => (
          <ShareCardTile key={item.url ?? index} type={state.type} share={item} fullPage onRefresh={() => void state.getData()} />
        ))}
      </div>
    </div>
  );
}
