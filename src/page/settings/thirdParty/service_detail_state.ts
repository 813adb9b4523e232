import type { APISettingCommon } from '../../../api/api_setting_common';
import { ServiceInfoDataServices } from '../../../datas/apps/service_info_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** The three facts of a service, as its card shows them; an unknown state reads as off. */
export function serviceFacts(service: ServiceInfoDataServices): [title: string, value: string | undefined][] {
  return [
    ['类型', service.daemon],
    ['状态', service.active === true ? '开启' : '关闭'],
    ['是否开机启动', service.enabled === true ? '是' : '否'],
  ];
}

export interface ServiceDetailParts {
  readonly setting: Pick<APISettingCommon, 'getServiceInfo'>;
}

/** One service of an application, read once when the page opens; until then, or after a failed read, nothing is known of it. */
export class ServiceDetailState extends ChangeNotifier implements PageStateHolder {
  service: ServiceInfoDataServices = ServiceInfoDataServices.create();
  private disposed = false;

  constructor(
    private readonly parts: ServiceDetailParts,
    /** The application's name. */
    readonly name: string,
    readonly serviceName: string,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
    void this.getData();
  }

  dispose(): void {
    this.disposed = true;
  }

  async getData(): Promise<void> {
    const data = await this.parts.setting.getServiceInfo(this.name, this.serviceName);
    if (this.disposed) return;
    const first = data?.services?.[0];
    if (first !== undefined) this.service = first;
    this.notifyListeners();
  }
}
