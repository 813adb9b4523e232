/** The simulated device as `npm start` shows it: how to sign in to it by each of the app's roads. */
export interface TestDeviceReport {
  /** `127.0.0.1:PORT`: the IP address the form's "地址" takes. */
  address: string;
  /** What the form's "地址" also takes, under its own name "设备ID". */
  peerId: string;
  /** A seeded account and its clear password. */
  userName: string;
  password: string;
  /** The pairing QR code picture, for "扫码登录" → "从相册选择"; none when the scenario seeds no pairing. */
  pairingQrFile?: string;
  /** The device's lines about its pairing codes. */
  pairingCodes: string;
  /** Where it keeps its state from one start to the next, and whether this start took it up or seeded it anew. */
  stateDir: string;
  keptState: boolean;
}

/** What a run of `npm start` tells its user. */
export interface StartReport {
  appUrl: string;
  /** The port asked for, when it was taken and `appUrl` has another one. */
  takenPort?: number;
  policyOrigin: string;
  testDevice?: TestDeviceReport;
  /** The stand-in phone's Download folder, where files saved "to the phone" go. */
  phoneDownloads?: string;
}

function testDeviceLines(device: TestDeviceReport): string[] {
  return [
    '',
    `Test device (simulated) at ${device.address}`,
    '  账号登录, type into the form:',
    `    地址     ${device.address}`,
    `             or its 设备ID ${device.peerId}`,
    `    用户名   ${device.userName}`,
    `    密码     ${device.password}`,
    device.pairingQrFile === undefined
      ? '  扫码登录: this scenario has no pairing QR code'
      : `  扫码登录 → 从相册选择, pick the picture ${device.pairingQrFile}`,
    device.pairingCodes,
    device.keptState
      ? `  Its state (accounts, sign-ins, files, chats) is the one kept in ${device.stateDir}; npm start -- --fresh seeds it anew.`
      : `  Its state is seeded anew in ${device.stateDir} and kept for the next start; npm start -- --fresh seeds it anew again.`,
  ];
}

/**
 * The text `npm start` prints once everything runs. The address to open comes first and alone on
 * its line; the sign-in values follow under the labels the app's own forms show.
 */
export function startReportText(report: StartReport): string {
  const lines = [`Open the app: ${report.appUrl}`];
  if (report.takenPort !== undefined)
    lines.push(`  (port ${report.takenPort} is taken, by another npm start perhaps; accounts added on that port are not seen on this one)`);
  if (report.testDevice !== undefined) lines.push(...testDeviceLines(report.testDevice));
  const downloads = report.phoneDownloads === undefined ? [] : [`Files saved to the phone (保存到手机) go to ${report.phoneDownloads}`];
  lines.push('', `用户协议 and 隐私政策 come from ${report.policyOrigin}`, ...downloads, '', 'Ctrl-C stops it.');
  return lines.join('\n');
}
