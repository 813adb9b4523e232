/** What each UPnP error code of a refused action means, for the user. */
const MESSAGES: ReadonlyMap<bigint, string> = new Map([
  [401n, '无效的操作（Invalid Action）'],
  [402n, '参数错误（Invalid Args）'],
  [501n, '操作失败（Action Failed）'],
  [600n, '参数值无效（Argument Value Invalid）'],
  [601n, '参数超出范围（Argument Value Out of Range）'],
  [701n, '状态转换不可用（Transition Not Available）'],
  [702n, '资源为空或不存在（No Contents）'],
  [703n, '读取失败（Read Error）'],
  [704n, '不支持的媒体格式（Format Not Supported）'],
  [705n, '设备忙或被锁定（Transport Locked）'],
  [706n, '写入失败（Write Error）'],
  [714n, 'MIME 类型不支持（Illegal MIME-type）'],
  [715n, '资源被占用（Content Busy）'],
  [716n, '资源未找到或网络错误（Resource Not Found）'],
  [718n, '设备内部错误（Internal Error）'],
  [719n, '不支持的 Seek 模式（Invalid Seek Mode）'],
  [720n, '实例 ID 无效（Invalid InstanceID）'],
  [800n, '网络连接异常（Network Error）'],
  [900n, '设备繁忙（Device Busy）'],
  [1001n, 'URL 过期或超时（URL Expired）'],
  [1100n, '播放失败，设备不支持该格式（Unsupported Format）'],
]);

const INT64_MAX = 2n ** 63n - 1n;

export const DlnaErrorHelper = {
  /**
   * The message for a failure text. All its digits are read as one code, so a code is recognised
   * only when the text holds no other digits.
   */
  getErrorMessage(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    const code = digits === '' ? undefined : BigInt(digits);
    if (code === undefined || code > INT64_MAX) return `未知错误码：${text}`;
    const message = MESSAGES.get(code);
    return message === undefined ? `未知错误码 ${code}` : `错误 ${code}：${message}`;
  },
};
