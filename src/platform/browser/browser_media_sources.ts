import type { FileSystem } from '../file_system';
import type { MediaSources, PlayableFile } from '../media_sources';
import { browserTunnelUrl } from './browser_tunnel_url';

/** In the browser a media element reaches a device only through the proxy's loopback port, and the app's files only as blobs. */
export class BrowserMediaSources implements MediaSources {
  constructor(
    private readonly proxyPort: number,
    private readonly tunnelHostSuffix: string,
    private readonly files: FileSystem,
  ) {}

  playableUrl(url: string): string {
    try {
      return browserTunnelUrl(url, this.proxyPort, this.tunnelHostSuffix);
    } catch {
      // Not a URL at all (an empty path, say): the loader reports its own failure.
      return url;
    }
  }

  async localFileUrl(path: string): Promise<PlayableFile> {
    const bytes = await this.files.readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  bytesUrl(bytes: Uint8Array, type: string): PlayableFile {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    return { url, release: () => URL.revokeObjectURL(url) };
  }
}
