import type { ErrorTableList } from './error_code_table';

/** Why an update failed, as the firmware progress names it; the firmware page shows the same texts. */
export const FIRMWARE_PROGRESS_FAILURES: Readonly<Record<string, string>> = {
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
};

/**
 * The settings service's tables, one per area that has codes of its own. Its other areas
 * ("/setting/time", "/setting/os" …) have none, so their codes fall to the reader's default text.
 * Matching is by characters: "/setting/application" also covers "/setting/applications…".
 */
export const SETTING_ERROR_TABLES: ErrorTableList = [
  [
    '/setting/user',
    {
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
    },
  ],
  [
    '/setting/hardware',
    {
      HARDWARE_AUTO_BOOT_SET_FAILED: '电源设置失败',
      HARDWARE_INVALID_AUTO_OFF_TIME: '灯光设置失败',
    },
  ],
  [
    '/setting/network',
    {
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
    },
  ],
  [
    '/setting/firmware',
    {
      FIRMWARE_SYSTEM_DISK_NOT_ENOUGH: '系统磁盘空间不足',
      FIRMWARE_DATA_DISK_NOT_ENOUGH: '数据磁盘空间不足',
      FIRMWARE_SERVICE_NOT_ENABL: '系统应用服务未启用',
      FIRMWARE_TASK_CONFLICT: '升级任务已在进行中',
      ...FIRMWARE_PROGRESS_FAILURES,
    },
  ],
  [
    '/setting/application',
    {
      APPLICATION_INVALID_NAME: '非法应用名称',
      APPLICATION_RESET_FAILED: '应用重置失败',
      APPLICATION_STOP_SERVICE_FAILED: '应用服务停止失败',
      APPLICATION_START_SERVICE_FAILED: '应用服务启动失败',
    },
  ],
  [
    '/setting/audio',
    {
      AUDIO_DEVICE_INVALID_ID: '无效的设备信息',
      AUDIO_DEVICE_NOT_FOUND: '未找到声音设备',
      AUDIO_DEVICE_UPDATE_FAILED: '声音设备设置失败',
      AUDIO_DEVICE_ACTIVE_FAILED: '声音设备激活失败',
    },
  ],
  [
    '/setting/bluetooth',
    {
      BLUETOOTH_SET_ALIAS_FAILED: '蓝牙名称有误，请重新输入',
      BLUETOOTH_SET_POWERED_FAILED: '蓝牙开启/关闭失败，请稍后重试',
    },
  ],
  [
    '/setting/maintain',
    {
      MAINTAIN_MODE_NOT_IN_MAINTAIN: '未在维护模式下运行',
      MAINTAIN_JUNK_SCAN_RUNNING: '正在扫描中',
    },
  ],
  [
    '/setting/ssh',
    {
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
    },
  ],
  [
    '/setting/system',
    {
      SYSTEM_INVALID_HOSTNAME: '主机名只支持字母、数字、横线和点号',
    },
  ],
];
