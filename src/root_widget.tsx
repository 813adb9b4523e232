import { useState } from 'react';
import type { Application } from './application';
import { DialogManager } from './helps/dialogs/dialog_manager';
import { navigation } from './helps/navigation/app_navigation';
import { StackNavigation } from './helps/navigation/stack_navigation';
import { AppOverlay } from './helps/overlay/app_overlay';
import { DialogHost } from './components/dialogs/dialog_host';
import { StackNavigatorView } from './components/navigation/stack_navigator_view';
import { OverlayHost } from './components/overlay/overlay_host';
import { buildRoute, INITIAL_ROUTE } from './page/route_table';
import styles from './root_widget.module.css';

/** The root view: the app's navigator, its dialogs and the overlay, in a phone-sized frame. */
export function AppRootWidget(_props: { app: Application }) {
  const [nav] = useState(() => {
    const stack = new StackNavigation(INITIAL_ROUTE);
    navigation.install(stack);
    return stack;
  });
  return (
    <div className={styles.phone}>
      <StackNavigatorView navigation={nav} render={buildRoute} />
      <DialogHost manager={DialogManager.instance} />
      <OverlayHost overlay={AppOverlay.instance} />
    </div>
  );
}
