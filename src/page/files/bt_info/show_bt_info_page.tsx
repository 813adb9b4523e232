import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { providerEnvironment } from '../../../providers/provider_environment';
import { BTInfoPage, type BTInfoPageProps } from './bt_info_page';

/** The info sheet stands this high. */
const SHEET_HEIGHT = 270;

/** Opens the torrent's info sheet over the opener's tab page; resolves with true once a task was created with a known folder. */
export function showBTInfoPage(scope: TabShellScope | undefined, props: Omit<BTInfoPageProps, 'scope'>): Promise<true | undefined> {
  if (!scope) return Promise.resolve(undefined);
  const stop = SHEET_HEIGHT / providerEnvironment.current.display.metrics().height;
  return scope.dialog<true>(<BTInfoPage {...props} scope={scope} />, { fullScreen: false, draggable: false, initialStop: stop, stops: [0, stop] });
}
