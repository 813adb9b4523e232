import type { APISettingCommon } from '../../../api/api_setting_common';
import type { ServiceAction } from '../../../api/setting/setting_bodies';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** The actions a service takes, in the wheel's order; each is shown and sent as it stands. */
export const SERVICE_ACTIONS: readonly ServiceAction['action'][] = ['start', 'stop', 'restart', 'enable', 'disable', 'reload'];

export const SET_SERVICE_DONE = '设置成功';

export interface SetServiceParts {
  readonly setting: Pick<APISettingCommon, 'setService'>;
  readonly toast: (text: string) => void;
}

/** The body that asks one service to take `action`. */
export function serviceActionBody(service: string, action: ServiceAction['action']): ServiceAction {
  return { serviceNames: [service], action };
}

/** The action chosen for one service, and its sending; the page stays as it is afterwards. */
export class SetServiceState extends ChangeNotifier implements PageStateHolder {
  index = 0;
  /** The action is being sent: the button waits. */
  sending = false;
  private disposed = false;

  constructor(
    private readonly parts: SetServiceParts,
    /** The application's name. */
    readonly name: string,
    readonly serviceName: string,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  get action(): ServiceAction['action'] {
    return SERVICE_ACTIONS[this.index] ?? SERVICE_ACTIONS[0]!;
  }

  choose(index: number): void {
    if (index === this.index || index < 0 || index >= SERVICE_ACTIONS.length) return;
    this.index = index;
    this.notifyListeners();
  }

  async set(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.notifyListeners();
    const taken = await this.parts.setting.setService(this.name, serviceActionBody(this.serviceName, this.action));
    this.sending = false;
    if (taken) this.parts.toast(SET_SERVICE_DONE);
    if (!this.disposed) this.notifyListeners();
  }
}
