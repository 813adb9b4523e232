/*
 * Checks the text printed after a start by building it from hand-made reports and looking at its
 * lines. Nothing is started and no path is opened, so the addresses and folders are plain strings.
 * Some tests leave out the test device or the download folder, since each adds its lines only when
 * given. Labels and wording are compared literally, so changing the printed text means changing
 * these tests too.
 */
import { describe, expect, it } from 'vitest';
import { isIpOrDomain, isValidDeviceId } from '../src/helps/login/typed_address/address_checks';
import { startReportText, type TestDeviceReport } from './start_report';

const PEER = 'QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG';
const DEVICE: TestDeviceReport = {
  address: '127.0.0.1:40123',
  peerId: PEER,
  userName: 'admin',
  password: 'Zorvi-Admin-2025',
  pairingQrFile: '/repo/.run/8420/pairing_qr.png',
  pairingCodes: '  pairing code:         12345678901',
  stateDir: '/repo/.run/8420/testdevice',
  keptState: true,
};

/** The value printed after a label at the start of a line. */
function valueAfter(text: string, label: string): string | undefined {
  return text
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line.startsWith(`${label} `))
    ?.slice(label.length)
    .trim();
}

describe('what npm start prints', () => {
  it('begins with the address to open, alone', () => {
    const text = startReportText({ appUrl: 'http://127.0.0.1:8420/', policyOrigin: 'http://127.0.0.1:40123', testDevice: DEVICE });
    expect(text.split('\n')[0]).toBe('Open the app: http://127.0.0.1:8420/');
  });

  it("gives the sign-in form's values under its own labels, each one the form accepts", () => {
    const text = startReportText({ appUrl: 'http://127.0.0.1:8420/', policyOrigin: 'http://127.0.0.1:40123', testDevice: DEVICE });
    const address = valueAfter(text, '地址')!;
    const deviceId = valueAfter(text, 'or its 设备ID')!;
    expect([address, deviceId, valueAfter(text, '用户名'), valueAfter(text, '密码')]).toEqual([DEVICE.address, PEER, 'admin', 'Zorvi-Admin-2025']);
    // Runs the sign-in form's own checks on the printed values, so the address has to pass with
    // its port attached.
    expect([isIpOrDomain(address), isValidDeviceId(deviceId)]).toEqual([true, true]);
  });

  it('says where the pairing QR picture is, for the album road of 扫码登录', () => {
    const text = startReportText({ appUrl: 'http://127.0.0.1:8420/', policyOrigin: 'http://127.0.0.1:40123', testDevice: DEVICE });
    expect(text).toContain('扫码登录 → 从相册选择, pick the picture /repo/.run/8420/pairing_qr.png');
  });

  it('says where the stand-in phone keeps the files saved to it', () => {
    const text = startReportText({
      appUrl: 'http://127.0.0.1:8420/',
      policyOrigin: 'http://127.0.0.1:40123',
      phoneDownloads: '/repo/.run/8420/documents/phone/Download',
    });
    expect(text).toContain('Files saved to the phone (保存到手机) go to /repo/.run/8420/documents/phone/Download');
  });

  it.each([
    [true, 'Its state (accounts, sign-ins, files, chats) is the one kept in /repo/.run/8420/testdevice; npm start -- --fresh seeds it anew.'],
    [false, 'Its state is seeded anew in /repo/.run/8420/testdevice and kept for the next start; npm start -- --fresh seeds it anew again.'],
  ])('says where the test device keeps its state (kept: %s) and how to seed it anew', (keptState, line) => {
    const text = startReportText({ appUrl: 'http://127.0.0.1:8420/', policyOrigin: 'http://127.0.0.1:40123', testDevice: { ...DEVICE, keptState } });
    // On an array, toContain wants an element equal to the whole line, so text added before or
    // after the sentence fails the test.
    expect(text.split('\n').map((printed) => printed.trim())).toContain(line);
  });

  it('says which port it took when the wanted one was taken, and where the policy pages come from', () => {
    const text = startReportText({ appUrl: 'http://127.0.0.1:8421/', takenPort: 8420, policyOrigin: 'https://www.zorvi.com' });
    // The second line is compared untrimmed, so its two-space indent counts as well.
    expect(text.split('\n').slice(0, 2)).toEqual([
      'Open the app: http://127.0.0.1:8421/',
      '  (port 8420 is taken, by another npm start perhaps; accounts added on that port are not seen on this one)',
    ]);
    expect(text).toContain('用户协议 and 隐私政策 come from https://www.zorvi.com');
    // With no test device in the report, none of the sign-in labels may appear.
    expect(text).not.toContain('地址');
  });
});
