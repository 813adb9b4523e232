/** What the prepare page says for each reason the device gives for a mode other than normal. */
const REASON_TEXTS: ReadonlyMap<number, string> = new Map([
  [1002, '服务正在启动中'],
  [1003, '服务启动失败'],
  [1004, '服务停止中'],
  [1005, '服务停止失败'],
  [1006, '服务正在更新中'],
  [1100, '设备已进入维护模式'],
  [2000, '存储任务执行中'],
  [2001, '设备主存储异常'],
  [2002, '正在迁移主存储'],
  [2003, '正在设置主存储'],
  [2004, '存储池类型转换中'],
  [2005, '存储池类型转换中'],
  [2006, '存储池类型转换中'],
  [2007, '正在激活主存储'],
]);

/** The system mode of a device whose services can be used. */
export const NORMAL_SYSTEM_MODE = 2;

/** The reasons that need the administrator rather than time: maintenance mode and a broken primary storage. */
const MAINTENANCE_REASON = 1100;
const BROKEN_STORAGE_REASON = 2001;

/** A reason the prepare page can explain; only those open it. */
export function isKnownPrepareReason(reason: number | undefined): reason is number {
  return reason !== undefined && REASON_TEXTS.has(reason);
}

export function prepareReasonText(reason: number): string {
  return REASON_TEXTS.get(reason) ?? '系统维护中';
}

/** True when the device waits for maintenance: no spinner, and administrators may enter maintenance mode. */
export function needsMaintenance(reason: number): boolean {
  return reason === MAINTENANCE_REASON || reason === BROKEN_STORAGE_REASON;
}

/** The name of the reason's picture under assets/svgs/setting/ ("icon-" + name + ".svg"). */
export function prepareReasonPicture(reason: number): 'storage' | 'wrench' | 'hourglass' {
  if (reason === BROKEN_STORAGE_REASON) return 'storage';
  return reason === MAINTENANCE_REASON ? 'wrench' : 'hourglass';
}
