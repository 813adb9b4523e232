import { DEVICE_WEB_APP_PORT, webAppAddress } from '../web_app_hosts';
import type { WebAppFraming, WebAppFrames } from '../web_app_frames';

/** Web apps for tests: addresses as a phone builds them, the framing answer a test sets, and the addresses opened outside. */
export class MemoryWebAppFrames implements WebAppFrames {
  /** What `framing` answers for every address. */
  answer: WebAppFraming = 'frame';
  readonly openedOutside: string[] = [];

  constructor(private readonly domain: string) {}

  address(name: string, hostId: string): string | undefined {
    return webAppAddress(name, hostId, this.domain, DEVICE_WEB_APP_PORT);
  }

  framing(): Promise<WebAppFraming> {
    return Promise.resolve(this.answer);
  }

  openOutside(address: string): void {
    this.openedOutside.push(address);
  }
}
