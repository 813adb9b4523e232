import type { ChannelValue } from '../channel_protocol';
import type { MethodChannel } from '../method_channel';
import { PHONE_FILES_METHODS, PHONE_FILES_SECRET_HEADER, type ReceivedPhoneFile } from '../phone_files_protocol';
import type { DeliveredFile, DeliveryPlace, PhoneHandoffsInOne, PublicFolder, ShareNote, ShareSheetAnswer } from '../phone_handoffs';

/** Where the page reads a file of its own storage from, as a file the browser streams from disk. */
export type FileOf = (path: string) => Promise<Blob>;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

function answerOf(value: ChannelValue): ShareSheetAnswer {
  if (value === 'success' || value === 'dismissed' || value === 'unavailable') return value;
  throw new Error(`the share sheet answered ${JSON.stringify(value)}`);
}

/**
 * The phone's share sheet, gallery and Download folder as the native side has them: each file
 * goes to it as the body of a same-origin PUT with the run's secret, and a channel call then
 * says what to do with it.
 */
export class NativePhoneHandoffs implements PhoneHandoffsInOne {
  readonly shareSheet = this;
  readonly gallery = this;
  readonly downloads = this;

  constructor(
    private readonly channel: MethodChannel,
    private readonly secret: string,
    private readonly endpoint: string,
    private readonly fileOf: FileOf,
  ) {}

  async shareFiles(paths: readonly string[], note?: ShareNote): Promise<ShareSheetAnswer> {
    const files: ChannelValue[] = [];
    for (const path of paths) files.push({ id: await this.send(path), name: lastSegment(path) });
    const args: Record<string, ChannelValue> = { files };
    if (note !== undefined) Object.assign(args, { text: note.text, subject: note.subject });
    return answerOf(await this.channel.invokeMethod(PHONE_FILES_METHODS.share, args));
  }

  async saveFile(path: string, name: string): Promise<boolean> {
    return (await this.channel.invokeMethod(PHONE_FILES_METHODS.saveToGallery, { id: await this.send(path), name })) === true;
  }

  async publicFileModified(folder: PublicFolder, name: string): Promise<Date | undefined> {
    const time = await this.channel.invokeMethod(PHONE_FILES_METHODS.publicFileModified, { folder, name });
    return typeof time === 'number' ? new Date(time) : undefined;
  }

  async deletePublicFile(folder: PublicFolder, name: string): Promise<void> {
    await this.channel.invokeMethod(PHONE_FILES_METHODS.deletePublicFile, { folder, name });
  }

  save(path: string, name: string): Promise<string> {
    return this.saveToDownloads(path, { name });
  }

  deliveryPlace(): Promise<DeliveryPlace> {
    return Promise.resolve('phoneFolder');
  }

  async deliver(path: string, name: string, folder: string): Promise<DeliveredFile> {
    return { place: 'phoneFolder', name: await this.saveToDownloads(path, { name, folder }) };
  }

  private async saveToDownloads(path: string, where: { name: string; folder?: string }): Promise<string> {
    const saved = await this.channel.invokeMethod(PHONE_FILES_METHODS.saveToDownloads, { id: await this.send(path), ...where });
    if (typeof saved !== 'string') throw new Error('the Download folder gave no name');
    return saved;
  }

  async delete(name: string): Promise<void> {
    await this.channel.invokeMethod(PHONE_FILES_METHODS.deleteDownload, { name });
  }

  /** Sends the file's bytes; the id the native side keeps them under. */
  private async send(path: string): Promise<string> {
    const reply = await fetch(this.endpoint, { method: 'PUT', body: await this.fileOf(path), headers: { [PHONE_FILES_SECRET_HEADER]: this.secret } });
    if (reply.status !== 201) throw new Error(`the phone did not take the file: ${reply.status}`);
    return ((await reply.json()) as ReceivedPhoneFile).id;
  }
}
