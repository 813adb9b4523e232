/** Knows which file extensions open in the picture viewer. */
export class PreviewManager {
  static readonly imageExtensions: string[] = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif', 'svg', 'ico'];
  private static initialized = false;

  /** Adds the picture formats that the image decoder also reads; once per process. */
  static initialize(): void {
    if (PreviewManager.initialized) return;
    PreviewManager.initialized = true;
    PreviewManager.imageExtensions.push('nrw', 'pam', 'pnm', 'dds', 'exr', 'hdr', 'pbm', 'pfm', 'pgm', 'ppm', 'psd', 'tiff', 'tga', 'pes');
  }
}
