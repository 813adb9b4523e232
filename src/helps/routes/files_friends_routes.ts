import type { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import type { CustomMessageEntity } from '../../datas/matrix/custom_message_entity';
import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { arg, EMPTY_LIST } from './arg';
import { routeRowFor } from './route_row_for';

const fileRow = routeRowFor('file');
const friendRow = routeRowFor('friend');

const searchArgs = [arg.required('content', 'string'), arg.required('path', 'string'), arg.withDefault('fromContact', 'bool', false)];
const shareItems = arg.listOf<VfsFileListDataDataContents>('VfsFileListDataDataContents');

/**
 * The files tab (home, folders, search, shares, downloads) and the friends tab (conversations,
 * contacts and sharing with contacts); each route is shown on the navigator of its own tab.
 */
export const filesFriendsRoutes = [
  fileRow('/files', 'FilesHomePage', 'files tab home'),
  fileRow('/files/route', 'FilesRoutePage', 'folder browser', 'map', [
    ...arg.allRequired('string', ['path', 'returnText']),
    ...arg.allOptional('string', ['title', 'tagType', 'scrollFile']),
    arg.optional('scrollFiles', 'stringList'),
    ...arg.allOptional('bool', ['isJump', 'isContactFrom', 'isVirtual', 'showDriveDetail']),
  ]),
  // Built in its browsing form, without a pick callback.
  fileRow('/files/preview', 'FilesDirectoryPreviewPage', 'media-library folder view', 'map', [
    ...arg.allRequired('string', ['path', 'title', 'returnText']),
    ...arg.allOptional('string', ['tagType', 'scrollFile']),
    arg.optional('docTopList', 'stringList'),
  ]),
  fileRow('/files/preview-search', 'FileSearchPreviewPage', 'search inside the media-library folders', 'map', [
    ...searchArgs,
    arg.withDefault('isPreview', 'bool', false),
    arg.optional('tagType', 'string'),
    arg.optional('docTopList', 'stringList'),
  ]),
  fileRow('/files/search', 'FileSearchPage', 'file search', 'map', [
    ...searchArgs,
    arg.withDefault('showScope', 'bool', false),
    arg.withDefault('dirName', 'string', ''),
  ]),
  fileRow('/files/delete', 'RecentlyDelete', 'recycle bin', 'map', [...arg.allRequired('string', ['path', 'title', 'returnText'])]),
  fileRow('/files/share', 'FileSharePage', 'shared links', 'map', [
    arg.optional('shareDataSource', shareItems),
    arg.optional('shareName', 'string'),
    arg.optional('isMine', 'bool'),
    arg.optional('jid', 'string'),
  ]),
  // Opens the share's top level; deeper folders are opened by the page itself.
  fileRow('/files/share/dir-detail', 'ShareDirPreviewPage', 'folder inside a share', 'map', [
    arg.required('uuid', 'string'),
    arg.withDefault('path', 'string', '/'),
  ]),
  fileRow('/files/offline', 'FilesOfflinePage', 'downloaded (offline) files', 'mapOrNone', [
    arg.optional('allFiles', shareItems),
    arg.withDefault('currentPath', 'string', ''),
    arg.withDefault('title', 'string', '已下载'),
    arg.withDefault('returnText', 'string', '云盘'),
    arg.withDefault('treeMode', 'bool', true),
  ]),
  friendRow('/friends', 'ContactsPage', 'conversation list (friends tab home)'),
  friendRow('/friends/event-search', 'EventSearchPage', 'search over contacts and messages', 'mapOrNone', [
    arg.withDefault('roomIds', 'stringList', EMPTY_LIST),
  ]),
  friendRow('/friends/strangers', 'ContactsStrangerPage', 'conversations with strangers', 'mapOrNone', [arg.withDefault('rooms', 'list', EMPTY_LIST)]),
  friendRow('/friends/room', 'ChatPage', 'chat with one room', 'map', [
    arg.required('roomId', 'string'),
    ...arg.allOptional('string', ['shareText', 'eventId']),
    arg.derived(
      'cleantAt',
      'int',
      'when absent, the cleaned_at of the first cached contact whose room_id equals roomId; 0 when there is none or it has no cleaned_at',
      // Only the handed value is known here; the page builder falls back to the contact cache.
      (extra) => (typeof extra.cleantAt === 'number' && Number.isInteger(extra.cleantAt) ? extra.cleantAt : undefined),
    ),
    arg.withDefault('isStranger', 'bool', false),
  ]),
  friendRow('/friends/added-history', 'ContactsFriendsRecordPage', 'friend-request history'),
  friendRow('/friends/file', 'ContactsFilePage', 'device file picker for sharing with a contact', 'map', [
    ...arg.allRequired('string', ['userId', 'path', 'title', 'returnText']),
    arg.trueOnlyWhenTrue('selectMode'),
  ]),
  // The extra value is the contact group itself (a `ContactsListGroup` member) rather than a map;
  // the page is the contacts page, not a contact picker. Contact pages pop back to it by its name.
  friendRow('/friends/contacts-list', 'ContactsListPage', 'contacts', 'value', [arg.optional('group', 'string')], {
    name: 'contacts-list',
  }),
  friendRow('/friends/contacts-share-list', 'ContactShareListPage', 'shares with one contact', 'mapOrNone', [
    arg.withDefault('isFile', 'bool', false),
    arg.withDefault('list', shareItems, EMPTY_LIST),
    // A `ShareCardType` member, by name.
    arg.withDefault('type', 'string', 'photo'),
    arg.withDefault('userId', 'string', ''),
  ]),
  friendRow('/friends/contacts-group-list', 'ContactsGroupListPage', 'contact groups', 'map', [
    arg.required('items', arg.listOf<MatrixListItemEntity>('MatrixListItemEntity')),
  ]),
  friendRow('/friends/person', 'ContactsPersonPage', 'contact detail', 'mapOrNone', [
    arg.optional('entity', arg.record<MatrixListItemEntity>('MatrixListItemEntity')),
    // A CSS colour text.
    arg.optional('avatarBackgroundColor', 'string'),
    arg.withDefault('fromChat', 'bool', false),
    arg.optional('customMessageEntity', arg.record<CustomMessageEntity>('CustomMessageEntity')),
  ]),
  friendRow('/friends/person-edit', 'ContactsPersonEditPage', 'contact editor', 'map', [
    arg.required('entity', arg.record<MatrixListItemEntity>('MatrixListItemEntity')),
  ]),
] as const;
