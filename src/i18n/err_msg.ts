/** Error code (as the device sends it) → the text shown for it. */
export type ErrorCodeTable = Readonly<Record<string, string>>;

/** Request path prefix → its table, in lookup order. */
export type ErrorTableList = readonly (readonly [prefix: string, table: ErrorCodeTable])[];

export type ErrMsgLanguage = 'zh-CN' | 'en-US';

/** Rows shared by every file-backed service; they come after a service's own rows, so they win. */
export const FILE_SERVICE_ROWS: ErrorCodeTable = {
  DRIVE_NAME_DUPLICATION: '服务名重复',
  DRIVE_NOT_EXIST: '服务名不存在',
  DRIVE_IS_BUSY: '服务正在使用中',
  TASK_EXIST: '任务已存在',
  INVALID_URLS: '无效链接',
  NO_FILE: '文件不存在',
  SHARE_EXPIRED: '分享已过期',
  SHARE_STATUS_ERROR: '分享状态错误',
  INVALID_FILE: '无效的文件',
  FILE_NOT_EXISTS: '文件或目录不存在',
  CANNOT_MOVE_TO_SELF: '无法将文件夹移动至其自身',
  REPEATED_MOUNT: '该文件已经被挂载',
  NETWORK_CONNECTION_ERROR: '网络云盘连接失败',
  PERMISSION_DENIED: '文件或目录操作权限不足',
  INVALID_USERNAME_OR_PASSWORD: '网络云盘账号或密码错误',
  INVALID_TOKEN: '登录信息已过期，请重新登录',
  INVALID_ACCESS_KEY_OR_ID: '登录信息有误',
  INTERNAL_ERROR: '内部错误',
  OPERATION_FAILED: '操作失败',
  FILE_EXISTS: '文件已存在',
  OPERATION_NOT_SUPPORTED: '操作暂不支持',
  CANNOT_ACROSS_DRIVER: '操作暂不支持',
  DRIVE_NOT_SUPPORT_TAG: '操作暂不支持',
  DRIVE_ACCESS_DENIED: '访问受限',
  FILENAME_TOO_LONG: '文件或目录名称过长',
  INVALID_FILENAME_FORMAT: '非法的文件或目录名称',
  PREVIEW_NOT_SUPPORTED: '该文件暂不支持预览',
  INVALID_PASSWORD: '密码错误',
  NEED_PASSWORD: '需要密码',
  INVALID_ARCHIVE_FILE: '无效的压缩文件',
  UPLOAD_SESSION_NOT_EXIST: '上传失败，请重试',
  UPLOAD_SESSION_EXPIRED: '上传失败，请重试',
  UPLOAD_BAD_RANGE: '上传失败，请重试',
  INVALID_UPLOAD_PATH: '无效上传路径',
  SHARE_NOT_EXIST: '无效的分享',
  SHARE_WITHOUT_AUTHORIZATION: '无效的分享',
  INVALID_SHARE_URL: '无效的分享链接',
  SHARE_HAS_CANCELLED: '分享已取消',
  REMOTE_UNKNOW_ERROR: '分享任务出错，请稍后重试',
  TASK_NOT_EXIST: '任务已完成',
  QBT_SERVER_ERROR: 'qbt服务端错误',
  INVALID_FORMAT: '无效的下载链接',
  INVALID_TORRENT: '无效的种子文件',
  INVALID_SAVE_PATH: '无效的保存路径',
  TASK_EXISTS: '任务已存在',
  TORRENT_ADDED_BY_OTHER_USER: 'bt任务已被其他用户添加',
  NO_THUMBNAIL: '文件没有缩略图',
  TIME_OUT: '获取缩略图超时',
  UNSUPPORTED_FORMAT: '不支持的格式',
  SHARE_HAS_EXPIRED: '分享已过期',
  ISO_DATA_CORRUPTED: 'ISO文件损坏',
  CONNECTED_FAILED: '连接失败',
  EXECUTED_FAILED: '执行失败',
  FILE_SIZE_EXCEEDS_5G: '该文件大小超出5GB，不支持重命名',
};

const ZH_CN_TABLES: ErrorTableList = [
  ['/file', FILE_SERVICE_ROWS],
  ['/setting/user', {
    USER_NAME_IS_INVALID: '无效的登录名',
    USER_ALREADY_EXIST: '登录名已存在，请重新输入',
    USER_AVATAR_FAIL_SAVE: '头像保存失败，请重试',
    USER_CANNOT_OPERATE: '不允许操作该用户',
    USER_NO_DEVICE_INFO: '用户认证信息缺失，请重新登录',
    USER_NOT_ALLOW_LOGIN: '用户暂无法登录',
    USER_IS_DISABLE: '用户已被禁用',
    USER_DISABLE_PASSWD_LOGIN: '用户未开启密码登录',
    USER_NOT_EXIST: '用户不存在',
    USER_PASSWORD_INCORRECT: '用户名或密码错误',
    USER_NO_SUCH_PUBLIC_KEY: '登录信息无效',
    USER_CHALLENGE_CODE_NOT_EXIST: '登录信息无效',
    USER_CHALLENGE_CODE_VERIFY_FAIL: '登录信息无效',
    USER_QR_NOT_EXIST: '登录信息无效',
    USER_JWT_TOKEN_NOT_EXIST: '登录信息无效',
    USER_JWT_TOKEN_EXPIRED: '登录信息已过期，请重新登录',
    USER_IS_ALREADY_DISABLE: '用户已禁用',
    USER_AUTH_TOKEN_NOT_EXIST: '登录信息无效',
    USER_AUTH_TOKEN_EXPIRED: '登录信息已过期',
    USER_AUTH_TOKEN_USED: '登录信息无效',
    USER_AUTH_TOKEN_INVALID_VERIFICATION_CODE: '验证码不正确',
    USER_DEVICE_PUBLIC_KEY_INVALID: '登录信息无效',
    USER_DEVICE_ALREADY_EXIST: '设备已存在',
    USER_DEVICE_NOT_EXIST: '设备不存在',
    USER_PASSWORD_IS_INVALID: '无效的密码',
    USER_IS_ALREADY_ENABLE: '用户已启用',
    USER_PUBLIC_KEY_INVALID: '用户信息不正确',
    USER_PUBLIC_KEY_EXIST: '用户信息不正确',
    USER_TERMINAL_NOT_EXIST: '用户信息已过期',
  }],
  ['/setting/hardware', {
    HARDWARE_AUTO_BOOT_SET_FAILED: '电源设置失败',
    HARDWARE_INVALID_AUTO_OFF_TIME: '灯光设置失败',
  }],
  ['/setting/network', {
    NETWORK_NOT_AVAILABLE: '网络服务启动中，请稍后重试',
    NETWORK_NO_SUCH_NIC: '网卡不存在',
    NETWORK_NO_WIRELESS_NIC: '设备暂不支持无线网络',
    NETWORK_WIRELESS_NO_SUCH_CONNECTION: '无线网络未找到',
    NETWORK_WIRELESS_NOT_CONNECTED: '无线网络未连接',
    NETWORK_INVALID_PREFIX: '无效的掩码长度',
    NETWORK_INVALID_IP_ADDR: '无效的ip地址',
    NETWORK_INVALID_GATEWAY_ADDR: '无效的网关地址',
    NETWORK_INVALID_DNS_ADDR: '无效的dns地址',
    NETWORK_INVALID_MTU: '无效的mtu',
  }],
  ['/setting/firmware', {
    FIRMWARE_SYSTEM_DISK_NOT_ENOUGH: '系统磁盘空间不足',
    FIRMWARE_DATA_DISK_NOT_ENOUGH: '数据磁盘空间不足',
    FIRMWARE_SERVICE_NOT_ENABL: '系统应用服务未启用',
    FIRMWARE_TASK_CONFLICT: '升级任务已在进行中',
    FIRMWARE_SYSTEM_SEED_PARTITION_NOT_ENOUGH: '升级失败，系统可用空间不足',
    FIRMWARE_SYSTEM_BOOT_PARTITION_NOT_ENOUGH: '升级失败，系统可用空间不足',
    FIRMWARE_SYSTEM_DATA_PARTITION_NOT_ENOUGH: '升级失败，系统可用空间不足',
    FIRMWARE_APP_NOT_ENABLE: '升级失败，系统应用状态未就绪',
    FIRMWARE_SYSTEM_ABNORMAL: '升级失败，系统状态异常',
    FIRMWARE_UPDATE_PACKAGE_NOT_FOUND: '升级失败，升级包未找到',
    FIRMWARE_VERIFY_FAILED: '升级失败，升级包校验失败',
    FIRMWARE_APP_INSTALL_FAILED: '升级失败，应用安装异常',
    FIRMWARE_STORE_REQUEST_FAILED: '升级失败，服务器连接异常',
    FIRMWARE_DOWNLOAD_FAILED: '升级失败，应用下载异常',
    FIRMWARE_UPDATE_FAILED: '升级失败，系统更新异常',
    FIRMWARE_UNKNOWN_ERROR: '升级失败，系统更新出错',
  }],
  ['/setting/application', {
    APPLICATION_INVALID_NAME: '非法应用名称',
    APPLICATION_RESET_FAILED: '应用重置失败',
    APPLICATION_STOP_SERVICE_FAILED: '应用服务停止失败',
    APPLICATION_START_SERVICE_FAILED: '应用服务启动失败',
  }],
  ['/setting/audio', {
    AUDIO_DEVICE_INVALID_ID: '无效的设备信息',
    AUDIO_DEVICE_NOT_FOUND: '未找到声音设备',
    AUDIO_DEVICE_UPDATE_FAILED: '声音设备设置失败',
    AUDIO_DEVICE_ACTIVE_FAILED: '声音设备激活失败',
  }],
  ['/setting/bluetooth', {
    BLUETOOTH_SET_ALIAS_FAILED: '蓝牙名称有误，请重新输入',
    BLUETOOTH_SET_POWERED_FAILED: '蓝牙开启/关闭失败，请稍后重试',
  }],
  ['/setting/maintain', {
    MAINTAIN_MODE_NOT_IN_MAINTAIN: '未在维护模式下运行',
    MAINTAIN_JUNK_SCAN_RUNNING: '正在扫描中',
  }],
  ['/setting/ssh', {
    SSH_GET_FAILED: 'ssh服务异常，请稍后重试',
    SSH_SET_FAILED: 'ssh服务异常，请稍后重试',
    SSH_SET_PORT_CONFLICT: '端口已被占用，请重新设置',
    SSH_NOT_ACTIVE: 'ssh服务未开启',
    SSH_MAINTAIN_ABNORMAL: '维护通道服务异常',
    SSH_MAINTAIN_GET_FAILED: '维护通道服务异常',
    SSH_MAINTAIN_SET_FAILED: '维护通道服务异常',
    SSH_MAINTAIN_UPDATE_TOKEN_FAILED: '维护通道服务异常',
    SSH_ADMIN_ABNORMAL: '维护通道服务异常',
    SSH_PUBLIC_KEY_ALREADY_EXISTS: '公钥已经存在',
    SSH_PUBLIC_KEY_NOT_FOUND: '公钥不存在',
    SSH_PUBLIC_KEY_ADD_FAILED: '公钥添加失败',
    SSH_PUBLIC_KEY_DELETE_FAILED: '公钥删除失败',
  }],
  ['/setting/system', {
    SYSTEM_INVALID_HOSTNAME: '主机名只支持字母、数字、横线和点号',
  }],
];

const EN_US_TABLES: ErrorTableList = [
  ['/file', {}],
  ['/setting', {}],
];

/**
 * The error-code tables of each language. The same code can mean different things to different
 * services, so texts are grouped by the path prefix of the service that answered.
 */
export const errMsg: Readonly<Record<ErrMsgLanguage, { readonly errMsg: ErrorTableList }>> = {
  'zh-CN': { errMsg: ZH_CN_TABLES },
  'en-US': { errMsg: EN_US_TABLES },
};

const EMPTY_TABLE: ErrorCodeTable = {};

/**
 * Every table whose prefix starts the path is taken in turn, so the last match wins. Matching is
 * by characters ("/file" also covers "/files…"). No match gives an empty table.
 */
export function lastMatchingTable(tables: ErrorTableList, path: string): ErrorCodeTable {
  let chosen = EMPTY_TABLE;
  for (const [prefix, table] of tables) if (path.startsWith(prefix)) chosen = table;
  return chosen;
}

/** The table of a language for a request path; an unknown language has none. */
export function errorTableForPath(language: string, path: string): ErrorCodeTable {
  return Object.hasOwn(errMsg, language) ? lastMatchingTable(errMsg[language as ErrMsgLanguage].errMsg, path) : EMPTY_TABLE;
}

/** The text of an error code for a request path; undefined when the path's table has no row for it. */
export function errorTextFor(language: string, path: string, code: string): string | undefined {
  const table = errorTableForPath(language, path);
  return Object.hasOwn(table, code) ? table[code] : undefined;
}
