import { showCustomDialog } from './alert_dialogs';

/** Tells the user the app may not read the photo library, with a way to the app's system settings. */
export function setPhotoAccess(openAppSettings: () => Promise<void>): void {
  showCustomDialog(
    () => void openAppSettings().catch((error: unknown) => console.error('opening the app settings failed', error)),
    '请打开相册访问权限以使用上传照片功能',
    { title: '无法访问相册中照片', confirmText: '去设置' },
  );
}
