import type { APISettingCommon } from '../../../api/api_setting_common';
import { ServiceInfoDataServices } from '../../../datas/apps/service_info_data';
import { ReadOncePageState } from '../components/read_once_page_state';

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

/**
 * One service of an application, read once when the page opens; until then nothing is known of
 * it, and a reply that lists no service leaves it so. A failed read says so (`loadFailed`)
 * instead of showing the service off.
 */
export class ServiceDetailState extends ReadOncePageState {
  service: ServiceInfoDataServices = ServiceInfoDataServices.create();

  constructor(
    private readonly parts: ServiceDetailParts,
    /** The application's name. */
    readonly name: string,
    readonly serviceName: string,
  ) {
    super();
  }

  protected async load(): Promise<boolean> {
    const data = await this.parts.setting.getServiceInfo(this.name, this.serviceName);
    if (data === undefined) return false;
    const first = data.services?.[0];
    if (first !== undefined && !this.disposed) this.service = first;
    return true;
  }
}
