import type { PickedImage } from '../phone_services';

/**
 * Opens the browser's file chooser for one picture. The browser asks the user itself, so there
 * is no access to refuse here; closing the chooser without a choice gives undefined.
 */
export function pickImageWithBrowser(): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        file.arrayBuffer().then(
          (buffer) => resolve({ path: file.name, mimeType: file.type, bytes: new Uint8Array(buffer) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      },
      { once: true },
    );
    input.click();
  });
}
