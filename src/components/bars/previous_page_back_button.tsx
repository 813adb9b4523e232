import { SystemIcon } from '../controls/system_icon';
import { usePageNavigator } from '../controls/use_page_navigator';
import styles from './previous_page_back_button.module.css';
import { backButtonLabel } from './sliver_bar_titles';

/** The iOS back button labelled with the previous page's title; closes the page when there is one to go back to. */
export function PreviousPageBackButton({ previousPageTitle }: { previousPageTitle: string }) {
  const pageNavigator = usePageNavigator();
  return (
    <button
      type="button"
      className={styles.back}
      onClick={() => {
        const navigator = pageNavigator();
        if (navigator.canPop()) navigator.pop();
      }}
    >
      <SystemIcon name="chevronBack" size={30} className={styles.chevron} />
      <span className={styles.label}>{backButtonLabel(previousPageTitle)}</span>
    </button>
  );
}
