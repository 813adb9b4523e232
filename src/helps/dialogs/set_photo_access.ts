import { DialogManager } from './dialog_manager';

/**
 * Tells the user the app may not read the photo library. "取消" closes the alert; "去设置" opens
 * the app's page in the system settings and leaves the alert open, so that it is still there
 * when the user comes back. A tap outside does nothing.
 */
export function setPhotoAccess(openAppSettings: () => Promise<void>): void {
  const openSettings = () => void openAppSettings().catch((error: unknown) => console.error('opening the app settings failed', error));
  void DialogManager.instance.open({
    kind: 'actionAlert',
    title: '无法访问相册中照片',
    message: '请打开相册访问权限以使用上传照片功能',
    actions: [
      { label: '取消', destructive: false, emphasized: false, onPressed: (alert) => alert.close() },
      { label: '去设置', destructive: false, emphasized: true, onPressed: () => openSettings() },
    ],
  });
}
