import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// The binding of the assistant to a WeChat account by QR code. The records are known to the
// registry so that replies of that kind decode, but no call of the app reads or writes them yet.

export const CorvaneWechatQrData = defineRecord('CorvaneWechatQrData', {
  qrCode: f.string().as('qr_code'),
  qrCodeUrl: f.string().as('qr_code_url'),
});
export type CorvaneWechatQrData = RecordOf<typeof CorvaneWechatQrData>;

export const CorvaneWechatQrEntity = defineRecord('CorvaneWechatQrEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => CorvaneWechatQrData),
});
export type CorvaneWechatQrEntity = RecordOf<typeof CorvaneWechatQrEntity>;

export const CorvaneWechatQrStatusData = defineRecord('CorvaneWechatQrStatusData', {
  status: f.string(),
});
export type CorvaneWechatQrStatusData = RecordOf<typeof CorvaneWechatQrStatusData>;

export const CorvaneWechatQrStatusEntity = defineRecord('CorvaneWechatQrStatusEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => CorvaneWechatQrStatusData),
});
export type CorvaneWechatQrStatusEntity = RecordOf<typeof CorvaneWechatQrStatusEntity>;
