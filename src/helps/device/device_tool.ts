import type { DeviceInfo } from '../../platform/device_info';
import { showConfirm } from '../dialogs/dialogs';
import type { PermissionRole, PermissionStatus, PhoneServices, PhotoLibraryState } from '../../platform/phone_services';

/** From this Android API level (13) on, media permissions replace the storage permission. */
const MEDIA_PERMISSIONS_SDK = 33;

const MAKER_NAMES: ReadonlyMap<string, string> = new Map([
  ['huawei', '华为'],
  ['xiaomi', '小米'],
  ['meizu', '魅族'],
  ['yijia', '一加'],
  ['rongyao', '荣耀'],
]);

const XIAOMI_OR_HUAWEI_BRANDS = new Set(['xiaomi', 'redmi', 'huawei', 'honor']);

/** Facts about the phone the app runs on, and the permission rules that depend on them. */
export class DeviceTool {
  private static current: DeviceTool | undefined;

  constructor(
    private readonly info: DeviceInfo,
    private readonly phone: PhoneServices,
  ) {}

  /** Made by the composition root (tests make their own). */
  static install(tool: DeviceTool): void {
    DeviceTool.current = tool;
  }

  static get instance(): DeviceTool {
    if (!DeviceTool.current) throw new Error('the device tool is not installed');
    return DeviceTool.current;
  }

  /** The phone's stable id (the upload header `X-Device-ID`, the backup `device_id`). */
  deviceId(): Promise<string> {
    return this.info.phoneId();
  }

  /**
   * The phone's display name: its Bluetooth name when the Bluetooth-connect permission is not
   * refused (read without asking) and the name is set, else maker and product.
   */
  async deviceName(): Promise<string> {
    const bluetooth = await this.phone.permissionStatus('bluetoothConnect');
    if (bluetooth !== 'denied' && bluetooth !== 'permanentlyDenied') {
      const name = await this.info.bluetoothName();
      if (name !== '') return name;
    }
    return this.androidName();
  }

  /** Maker (in Chinese for the makers the table knows) and product name; a phone without a maker is named by its product alone. */
  async androidName(): Promise<string> {
    const maker = await this.phone.manufacturer();
    return [MAKER_NAMES.get(maker.toLowerCase()) ?? maker, await this.info.productName()].filter((part) => part !== '').join(' ');
  }

  /** Xiaomi, Redmi, Huawei and Honor phones need a few workarounds. */
  async isXiaoMiOrHuaweiPhone(): Promise<boolean> {
    return XIAOMI_OR_HUAWEI_BRANDS.has((await this.phone.brand()).toLowerCase());
  }

  /** The phone's brand as the platform reports it. */
  brand(): Promise<string> {
    return this.phone.brand();
  }

  async isVivoPhone(): Promise<boolean> {
    return (await this.phone.brand()).toLowerCase() === 'vivo';
  }

  async isPhotoLibraryAvailable(): Promise<boolean> {
    return (await this.phone.permissionStatus(await this.photoLibraryRole())) === 'granted';
  }

  /** True while the photo-library permission is neither granted nor permanently denied. */
  async isPhotoLibraryNoDecided(): Promise<boolean> {
    const status = await this.phone.permissionStatus(await this.photoLibraryRole());
    return status !== 'granted' && status !== 'permanentlyDenied';
  }

  /** Asks for the photo library (below Android 13 after the storage permission); its state. */
  async requestPermissionExtend(): Promise<PhotoLibraryState> {
    if ((await this.phone.androidSdkLevel()) < MEDIA_PERMISSIONS_SDK) await this.phone.requestPermission('storage');
    return this.phone.requestPhotoLibraryAccess();
  }

  /** Storage below Android 13; from 13 on, granted exactly when audio media is granted. */
  async requestStoragePermissionsOnAndroid(): Promise<PermissionStatus> {
    if ((await this.phone.androidSdkLevel()) < MEDIA_PERMISSIONS_SDK) return this.phone.requestPermission('storage');
    return (await this.phone.requestPermission('audioMedia')) === 'granted' ? 'granted' : 'denied';
  }

  /**
   * The go-to-settings dialog ("取消", "去设置"); "去设置" opens the app's page in the system
   * settings once the dialog has closed. Returns at once.
   */
  openSettings(message: string, title: string): void {
    showConfirm(message, { title, confirmText: '去设置', cancelText: '取消' })
      .then((goToSettings) => (goToSettings ? this.phone.openAppSettings() : undefined))
      .catch((error: unknown) => console.error('opening the system settings failed', error));
  }

  private async photoLibraryRole(): Promise<PermissionRole> {
    return (await this.phone.androidSdkLevel()) < MEDIA_PERMISSIONS_SDK ? 'storage' : 'photos';
  }
}
