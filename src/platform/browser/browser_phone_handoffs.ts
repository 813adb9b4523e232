/*
 * Puts one object in front of two implementations of the same hand-offs. The first call asks the
 * channel for an endpoint, and the answer settles which implementation serves from then on. Each
 * operation awaits that one stored choice and passes its arguments on unchanged, so callers need
 * no set-up call and never see which side does the work.
 */
import type { MethodChannel } from '../method_channel';
import { PHONE_FILES_METHODS } from '../phone_files_protocol';
import type { DeliveredFile, DeliveryPlace, PhoneHandoffsInOne, PublicFolder, ShareNote, ShareSheetAnswer } from '../phone_handoffs';
import { NativePhoneHandoffs, type FileOf } from './native_phone_handoffs';
import { PlainBrowserHandoffs } from './plain_browser_handoffs';

type Chosen = PhoneHandoffsInOne;

/**
 * The page's hand-offs: the native side's share sheet, gallery and Download folder when it says
 * where it takes files, else what a plain browser page has. Asked once, on first use.
 */
export class BrowserPhoneHandoffs implements PhoneHandoffsInOne {
  /**
   * The three roles are this same object, so whichever one is used first makes the choice for the
   * others too.
   */
  readonly shareSheet = this;
  readonly gallery = this;
  readonly downloads = this;
  private chosen: Promise<Chosen> | undefined;

  constructor(
    private readonly channel: MethodChannel,
    private readonly secret: string,
    private readonly fileOf: FileOf,
  ) {}

  /** Whether the native side takes phone files (and so stands for the phone's public storage). */
  async isNative(): Promise<boolean> {
    // Asking this counts as a first use: it sends the endpoint question if nothing has yet.
    return (await this.choose()) instanceof NativePhoneHandoffs;
  }

  async shareFiles(paths: readonly string[], note?: ShareNote): Promise<ShareSheetAnswer> {
    return (await this.choose()).shareFiles(paths, note);
  }

  async saveFile(path: string, name: string): Promise<boolean> {
    return (await this.choose()).saveFile(path, name);
  }

  async publicFileModified(folder: PublicFolder, name: string): Promise<Date | undefined> {
    return (await this.choose()).publicFileModified(folder, name);
  }

  async deletePublicFile(folder: PublicFolder, name: string): Promise<void> {
    return (await this.choose()).deletePublicFile(folder, name);
  }

  async save(path: string, name: string): Promise<string> {
    return (await this.choose()).save(path, name);
  }

  async delete(name: string): Promise<void> {
    return (await this.choose()).delete(name);
  }

  async deliveryPlace(): Promise<DeliveryPlace> {
    return (await this.choose()).deliveryPlace();
  }

  async deliver(path: string, name: string, folder: string): Promise<DeliveredFile> {
    return (await this.choose()).deliver(path, name, folder);
  }

  private choose(): Promise<Chosen> {
    // The promise is stored, not its result, so calls that overlap before the answer share one
    // question. An answer such as "/x" picks the native side; null, another type or a string
    // without the leading slash picks the plain page. A failed call is turned into the plain page
    // as well, so the stored promise does not reject for it and the question is not repeated
    // later.
    this.chosen ??= this.channel.invokeMethod(PHONE_FILES_METHODS.endpoint).then(
      (endpoint): Chosen =>
        typeof endpoint === 'string' && endpoint.startsWith('/')
          ? new NativePhoneHandoffs(this.channel, this.secret, endpoint, this.fileOf)
          : new PlainBrowserHandoffs(this.fileOf),
      () => new PlainBrowserHandoffs(this.fileOf),
    );
    return this.chosen;
  }
}
