/*
 * Draws the share sheet: a header, a row of contacts, the extraction code card and the cards that
 * hand files to the phone. The inputs go into one SharePageModel that lasts as long as the mounted
 * page. The page subscribes to the model and to its codes object, so a change in either redraws
 * it. Sharing to a chat and creating a link go through the model, while opening in another app and
 * saving a picture go through runPhoneHandoff. Contacts are loaded after the first render.
 */
import { useEffect, useState } from 'react';
import { themedAssetPath } from '../../../components/assets/asset_url';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { CachedImage } from '../../../components/images/cached_image';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareData } from '../../../datas/share/share_data';
import { deviceBaseUrl } from '../../../helps/http/device_url';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpEnvironment } from '../../../helps/http/http_environment';
import type { MatrixRoom } from '../../../im/matrix_manager';
import { ChatListHeaderItem } from '../../contacts/list_items/chat_list_header_item';
import { FileIcon } from '../components/file_icon';
import { MORE_CONTACTS_NAME, MORE_CONTACTS_ROOM } from './more_contacts_room';
import { runPhoneHandoff } from './run_phone_handoff';
import { SharePageModel, type SharePageInputs } from './share_page_model';
import { getDisplayText, isPhotoShare, placeholderPicture } from './share_sheet_rules';
import styles from './share_page.module.css';

const MORE_PICTURE = 'assets/svgs/contact_user_other.svg';

function DocumentIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden>
      <path d="M6 2h9l5 5v15H6z" />
      <path d="M14 2v6h6" />
    </svg>
  );
}

/**
 * Stands in for a thumbnail when there is none, when it fails and, without a blurHash, while it
 * loads. A missing path or extension becomes an empty string.
 */
function mediaFileIcon(item: ShareData) {
  return <FileIcon path={item.path ?? ''} extension={item.ext ?? ''} isDir={item.isDir} size={53} />;
}

/**
 * Without a thumbnail this is just the file icon and no image is requested. The loading icon is
 * passed only for an item without a blurHash; otherwise that prop is left out altogether.
 */
function MediaPicture({ item }: { item: ShareData }) {
  // Read before the early return below, because React needs the same hooks to run on each render.
  const { isDarkMode } = useThemeExtensions();
  if (!item.hasThumb) return mediaFileIcon(item);
  // A thumb starting with "http" is used as it is. Any other is appended to the device's base URL
  // with nothing put in between, so the thumb must bring its own separator.
  const source = item.thumb.startsWith('http') ? item.thumb : `${deviceBaseUrl(httpEnvironment.current.connection)}${item.thumb}`;
  return (
    <CachedImage
      source={source}
      width={54}
      height={55}
      radius={4}
      fit="cover"
      cacheKey={item.cacheKey}
      placeholder={placeholderPicture(item, isDarkMode)}
      errorWidget={mediaFileIcon(item)}
      {...(item.blurHash ? {} : { loadingWidget: mediaFileIcon(item) })}
    />
  );
}

/** The picture beside the header text: a document square for several items, else the item's own. */
function HeaderPicture({ fileItems, shareItems }: { fileItems: readonly VfsFileListDataDataContents[]; shareItems: readonly ShareData[] }) {
  // Either list can make it "several". A media share brings one placeholder file item, so three
  // photos arrive as 1 file item and 3 share items, and only the second count shows it.
  if (fileItems.length > 1 || shareItems.length > 1) {
    return (
      <span className={styles.documentSquare} data-testid="share-document-square">
        <DocumentIcon size={20} />
      </span>
    );
  }
  // Checked before the file items, since the file item of a media share is a placeholder that
  // carries just a name.
  if (shareItems.length === 1) return <MediaPicture item={shareItems[0]!} />;
  const file = fileItems[0];
  if (file === undefined) return null;
  // Drawn at 53 when the icon stands alone, and at 47 as the fallback of the 54 by 55 thumbnail.
  const icon = (size: number) => <FileIcon path={file.path ?? ''} extension={file.ext ?? ''} isDir={file.isDir ?? false} size={size} />;
  // Only an explicit true counts; a file without xattr or without the flag gets its icon.
  if (file.xattr?.thumb !== true) return icon(53);
  return <CachedImage source={HttpManager.getThumbUrl(file.path ?? '') ?? undefined} width={54} height={55} radius={4} fit="cover" errorWidget={icon(47)} />;
}

/** The width of the contacts row's tiles, the conversation list's contact tiles (the avatar, a picture or the initials, over the name): four fill the row. */
const TILE_WIDTH = 68;

interface ContactTileProps {
  readonly room: MatrixRoom;
  /**
   * Room tiles count from 0; the last tile takes the number of rooms, so it follows on from them.
   */
  readonly index: number;
  readonly onTap: () => void;
  /** A picture in place of the avatar, with the tile's name. */
  readonly iconAsset?: string;
  readonly title?: string;
}

/**
 * The surrounding button takes the tap, and the header item is drawn with editing off and an unpin
 * handler that does nothing. The optional props are omitted rather than passed as undefined.
 */
function ContactTile({ room, index, onTap, iconAsset, title }: ContactTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <ChatListHeaderItem
        room={room}
        index={index}
        editing={false}
        onUnpin={() => undefined}
        width={TILE_WIDTH}
        backgroundColor="transparent"
        {...(iconAsset === undefined ? {} : { iconAsset })}
        {...(title === undefined ? {} : { title })}
      />
    </button>
  );
}

function ContactsRow({ model, onMore }: { model: SharePageModel; onMore: () => void }) {
  const { isDarkMode } = useThemeExtensions();
  // Both lists must be empty. The model fills contacts only when no chat qualifies, so a user with
  // contacts but no matching chat still gets the tile that opens the picker.
  if (model.rooms.length === 0 && model.contacts.length === 0) {
    return (
      <div className={styles.contacts}>
        <span className={styles.noContacts}>暂无联系人</span>
      </div>
    );
  }
  // With the model's limit of three rooms, the tiles have indexes 0, 1 and 2 and the picker tile
  // has 3, which makes the four that fill the row.
  return (
    <div className={styles.contacts}>
      {model.rooms.map((room: MatrixRoom, index) => (
        <ContactTile key={room.roomId} room={room} index={index} onTap={() => void model.shareTo(room)} />
      ))}
      <ContactTile
        room={MORE_CONTACTS_ROOM}
        index={model.rooms.length}
        iconAsset={themedAssetPath(MORE_PICTURE, isDarkMode)}
        title={MORE_CONTACTS_NAME}
        onTap={onMore}
      />
    </div>
  );
}

/** The one share sheet: what is shared, the contacts row, the extraction code and the actions. */
export function SharePage(inputs: SharePageInputs) {
  const navigator = usePageNavigator();
  // The navigator is fetched when the sheet closes, not when it renders. The close button passes
  // no result; the model passes its own, true after a share.
  const sheet = { close: (result?: boolean) => navigator().pop(result) };
  // The initializer runs once per mount, so the model and its code survive redraws. Inputs that
  // change later would reach the markup below but not the model.
  const [model] = useState(() => new SharePageModel(inputs, (result) => sheet.close(result)));
  useNotifier(model);
  // The codes object is a notifier of its own and the model does not forward its changes, so
  // without this line the switch and the code would not redraw.
  const codes = useNotifier(model.codes);
  // Unmounting disposes the model, so a contact load still under way then changes nothing.
  useEffect(() => {
    void model.loadContacts();
    return () => model.dispose();
  }, [model]);

  const { fileItems, shareItems, showOpenInSystem, showSaveToAlbum } = inputs;
  const photoShare = isPhotoShare(shareItems);
  // The media items go along only for a photo share; otherwise an empty list is passed. The last
  // argument lets the hand-off close the sheet, which savePicture below does not ask for.
  const openInSystem = () =>
    runPhoneHandoff(
      (state) => state.openInSystemShare(fileItems, photoShare ? shareItems : []),
      false,
      () => sheet.close(),
    );
  const savePicture = () => runPhoneHandoff((state) => state.savePicture(shareItems), false);
  // Built once and placed in one of two spots: above the code card for a photo share, even with
  // showOpenInSystem false, or below it for other shares that set the flag.
  const openInSystemCard = <ListCard itemHeight={48} items={[new ListType({ title: '用系统应用打开文件', onTap: openInSystem })]} />;
  // A picker that yields no room id shares nothing and leaves the sheet open.
  const onMore = () => {
    // The picker (with the pinyin tables) is fetched when first asked for; the picked contact's
    // chat is shared to as a room tile's would be.
    void import('../../contacts/contacts_list/open_contact_picker')
      .then(({ openContactPicker }) => openContactPicker())
      .then((roomId) => (roomId === undefined ? undefined : model.shareToRoomId(roomId)));
  };

  // Rebuilt on each render: two rows with the code switched off, three with it on. The link row
  // passes no code, as the model reads the current one when tapped.
  const codeRows = [
    new ListType({
      title: '启用验证码',
      action: <CupertinoSwitch value={codes.codeEnabled} onChanged={(value) => codes.changeCodeEnabled(value)} label="启用验证码" />,
    }),
    ...(codes.codeEnabled
      ? [
          new ListType({
            title: '验证码',
            valueWidget: <span className={styles.code}>{codes.code}</span>,
            action: (
              <button type="button" className={styles.refresh} aria-label="刷新验证码" onClick={() => codes.refresh()}>
                ⟳
              </button>
            ),
          }),
        ]
      : []),
    new ListType({ title: '创建分享链接', onTap: () => void model.createLink() }),
  ];

  // The sheet's height is worked out in share_sheet_rules before this is drawn, so a row added or
  // removed here needs a matching change there. A photo share with saving offered gets 480 + 80 +
  // 48 = 608.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.picture}>
          <HeaderPicture fileItems={fileItems} shareItems={shareItems} />
        </span>
        <span className={styles.title}>{getDisplayText(fileItems, shareItems)}</span>
        <button type="button" className={styles.close} aria-label="关闭分享" onClick={() => sheet.close()}>
          ✕
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.label}>分享给联系人:</div>
      <ContactsRow model={model} onMore={onMore} />
      <hr className={styles.divider} />
      <div className={styles.gap8} />
      {photoShare && openInSystemCard}
      <div className={styles.gap16} />
      <ListCard items={codeRows} />
      {showOpenInSystem && !photoShare && (
        <>
          <div className={styles.gap16} />
          {openInSystemCard}
        </>
      )}
      {photoShare && showSaveToAlbum && (
        <>
          <div className={styles.gap16} />
          <ListCard itemHeight={48} items={[new ListType({ title: '保存到本地相册', onTap: savePicture })]} />
        </>
      )}
    </div>
  );
}
