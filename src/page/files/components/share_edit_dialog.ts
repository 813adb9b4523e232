import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareData } from '../../../datas/share/share_data';
import { phoneClipboard } from '../../../helps/clipboard/phone_clipboard';
import { eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { MatrixHelper } from '../../../im/matrix_helper';
import { API } from '../../../api/api';
import { ContactHelps } from '../../contacts/contact_helps';
import type { ShareCardContent } from '../../contacts/share_card_content';
import { showShareEditAlert } from './share_edit_dialog_view';
import { albumShareFlag, type ShareRoom, type ShareSheetContext } from './share_room';
import { createMediaShare, fileShareBody, mediaShareBody, setupConfig, SHARE_LABEL_OF, type ShareAudience, type ShareEditKind } from './share_edit_kinds';

/** What a created link is delivered as: a card for the chat, or a text for the clipboard. */
interface CreatedLink {
  readonly link: string;
  readonly card: () => Promise<ShareCardContent>;
}

/** The part of the editor's state one creation works from, copied when it starts. */
type Creation = Pick<ShareEditDialog, 'fileItems' | 'shareItems' | 'room' | 'kind' | 'fallbackExt' | 'onSuccess' | 'authCode' | 'codeEnabled'> & {
  readonly description: string;
};

/**
 * The share link editor: creates a link on the device for what the share sheet shares, then puts
 * a share text on the clipboard (no contact) or sends a share card and the description into the
 * chosen chat. One editor serves the whole app; every `show` overwrites its state.
 */
export class ShareEditDialog {
  static readonly _instance = new ShareEditDialog();

  fileItems: readonly VfsFileListDataDataContents[] = [];
  shareItems: readonly ShareData[] = [];
  room: ShareRoom | undefined;
  readonly descriptionController = new TextEditingController();
  kind: ShareEditKind = 'photo';
  fallbackExt = '';
  placeholderType = '';
  coverUrl = '';
  onSuccess: (() => void) | undefined;
  authCode: string | undefined;
  codeEnabled = false;

  private constructor() {}

  /**
   * Without a room: starts the creation, closes the sheet with true and answers false. With one:
   * asks for a description and answers true when the user shared, nothing when they cancelled.
   */
  show(
    context: ShareSheetContext,
    shareItems: readonly ShareData[],
    fileItems: readonly VfsFileListDataDataContents[],
    room: ShareRoom | undefined,
    onSuccess: (() => void) | undefined,
    authCode: string | undefined,
    codeEnabled: boolean,
  ): Promise<boolean | undefined> {
    Object.assign(this, { room, fileItems, shareItems, onSuccess, authCode, codeEnabled });
    this.descriptionController.clear();
    if (shareItems.length > 0) this.setupConfig(shareItems[0]!);
    if (fileItems.length <= 1) {
      const name = fileItems[0]?.name ?? '';
      if (name.includes('.')) this.fallbackExt = name.slice(name.lastIndexOf('.') + 1);
    } else {
      this.fallbackExt = 'zip';
    }
    if (room === undefined) {
      void this._createShareLink();
      context.close(true);
      return Promise.resolve(false);
    }
    return showShareEditAlert(this);
  }

  setupConfig(item: ShareData): void {
    Object.assign(this, setupConfig(item, this.shareItems.length));
  }

  /** Creates the link from the current state and delivers it; a failure has had the client's toast. */
  async _createShareLink(): Promise<void> {
    const creation: Creation = { ...this, description: this.descriptionController.text };
    const created = creation.shareItems.length > 0 ? await createMediaLink(creation) : await createFileLink(creation);
    if (created === undefined) return;
    try {
      await deliver(creation, created);
    } catch (error) {
      eLog('the share link was made but could not be delivered', { error });
    }
  }
}

/** The extraction code goes only with a link for the clipboard, and only while the sheet's switch is on. */
function audienceOf({ room, description, codeEnabled, authCode }: Creation): ShareAudience {
  const partner = room?.partnerId;
  const shareTo = partner === undefined ? undefined : MatrixHelper.getLocalpart(partner);
  return { description, shareTo, authCode: room === undefined && codeEnabled ? authCode : undefined };
}

async function createMediaLink(creation: Creation): Promise<CreatedLink | undefined> {
  const { kind, shareItems, fileItems, fallbackExt } = creation;
  const body = mediaShareBody(kind, shareItems, audienceOf(creation), albumShareFlag.isCurrentAlbumShare);
  if (kind === 'photo') albumShareFlag.isCurrentAlbumShare = false;
  const answer = await createMediaShare(kind, body);
  if (answer === undefined) return undefined;
  const size = Number.isInteger(Number(answer.size)) && answer.size !== '' ? Number(answer.size) : 0;
  const first = shareItems[0]!;
  const source = first.type === 'document' && answer.type === 'dir' ? 'document-dir' : first.type;
  const card = () =>
    ContactHelps.shareOnlineFile(
      ContactHelps.webShareUrlToP2pFile(answer.share_url),
      SHARE_LABEL_OF[kind],
      fileItems,
      answer.thumb !== false,
      size,
      source,
      answer.title,
      {
        ext: fallbackExt,
      },
    );
  return { link: answer.share_url, card };
}

async function createFileLink(creation: Creation): Promise<CreatedLink | undefined> {
  const { fileItems } = creation;
  const body = fileShareBody(
    fileItems.map((item) => item.path ?? ''),
    audienceOf(creation),
  );
  const envelope = await API.shared.files.createShareURL(body);
  if (envelope.isFailure) return undefined;
  const data = (typeof envelope.data === 'object' && envelope.data !== null ? envelope.data : {}) as Record<string, unknown>;
  const link = typeof data.share_url === 'string' ? data.share_url : '';
  const size = typeof data.size === 'number' ? data.size : 0;
  const one = fileItems.length === 1;
  const title = typeof data.title === 'string' ? data.title : undefined;
  const card = () =>
    ContactHelps.shareOnlineFile(
      ContactHelps.webShareUrlToP2pFile(link),
      one ? '文件分享' : '-',
      fileItems,
      data.thumb === true,
      size,
      one ? 'file' : 'files',
      title,
    );
  return { link, card };
}

/** The source a share text names: the media kind, or none (the cloud drive) for device files. */
const textSourceOf = (creation: Creation): string | undefined => (creation.shareItems.length > 0 ? creation.kind : undefined);

async function deliver(creation: Creation, { link, card }: CreatedLink): Promise<void> {
  const { room, description, onSuccess, codeEnabled, authCode, fileItems } = creation;
  if (room === undefined) {
    await phoneClipboard.current.writeText(ContactHelps.createShareText(codeEnabled ? authCode : undefined, fileItems, textSourceOf(creation), link));
    showToast('创建成功，链接已复制到剪切板');
    onSuccess?.();
    return;
  }
  await room.sendCard(await card());
  if (description !== '') await room.sendText(description);
  showToast('分享成功');
  onSuccess?.();
}
