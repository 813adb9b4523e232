import { SystemInfoEntity } from '../../../datas/setting/system_info_entity';
import { formatDatePattern } from '../../../helps/format/date_pattern';
import type { PushRoute } from '../../../helps/navigation/app_navigation';
import { StoragePageState } from '../storage/storage_page_state';

/** What the about page works with; the page hands in the app's, tests their own. */
export interface AboutParts {
  /** None when the call fails. */
  readonly getSystemInfo: () => Promise<SystemInfoEntity | undefined>;
  readonly push: PushRoute;
}

/** The device number, serial number and release date show this when the device gave none. */
export const NO_VALUE = '--';

/** The release date in local time; none for a missing or zero time. */
export function releaseDateText(releaseAt: number): string {
  return releaseAt === 0 ? NO_VALUE : formatDatePattern(new Date(releaseAt * 1000), 'yyyy-MM-dd');
}

/** The rows of the about page, in order: the title and the value shown. */
export function aboutRows(info: SystemInfoEntity): readonly (readonly [title: string, value: string])[] {
  const orDash = (text: string | undefined) => (text === undefined || text === '' ? NO_VALUE : text);
  return [
    ['名称', info.hostname ?? ''],
    ['系统版本', info.version ?? ''],
    ['设备型号', info.product ?? ''],
    ['设备编号', orDash(info.identifier)],
    ['设备序列号', orDash(info.serialNumber)],
    ['发布时间', releaseDateText(info.releaseAt ?? 0)],
  ];
}

/** "关于": the device's system information, read when the page is shown and again after a rename. */
export class AboutState extends StoragePageState {
  /** Empty until a read succeeds; a failed read shows the empty record. */
  info: SystemInfoEntity = SystemInfoEntity.create();

  constructor(private readonly parts: AboutParts) {
    super();
  }

  async getData(): Promise<void> {
    const info = (await this.parts.getSystemInfo()) ?? SystemInfoEntity.create();
    if (this.disposed) return;
    this.info = info;
    this.notifyListeners();
  }

  get rows(): readonly (readonly [title: string, value: string])[] {
    return aboutRows(this.info);
  }

  /** The name editor; whatever it closed with, the page reads the device again. */
  async openName(): Promise<void> {
    await this.parts.push('/settings/name', { name: this.info.hostname ?? '' });
    await this.getData();
  }
}
