/*
 * Maps the app's routes, apart from those of the first page, to the React elements that draw them.
 * The upper half declares the page components through `lazyPage`, at module level, so each keeps
 * one identity; the table below turns a route's arguments, and in a few cases its stack entry,
 * into the props of such a component. `buildRoutePage` looks the builder up by route and falls
 * back to a problem page, and `RoutePage` wraps that as a component. Building an element does not
 * wait for the page's code, so the builders stay synchronous.
 */
import type { ReactNode } from 'react';
import { Application } from '../helps/startup/application';
import { pageBuilders } from '../helps/navigation/page_builders';
import type { PageArgs } from '../helps/navigation/resolve_page_args';
import type { RouteSpec } from '../helps/navigation/route_spec';
import type { StackEntry } from '../helps/navigation/stack_entry';
import type { AppRouteSpec } from '../helps/routes/app_route_types';
import type { FirstRoutePage } from './route_table';
import type { MusicAlbumAllListPageProps } from './apps/music/music_album_all_list_page';
import type { AlbumListPageProps } from './apps/music/music_album_list_page';
import type { MusicAlbumGenreListPageProps } from './apps/music/genres/music_album_genre_list_page';
import { exoPlayerPageArgsOf } from './apps/television-film/exo_player/exo_player_route_args';
import type { TvFilmTagListArgs } from './apps/television-film/list/tv_film_list_config';
import type { AllBookArgs } from './apps/book/book_list_page_config';
import { lazyPage } from '../components/navigation/lazy_page';
import { RouteProblemPage } from '../components/navigation/route_problem_page';
import { keptCleantAt } from './contacts/chat/chat_route_cleant_at';
import { contactsListGroupOf } from './contacts/contacts_list/contacts_list_group';
import { MediaType } from './settings/media/media_type';
import type { BuiltinServiceKey } from './settings/thirdParty/system/builtin_reset_members';
import { SETTINGS_NETWORK_MODE } from './settings/network/network_help';

// Each page's code (and the libraries only it uses) is fetched when its route is first shown.
const LandingPage = lazyPage(() => import('./login/landing/landing_page'), 'LandingPage');
/**
 * The pattern used throughout: a loader with a literal import path, which lets a bundler split the
 * page into its own chunk, and the name of the export to take from the loaded module. The name
 * must match an export of that module, not the constant on the left. Declared inside a builder
 * instead, the component could change its type between renders, and React would remount the page
 * and drop its state.
 */
const PreparePage = lazyPage(() => import('./login/prepare/prepare_page'), 'PreparePage');
const ScanPage = lazyPage(() => import('./login/scan/scan_page'), 'ScanPage');
const StorageGuidePage = lazyPage(() => import('./login/storage_guide/storage_guide_page'), 'StorageGuidePage');
const WelcomePage = lazyPage(() => import('./login/welcome/welcome_page'), 'WelcomePage');
const EventSearchPage = lazyPage(() => import('./contacts/search/event_search_page'), 'EventSearchPage');
const ContactsStrangerPage = lazyPage(() => import('./contacts/list_items/contacts_stranger_page'), 'ContactsStrangerPage');
const AppsHomePage = lazyPage(() => import('./apps/home/apps_home_page'), 'AppsHomePage');
const FilesRoutePage = lazyPage(() => import('./files/files_route'), 'FilesRoutePage');
/**
 * Four pages here have nearly the same name: this one belongs to the files area,
 * `RecentlyDeletePage` to photos, `BookRecentlyDelete` to books and `DocumentRecentlyDelete` to
 * documents. Check the import path before changing one of them.
 */
const RecentlyDelete = lazyPage(() => import('./files/recently_delete'), 'RecentlyDelete');
const FileSearchPage = lazyPage(() => import('./files/file_search_page'), 'FileSearchPage');
const SettingFileShareOpenClosePage = lazyPage(() => import('./settings/setting_file_share_open_close_page'), 'SettingFileShareOpenClosePage');
const ShareBox = lazyPage(() => import('./settings/share/share_box'), 'ShareBox');
const ShareSMB = lazyPage(() => import('./settings/share/share_smb'), 'ShareSMB');
const ShareMNT = lazyPage(() => import('./settings/share/share_mnt'), 'ShareMNT');
const FileSearchPreviewPage = lazyPage(() => import('./files/file_search_preview_page'), 'FileSearchPreviewPage');
const FilesDirectoryPreviewPage = lazyPage(() => import('./files/files_directory_preview_page'), 'FilesDirectoryPreviewPage');
const ContactsPage = lazyPage(() => import('./contacts/contacts_page/contacts_page'), 'ContactsPage');
const FilesHomePage = lazyPage(() => import('./files/files_home_page'), 'FilesHomePage');
const FilesOfflinePage = lazyPage(() => import('./files/file_offline_page'), 'FilesOfflinePage');
const FileSharePage = lazyPage(() => import('./files/share/file_share_page'), 'FileSharePage');
const ImagePreviewScreen = lazyPage(() => import('./apps/photo/components/photo_view/image_preview_screen'), 'ImagePreviewScreen');
const PhotoAllPage = lazyPage(() => import('./apps/photo/photo_all_page'), 'PhotoAllPage');
const PhotoSearchPage = lazyPage(() => import('./apps/photo/search/photo_search_page'), 'PhotoSearchPage');
const RecentlyDeletePage = lazyPage(() => import('./apps/photo/recycle/recently_delete_page'), 'RecentlyDeletePage');
const FigurePage = lazyPage(() => import('./apps/photo/figure/figure_page'), 'FigurePage');
const PhotoHomePage = lazyPage(() => import('./apps/photo/home/photo_home_page'), 'PhotoHomePage');
const PhotoAlbumsPage = lazyPage(() => import('./apps/photo/albums/photo_albums_page'), 'PhotoAlbumsPage');
const PhotoAlbumPage = lazyPage(() => import('./apps/photo/album/photo_album_page'), 'PhotoAlbumPage');
const PhotoMap = lazyPage(() => import('./apps/photo/photo_map_page'), 'PhotoMap');
const PhotoMapPreview = lazyPage(() => import('./apps/photo/components/photo_map_preview'), 'PhotoMapPreview');
const PhotoLocationPage = lazyPage(() => import('./apps/photo/location/photo_location_page'), 'PhotoLocationPage');
const ShareDirPreviewPage = lazyPage(() => import('./files/share/dir_preview/share_dir_preview_page'), 'ShareDirPreviewPage');
const SettingAlbumRootPage = lazyPage(() => import('./settings/album/setting_album_root_page'), 'SettingAlbumRootPage');
const SettingAlbumPage2 = lazyPage(() => import('./settings/album/setting_album_page2'), 'SettingAlbumPage2');
const SettingAlbumSettingsPage = lazyPage(() => import('./settings/album/setting_album_settings_page'), 'SettingAlbumSettingsPage');
const SettingAlbumBgtaskPage = lazyPage(() => import('./settings/album/setting_album_bgtask_page'), 'SettingAlbumBgtaskPage');
const SettingAlbumSelectionPage = lazyPage(() => import('./settings/album/setting_album_selection_page'), 'SettingAlbumSelectionPage');
const SettingAlbumListPage = lazyPage(() => import('./settings/album/setting_album_list_page'), 'SettingAlbumListPage');
const SettingGeneralUpdatePage = lazyPage(() => import('./settings/general/update_page'), 'SettingGeneralUpdatePage');
const InternalStorageSetting = lazyPage(() => import('./settings/advanced/internal_storage_setting'), 'InternalStorageSetting');
const AdvancedSetting = lazyPage(() => import('./settings/advanced/advanced_setting'), 'AdvancedSetting');
const SshSetting = lazyPage(() => import('./settings/advanced/ssh_setting'), 'SshSetting');
const RemoteMaintenance = lazyPage(() => import('./settings/advanced/remote_maintenance'), 'RemoteMaintenance');
const SystemCleanup = lazyPage(() => import('./settings/advanced/system_cleanup'), 'SystemCleanup');
/**
 * The path ends in `home`, as does that of `StorageHome` further down; the two are different
 * modules in different folders.
 */
const SettingsHomePage = lazyPage(() => import('./settings/home'), 'SettingsHomePage');
const AccountSetting = lazyPage(() => import('./settings/account_setting/account_setting_page'), 'AccountSetting');
const UserGroup = lazyPage(() => import('./user/user_group_page'), 'UserGroup');
const UserProfile = lazyPage(() => import('./user/user_profile_page'), 'UserProfile');
/**
 * `Nickname` and `Remark` are two exports of one module. The module system loads a module once, so
 * whichever route is shown second reuses the code the first one fetched.
 */
const Nickname = lazyPage(() => import('./user/user_text_editor_page'), 'Nickname');
const Remark = lazyPage(() => import('./user/user_text_editor_page'), 'Remark');
const DeviceList = lazyPage(() => import('./user/device_list_page'), 'DeviceList');
const DeviceProfile = lazyPage(() => import('./user/device_profile_page'), 'DeviceProfile');
const DiskUsage = lazyPage(() => import('./user/disk_usage_page'), 'DiskUsage');
const ExtendDisk = lazyPage(() => import('./settings/storage/extend_disk'), 'ExtendDisk');
const MusicHomePage = lazyPage(() => import('./apps/music/music_home_page'), 'MusicHomePage');
const TelevisionFilmHomePage = lazyPage(() => import('./apps/television-film/home/television_film_home_page'), 'TelevisionFilmHomePage');
const BookHomePage = lazyPage(() => import('./apps/book/book_home_page'), 'BookHomePage');
/**
 * The module exports `SearchPage`, which is also the route's page name in the table below. The
 * constant has a longer name to tell it from the search pages of the other areas; the string must
 * stay as the export is called.
 */
const MusicSearchPage = lazyPage(() => import('./apps/music/search/search_page'), 'SearchPage');
/**
 * The type arguments state the export name and the props the element is checked against. The props
 * type comes in through `import type`, which leaves nothing at run time, so naming it here does
 * not pull the page's code into this module.
 */
const AlbumListPage = lazyPage<'AlbumListPage', AlbumListPageProps>(() => import('./apps/music/music_album_list_page'), 'AlbumListPage');
const MusicAlbumAllListPage = lazyPage<'MusicAlbumAllListPage', MusicAlbumAllListPageProps>(
  () => import('./apps/music/music_album_all_list_page'),
  'MusicAlbumAllListPage',
);
const SongListPage = lazyPage(() => import('./apps/music/song_list_page'), 'SongListPage');
const MusicPlaylistEditPage = lazyPage(() => import('./apps/music/playlist/music_playlist_edit_page'), 'MusicPlaylistEditPage');
const MusicAlbumPage = lazyPage(() => import('./apps/music/album/music_album_page'), 'MusicAlbumPage');
const PlaylistPage = lazyPage(() => import('./apps/music/playlists/playlist_page'), 'PlaylistPage');
const MusicPlaylistDetailPage = lazyPage(() => import('./apps/music/playlists/music_playlist_detail_page'), 'MusicPlaylistDetailPage');
const MusicArtistPage = lazyPage(() => import('./apps/music/artist/music_artist_page'), 'MusicArtistPage');
const ArtistListPage = lazyPage(() => import('./apps/music/artist/artist_list_page'), 'ArtistListPage');
const MusicFilmOffline = lazyPage(() => import('./apps/music/offline/music_film_offline_page'), 'MusicFilmOffline');
const MusicAlbumOfflinePage = lazyPage(() => import('./apps/music/offline/music_album_offline_page'), 'MusicAlbumOfflinePage');
const TrashListPage = lazyPage(() => import('./apps/music/trash/trash_list_page'), 'TrashListPage');
const MusicInfoPage = lazyPage(() => import('./settings/music/music_info_page'), 'MusicInfoPage');
const QualityOption = lazyPage(() => import('./settings/music/quality_option'), 'QualityOption');
const MusicPluginManagerPage = lazyPage(() => import('./settings/music/music_plugin_manager_page'), 'MusicPluginManagerPage');
const MusicPluginInfoPage = lazyPage(() => import('./settings/music/music_plugin_info_page'), 'MusicPluginInfoPage');
const VideoInfoPage = lazyPage(() => import('./settings/video/video_info_page'), 'VideoInfoPage');
const BookInfoPage = lazyPage(() => import('./settings/book/book_info_page'), 'BookInfoPage');
const DocInfoPage = lazyPage(() => import('./settings/doc/doc_info_page'), 'DocInfoPage');
/**
 * One loader shared by the three choosers below, which are exports of the same module. Showing one
 * of them brings the code of all three; the others then need no further fetch.
 */
const videoChoosers = () => import('./settings/video/video_choosers');
const VideoEncodeType = lazyPage(videoChoosers, 'VideoEncodeType');
const VideoCacheMode = lazyPage(videoChoosers, 'VideoCacheMode');
const VideoCacheBlurType = lazyPage(videoChoosers, 'VideoCacheBlurType');
const VideoPlaybackSettingPage = lazyPage(() => import('./settings/video/video_playback_setting_page'), 'VideoPlaybackSettingPage');
const VideoQuality = lazyPage(() => import('./settings/video/video_quality'), 'VideoQuality');
const FavoriteListPage = lazyPage(() => import('./apps/music/favourites/favorite_list_page'), 'FavoriteListPage');
const GenreListPage = lazyPage(() => import('./apps/music/genres/genre_list_page'), 'GenreListPage');
const MusicAlbumGenreListPage = lazyPage<'MusicAlbumGenreListPage', MusicAlbumGenreListPageProps>(
  () => import('./apps/music/genres/music_album_genre_list_page'),
  'MusicAlbumGenreListPage',
);
/**
 * This page and the player below it are separate modules, so opening a title's detail does not by
 * itself import the player through this table.
 */
const TVMovieDetail = lazyPage(() => import('./apps/television-film/detail/tv_movie_detail'), 'TVMovieDetail');
const ExoPlayerPage = lazyPage(() => import('./apps/television-film/exo_player/exo_player_page'), 'ExoPlayerPage');
/**
 * Reached through the route page name `AddSongPage`, not under the component's own name; a search
 * for one of the two names alone misses half of the link.
 */
const AddSongSheet = lazyPage(() => import('./apps/music/add_song/add_song_sheet'), 'AddSongSheet');
/**
 * Shared loader for the six film and series lists below. They live in one module, so a change
 * there affects all six, and a rename of an export must be repeated in the matching string here.
 */
const tvFilmListPages = () => import('./apps/television-film/list/tv_film_list_pages');
/**
 * `object` as the props type states no named props, which fits the builders below that render
 * these lists with no attributes.
 */
const TvFilmAllMovies = lazyPage<'TvFilmAllMovies', object>(tvFilmListPages, 'TvFilmAllMovies');
const TvFilmAllSeries = lazyPage<'TvFilmAllSeries', object>(tvFilmListPages, 'TvFilmAllSeries');
const TvFilmRecentlyAdded = lazyPage<'TvFilmRecentlyAdded', object>(tvFilmListPages, 'TvFilmRecentlyAdded');
const TvFilmRecentlyPlayed = lazyPage<'TvFilmRecentlyPlayed', object>(tvFilmListPages, 'TvFilmRecentlyPlayed');
const TvFilmFavor = lazyPage<'TvFilmFavor', object>(tvFilmListPages, 'TvFilmFavor');
/**
 * The one list of this group that takes props: its builder hands over `reqData`, `title` and
 * `appTitle`, checked against `TvFilmTagListArgs`.
 */
const TvFilmPage = lazyPage<'TvFilmPage', TvFilmTagListArgs>(tvFilmListPages, 'TvFilmPage');
/**
 * Shared loader for the five book lists below, in the same way as for the film lists. `AllBook`
 * and `AuthorBooks` take props, the other three none.
 */
const bookListPages = () => import('./apps/book/book_list_pages');
const AllBook = lazyPage<'AllBook', AllBookArgs>(bookListPages, 'AllBook');
/**
 * The props are written out here instead of imported, so a new prop for this page has to be added
 * in this type as well as in its builder.
 */
const AuthorBooks = lazyPage<'AuthorBooks', { readonly title: string }>(bookListPages, 'AuthorBooks');
const FavoriteBook = lazyPage<'FavoriteBook', object>(bookListPages, 'FavoriteBook');
const HideBooks = lazyPage<'HideBooks', object>(bookListPages, 'HideBooks');
const RecentlyRead = lazyPage<'RecentlyRead', object>(bookListPages, 'RecentlyRead');
const AllDoc = lazyPage(() => import('./apps/document/all_doc'), 'AllDoc');
const DocumentHomePage = lazyPage(() => import('./apps/document/home/document_home_page'), 'DocumentHomePage');
const DocTopPage = lazyPage(() => import('./apps/document/doc_top_page'), 'DocTopPage');
const HideDocuments = lazyPage(() => import('./apps/document/hide_documents'), 'HideDocuments');
const BookSearchPage = lazyPage(() => import('./apps/book/search/book_search_page'), 'BookSearchPage');
const AuthorList = lazyPage(() => import('./apps/book/index/author_list'), 'AuthorList');
const BookContentCategories = lazyPage(() => import('./apps/book/index/book_content_categories'), 'BookContentCategories');
const BookTypes = lazyPage(() => import('./apps/book/index/book_types'), 'BookTypes');
/**
 * Shared loader for the category, era, area and language pages. `TvFilmMoreTypePage` sits in the
 * same folder but in a module of its own, and so has its own loader.
 */
const tvFilmTagPages = () => import('./apps/television-film/tag/tv_film_tag_page');
const TvFilmCategoryPage = lazyPage(tvFilmTagPages, 'TvFilmCategoryPage');
const TvFilmEraPage = lazyPage(tvFilmTagPages, 'TvFilmEraPage');
const TvFilmAreaPage = lazyPage(tvFilmTagPages, 'TvFilmAreaPage');
const TvFilmLanguagePage = lazyPage(tvFilmTagPages, 'TvFilmLanguagePage');
const TvFilmMoreTypePage = lazyPage(() => import('./apps/television-film/tag/tv_film_more_type_page'), 'TvFilmMoreTypePage');
const EditInfo = lazyPage(() => import('./apps/television-film/edit_info/edit_info'), 'EditInfo');
const TvFilmSearchPage = lazyPage(() => import('./apps/television-film/search/tv_film_search_page'), 'TvFilmSearchPage');
const VideoFoldersPage = lazyPage(() => import('./settings/video/video_folders_page'), 'VideoFoldersPage');
/**
 * One component behind four routes: the music, photo, book and document folder pages differ in the
 * `type` they pass. The video folders have their own page, `VideoFoldersPage`, and are not
 * affected by changes to this one.
 */
const MediaLibraryManagerPage = lazyPage(() => import('./settings/media/media_library_manager_page'), 'MediaLibraryManagerPage');
const DirPreview = lazyPage(() => import('./apps/document/dir_preview_page'), 'DirPreview');
const TvFilmUnrecognized = lazyPage(() => import('./apps/television-film/unrecognized/tv_film_unrecognized'), 'TvFilmUnrecognized');
const TvFilmTrashPage = lazyPage(() => import('./apps/television-film/trash/tv_film_trash_page'), 'TvFilmTrashPage');
const TvFilmOffline = lazyPage(() => import('./apps/television-film/offline/tv_film_offline_page'), 'TvFilmOffline');
const ContactsListPage = lazyPage(() => import('./contacts/contacts_list/contacts_list_page'), 'ContactsListPage');
const ContactsGroupListPage = lazyPage(() => import('./contacts/contacts_list/contacts_group_list_page'), 'ContactsGroupListPage');
const ContactsFriendsRecordPage = lazyPage(() => import('./contacts/contacts_list/contacts_friends_record_page'), 'ContactsFriendsRecordPage');
const ChatPage = lazyPage(() => import('./contacts/chat/chat_page'), 'ChatPage');
const ContactsFilePage = lazyPage(() => import('./contacts/file_picker/contacts_file_page'), 'ContactsFilePage');
const ContactsPersonEditPage = lazyPage(() => import('./contacts/person_edit/contacts_person_edit_page'), 'ContactsPersonEditPage');
const ContactShareListPage = lazyPage(() => import('./contacts/person/contact_share_list_page'), 'ContactShareListPage');
const ContactsPersonPage = lazyPage(() => import('./contacts/person/contacts_person_page'), 'ContactsPersonPage');
const SettingMessagePage = lazyPage(() => import('./settings/message/setting_message_page'), 'SettingMessagePage');
const SettingMessageDownloadPage = lazyPage(() => import('./settings/message/setting_message_download_page'), 'SettingMessageDownloadPage');
const SettingMessageShareDomainPage = lazyPage(() => import('./settings/message/setting_message_share_domain_page'), 'SettingMessageShareDomainPage');
const SettingMessageServicePage = lazyPage(() => import('./settings/message/setting_message_service_page'), 'SettingMessageServicePage');
const SettingModelSelectPage = lazyPage(() => import('./settings/message_model/setting_model_select_page'), 'SettingModelSelectPage');
const SettingModelConfigPage = lazyPage(() => import('./settings/message_model/setting_model_config_page'), 'SettingModelConfigPage');
const EpubReader = lazyPage(() => import('./apps/book/reader/epub/epub_reader'), 'EpubReader');
const PdfReader = lazyPage(() => import('./apps/book/reader/pdf/pdf_reader'), 'PdfReader');
const ImageReader = lazyPage(() => import('./apps/book/reader/image/image_reader'), 'ImageReader');
const BookOffline = lazyPage(() => import('./apps/book/offline/book_offline_page'), 'BookOffline');
const EditLibrary = lazyPage(() => import('./apps/book/library/edit_library'), 'EditLibrary');
const BookRecentlyDelete = lazyPage(() => import('./apps/book/recycle/book_recently_delete'), 'BookRecentlyDelete');
const DocumentRecentlyDelete = lazyPage(() => import('./apps/document/document_recently_delete'), 'DocumentRecentlyDelete');
const DocRule = lazyPage(() => import('./apps/document/rule/doc_rule_page'), 'DocRule');
const BookLibrary = lazyPage(() => import('./apps/book/library/book_library_page'), 'BookLibrary');
const LibraryDetails = lazyPage(() => import('./apps/book/library/library_details_page'), 'LibraryDetails');
const BookSeries = lazyPage(() => import('./apps/book/series/book_series_page'), 'BookSeries');
const DocSearchPage = lazyPage(() => import('./apps/document/search/doc_search_page'), 'DocSearchPage');
const DocType = lazyPage(() => import('./apps/document/type/doc_type'), 'DocType');
const DocTag = lazyPage(() => import('./apps/document/tag/doc_tag_page'), 'DocTag');
const DiskList = lazyPage(() => import('./settings/storage/disk_list'), 'DiskList');
const DiskDetails = lazyPage(() => import('./settings/storage/disk_details'), 'DiskDetails');
const DownloadSetting = lazyPage(() => import('./settings/download/download_setting'), 'DownloadSetting');
const TotalTrafficSetting = lazyPage(() => import('./settings/download/total_traffic_setting'), 'TotalTrafficSetting');
const TaskDetail = lazyPage(() => import('./settings/download/task_detail'), 'TaskDetail');
const DeviceCloudTaskDetail = lazyPage(() => import('./settings/download/cloud_task_detail'), 'DeviceCloudTaskDetail');
const FileListDetail = lazyPage(() => import('./settings/download/file_list_detail'), 'FileListDetail');
const DeviceTaskDetail = lazyPage(() => import('./settings/download/device_task_detail'), 'DeviceTaskDetail');
const StorageHome = lazyPage(() => import('./settings/storage/home'), 'StorageHome');
const SettingGeneralPage = lazyPage(() => import('./settings/general/setting_general_page'), 'SettingGeneralPage');
const SettingGeneralAboutPage = lazyPage(() => import('./settings/general/about'), 'SettingGeneralAboutPage');
const SettingNamePage = lazyPage(() => import('./settings/general/name'), 'SettingNamePage');
const ServerSetting = lazyPage(() => import('./settings/server_setting'), 'ServerSetting');
const SettingPreference = lazyPage(() => import('./settings/setting_preference'), 'SettingPreference');
const Appearance = lazyPage(() => import('./settings/appearance'), 'Appearance');
const Maintenance = lazyPage(() => import('./other/maintenance'), 'Maintenance');
const NetworkCheckPage = lazyPage(() => import('./other/network_check_page'), 'NetworkCheckPage');
const NetworkSpeedTestPage = lazyPage(() => import('./other/network_speed_test_page'), 'NetworkSpeedTestPage');
const NetworkLinkDetailPage = lazyPage(() => import('./other/network_link_detail_page'), 'NetworkLinkDetailPage');
const LogConnectPage = lazyPage(() => import('./log/log_connect_page'), 'LogConnectPage');
const NetworkConnDetailPage = lazyPage(() => import('./log/network_conn_detail_page'), 'NetworkConnDetailPage');
/**
 * The route's page name is `SpeedometerPage`; the table below joins that name to this component.
 */
const SpeedometerRoutePage = lazyPage(() => import('./other/speed_ometer_route_page'), 'SpeedometerRoutePage');
const SettingGeneralTimePage = lazyPage(() => import('./settings/general/time_page'), 'SettingGeneralTimePage');
const SettingsHardwarePage = lazyPage(() => import('./settings/hardware/hardware_page'), 'SettingsHardwarePage');
const SettingsLightPage = lazyPage(() => import('./settings/hardware/light_page'), 'SettingsLightPage');
const ServiceList = lazyPage(() => import('./settings/thirdParty/service_list'), 'ServiceList');
const ServiceDetail = lazyPage(() => import('./settings/thirdParty/service_detail'), 'ServiceDetail');
const SetService = lazyPage(() => import('./settings/thirdParty/set_service'), 'SetService');
const PermissionList = lazyPage(() => import('./settings/thirdParty/permission_list'), 'PermissionList');
const DebugSetting = lazyPage(() => import('./settings/debug_setting/debug_setting'), 'DebugSetting');
const TestPage = lazyPage(() => import('./settings/debug_setting/test_page'), 'TestPage');
const LogPage = lazyPage(() => import('./log/log_page'), 'LogPage');
const AppsManagerSettingsPage = lazyPage(() => import('./settings/thirdParty/apps_manager_page'), 'AppsManagerSettingsPage');
/**
 * Serves all the `ThirdParty…Page` routes in the table. Typing `service` as `BuiltinServiceKey`
 * makes the compiler reject a misspelt key in a builder, which would otherwise show up when the
 * page runs.
 */
const BuiltinResetPage = lazyPage<'BuiltinResetPage', { service: BuiltinServiceKey }>(
  () => import('./settings/thirdParty/system/builtin_reset_page'),
  'BuiltinResetPage',
);
const AppStore = lazyPage(() => import('./settings/thirdParty/app_store/app_store'), 'AppStore');
const WebApp = lazyPage(() => import('./settings/webapp/web_app'), 'WebApp');
const NetworkEthernetPage = lazyPage(() => import('./settings/network/network_ethernet_page'), 'NetworkEthernetPage');
const SettingPowerPage = lazyPage(() => import('./settings/hardware/power_page'), 'SettingPowerPage');
const SettingsUpsPage = lazyPage(() => import('./settings/hardware/ups/settings_ups_page'), 'SettingsUpsPage');
const SettingsSoundPage = lazyPage(() => import('./settings/hardware/sound/settings_sound_page'), 'SettingsSoundPage');
const SettingsBluetoothPage = lazyPage(() => import('./settings/bluetooth/settings_bluetooth_page'), 'SettingsBluetoothPage');
const SettingsNetworkPage = lazyPage(() => import('./settings/network/settings_network_page'), 'SettingsNetworkPage');
const SettingState = lazyPage(() => import('./settings/state/setting_state'), 'SettingState');
const SettingsCheckPage = lazyPage(() => import('./settings/settings_check_page'), 'SettingsCheckPage');
const SettingsInfoPage = lazyPage(() => import('./settings/settings_info_page'), 'SettingsInfoPage');
const NetworkMtuPage = lazyPage(() => import('./settings/network/network_mtu_page'), 'NetworkMtuPage');
const BluetoothInfoPage = lazyPage(() => import('./settings/bluetooth/bluetooth_info_page'), 'BluetoothInfoPage');
const NetworkWifiPage = lazyPage(() => import('./settings/network/network_wifi_page'), 'NetworkWifiPage');
const UserShareBox = lazyPage(() => import('./settings/share/user/user_share_box'), 'UserShareBox');
const UserShareSMB = lazyPage(() => import('./settings/share/user/user_share_smb'), 'UserShareSMB');
const SmbMount = lazyPage(() => import('./settings/share/user/smb_mount'), 'SmbMount');

const PoolDetails = lazyPage(() => import('./settings/storage/pool_details'), 'PoolDetails');
const ThirdSearchPage = lazyPage(() => import('./settings/thirdParty/search_page'), 'ThirdSearchPage');
const AppsDetailPage = lazyPage(() => import('./settings/thirdParty/app_detail_page'), 'AppsDetailPage');

/**
 * The keys are the routes' page names, which need not equal the component names. `Exclude` takes
 * out the routes whose page is a `FirstRoutePage`, so those have no builder here. That type is
 * imported from the route table with `import type`, which adds no run-time import of the table,
 * although the table in turn draws this module's `RoutePage`. Each builder gets the route's
 * arguments first and the stack entry second.
 */
const pages = pageBuilders<Exclude<AppRouteSpec, { page: FirstRoutePage }>, ReactNode>({
  // Takes the stack entry itself instead of the arguments; the unused first parameter is there to
  // keep `entry` in second place.
  LandingPage: (_args, entry) => <LandingPage entry={entry} />,
  // Passes the arguments on whole. A field added to the route's arguments reaches such a page
  // without a change here, while the builders that name their props one by one drop a new field
  // until it is added to them.
  PreparePage: (args) => <PreparePage args={args} />,
  // `Application.current` is read when the builder runs, not when this module loads, so the module
  // can be imported before the application is set up, and the platform passed is the one current
  // at that build.
  ScanPage: (args) => <ScanPage next={args.next} title={args.title} description={args.description} platform={Application.current.platform} />,
  // Builders without parameters ignore whatever the route was opened with. To give such a page an
  // argument, both the route's argument type and its line here have to change.
  WelcomePage: () => <WelcomePage />,
  EventSearchPage: (args) => <EventSearchPage roomIds={args.roomIds} />,
  AppsHomePage: () => <AppsHomePage />,
  StorageGuidePage: (args) => <StorageGuidePage args={args} />,
  FilesHomePage: () => <FilesHomePage />,
  ContactsPage: () => <ContactsPage />,
  FilesRoutePage: (args) => <FilesRoutePage args={args} />,
  RecentlyDelete: (args) => <RecentlyDelete args={args} />,
  FileSearchPage: (args) => <FileSearchPage args={args} />,
  // The spread turns each argument field into a prop of the same name, so renaming a field on one
  // side breaks the link to the other. TypeScript does not report surplus fields in a JSX spread,
  // so an extra one passes to the page unnoticed.
  FilesDirectoryPreviewPage: (args) => <FilesDirectoryPreviewPage {...args} />,
  FileSearchPreviewPage: (args) => <FileSearchPreviewPage args={args} />,
  FilesOfflinePage: (args) => <FilesOfflinePage args={args} />,
  // Spread as well: the page receives the fields directly and not under an `args` prop, unlike
  // most neighbours in the files area.
  FileSharePage: (args) => <FileSharePage {...args} />,
  SettingFileShareOpenClosePage: () => <SettingFileShareOpenClosePage />,
  ShareBox: () => <ShareBox />,
  ShareSMB: () => <ShareSMB />,
  ShareMNT: () => <ShareMNT />,
  // Opened by route, the viewer runs top-down and knows no category, album or upload callback.
  ImagePreviewScreen: (args) => <ImagePreviewScreen {...args} onGroupPreviewing={false} />,
  PhotoAllPage: (args) => <PhotoAllPage args={args} />,
  PhotoSearchPage: () => <PhotoSearchPage />,
  RecentlyDeletePage: () => <RecentlyDeletePage />,
  FigurePage: () => <FigurePage />,
  PhotoHomePage: () => <PhotoHomePage />,
  // Two of the three arguments are functions supplied by the opener. Functions cannot be written
  // into a URL or JSON, so these arguments have to be handed over in memory by the code that opens
  // the route.
  PhotoAlbumsPage: (args) => <PhotoAlbumsPage albums={args.albums} getActionsFunction={args.getActionsFunction} handleAlbumClick={args.handleAlbumClick} />,
  PhotoAlbumPage: (args) => <PhotoAlbumPage args={args} />,
  PhotoLocationPage: () => <PhotoLocationPage />,
  // The two map pages name their coordinates differently: `lat` and `lng` here, `latitude` and
  // `longitude` in the preview below. Arguments made for one route therefore do not fit the other.
  PhotoMap: (args) => <PhotoMap lat={args.lat} lng={args.lng} />,
  PhotoMapPreview: (args) => <PhotoMapPreview latitude={args.latitude} longitude={args.longitude} photoThumbUrl={args.photoThumbUrl} />,
  ShareDirPreviewPage: (args) => <ShareDirPreviewPage args={args} />,
  SettingAlbumRootPage: () => <SettingAlbumRootPage />,
  SettingAlbumPage2: (args) => <SettingAlbumPage2 args={args} />,
  SettingAlbumSettingsPage: (args) => <SettingAlbumSettingsPage args={args} />,
  SettingAlbumBgtaskPage: () => <SettingAlbumBgtaskPage />,
  SettingAlbumSelectionPage: (args) => <SettingAlbumSelectionPage args={args} />,
  SettingAlbumListPage: () => <SettingAlbumListPage />,
  SettingsHomePage: () => <SettingsHomePage />,
  AccountSetting: () => <AccountSetting />,
  InternalStorageSetting: () => <InternalStorageSetting />,
  // The `?.` allows for a route opened with no arguments at all; `returnText` is then undefined.
  // Builders that write `args.` without it rely on the arguments being there, and would throw if
  // they were missing.
  AdvancedSetting: (args) => <AdvancedSetting returnText={args?.returnText} />,
  SshSetting: () => <SshSetting />,
  UserShareBox: () => <UserShareBox />,
  UserShareSMB: () => <UserShareSMB />,
  // `onSave` is a callback from the opener, so the page reports its result through it, next to
  // whatever the route itself returns.
  SmbMount: (args) => <SmbMount shares={args.shares} onSave={args.onSave} />,
  RemoteMaintenance: () => <RemoteMaintenance />,
  SystemCleanup: () => <SystemCleanup />,
  SettingGeneralUpdatePage: () => <SettingGeneralUpdatePage />,
  // `isPage` without a value means `true`. It is fixed here, not taken from the arguments, so a
  // caller of the route cannot turn it off.
  UserGroup: (args) => <UserGroup isPage returnText={args?.returnText} />,
  UserProfile: (args) => <UserProfile userInfo={args.userInfo} returnText={args.returnText} />,
  // `Nickname` and `Remark` get the same single argument; what tells them apart is the component
  // chosen, not a flag in the arguments.
  Nickname: (args) => <Nickname userInfo={args.userInfo} />,
  Remark: (args) => <Remark userInfo={args.userInfo} />,
  DeviceList: (args) => <DeviceList userInfo={args.userInfo} />,
  DeviceProfile: (args) => <DeviceProfile device={args.device} userId={args.userId} />,
  DiskUsage: (args) => <DiskUsage userInfo={args.userInfo} />,
  ExtendDisk: () => <ExtendDisk />,
  MusicHomePage: () => <MusicHomePage />,
  TelevisionFilmHomePage: () => <TelevisionFilmHomePage />,
  BookHomePage: () => <BookHomePage />,
  DocumentHomePage: () => <DocumentHomePage />,
  // The key is the route's page name, the element the music area's search. The photo, book,
  // document, film and third-party searches have keys of their own.
  SearchPage: () => <MusicSearchPage />,
  AlbumListPage: (args) => <AlbumListPage args={args} />,
  // Opened without arguments, the page gets `genre` as undefined. The builder sets no default, so
  // the page itself has to deal with the missing genre.
  MusicAlbumAllListPage: (args) => <MusicAlbumAllListPage genre={args?.genre} />,
  SongListPage: () => <SongListPage />,
  MusicPlaylistEditPage: (args) => <MusicPlaylistEditPage item={args.item} title={args.title} coverType={args.coverType} />,
  MusicAlbumPage: (args) => <MusicAlbumPage args={args} />,
  PlaylistPage: () => <PlaylistPage />,
  MusicPlaylistDetailPage: (args) => <MusicPlaylistDetailPage args={args} />,
  MusicArtistPage: (args) => <MusicArtistPage args={args} />,
  ArtistListPage: () => <ArtistListPage />,
  MusicFilmOffline: () => <MusicFilmOffline />,
  MusicAlbumOfflinePage: (args) => <MusicAlbumOfflinePage args={args} />,
  TrashListPage: () => <TrashListPage />,
  MusicInfoPage: () => <MusicInfoPage />,
  QualityOption: (args) => <QualityOption type={args.type} />,
  MusicPluginManagerPage: (args) => <MusicPluginManagerPage type={args.type} />,
  // Takes the service name as well as `type`; the manager page above is opened with `type` alone.
  // A link from one to the other must add the name.
  MusicPluginInfoPage: (args) => <MusicPluginInfoPage serviceName={args.serviceName} type={args.type} />,
  VideoInfoPage: () => <VideoInfoPage />,
  BookInfoPage: () => <BookInfoPage />,
  DocInfoPage: () => <DocInfoPage />,
  VideoEncodeType: (args) => <VideoEncodeType type={args.type} />,
  VideoCacheMode: (args) => <VideoCacheMode type={args.type} />,
  VideoCacheBlurType: (args) => <VideoCacheBlurType type={args.type} />,
  VideoPlaybackSettingPage: () => <VideoPlaybackSettingPage />,
  VideoQuality: (args) => <VideoQuality quality={args.quality} type={args.type} />,
  FavoriteListPage: () => <FavoriteListPage />,
  GenreListPage: () => <GenreListPage />,
  MusicAlbumGenreListPage: (args) => <MusicAlbumGenreListPage args={args} />,
  TVMovieDetail: (args) => <TVMovieDetail args={args} />,
  // The one builder that converts its arguments: `exoPlayerPageArgsOf` turns the route's form into
  // the one the player page takes. It is imported normally, from a module beside the page, so the
  // conversion runs at once and does not wait for the lazily loaded page.
  ExoPlayerPage: (args) => <ExoPlayerPage args={exoPlayerPageArgsOf(args)} />,
  // Joins the route name `AddSongPage` to the sheet component. Both fields are passed by name, so
  // another field of the route would need adding here.
  AddSongPage: (args) => <AddSongSheet playlistName={args.playlistName} albumSongList={args.albumSongList} />,
  TvFilmAllMovies: () => <TvFilmAllMovies />,
  TvFilmAllSeries: () => <TvFilmAllSeries />,
  TvFilmRecentlyAdded: () => <TvFilmRecentlyAdded />,
  TvFilmRecentlyPlayed: () => <TvFilmRecentlyPlayed />,
  TvFilmFavor: () => <TvFilmFavor />,
  TvFilmPage: (args) => <TvFilmPage reqData={args.reqData} title={args.title} appTitle={args.appTitle} />,
  // With no arguments all four props are undefined, which is a permitted way to open this page.
  // `AuthorBooks` below reads `args.title` directly and so needs its arguments.
  AllBook: (args) => <AllBook content={args?.content} title={args?.title} type={args?.type} queryField={args?.queryField} />,
  AuthorBooks: (args) => <AuthorBooks title={args.title} />,
  FavoriteBook: () => <FavoriteBook />,
  HideBooks: () => <HideBooks />,
  RecentlyRead: () => <RecentlyRead />,
  BookSearchPage: () => <BookSearchPage />,
  // `params` and `from` are passed on unchanged; the builder neither checks them nor fills in
  // defaults.
  AllDoc: (args) => <AllDoc params={args.params} title={args.title} from={args.from} returnText={args.returnText} />,
  DocTopPage: () => <DocTopPage />,
  DocRule: () => <DocRule />,
  HideDocuments: () => <HideDocuments />,
  AuthorList: () => <AuthorList />,
  BookContentCategories: () => <BookContentCategories />,
  BookTypes: () => <BookTypes />,
  DocSearchPage: () => <DocSearchPage />,
  DocType: () => <DocType />,
  DocTag: () => <DocTag />,
  TvFilmCategoryPage: () => <TvFilmCategoryPage />,
  TvFilmEraPage: () => <TvFilmEraPage />,
  TvFilmAreaPage: () => <TvFilmAreaPage />,
  TvFilmLanguagePage: () => <TvFilmLanguagePage />,
  TvFilmMoreTypePage: () => <TvFilmMoreTypePage />,
  TvFilmSearchPage: () => <TvFilmSearchPage />,
  EditInfo: (args) => <EditInfo uuid={args.uuid} path={args.path} title={args.title} itemType={args.itemType} />,
  VideoFoldersPage: () => <VideoFoldersPage />,
  // This and the next three routes show the same component with another `type`. React keeps a
  // component's state when the same type is drawn again at the same place with new props, so the
  // state is separate as long as each stack entry is drawn at a place or under a key of its own.
  MusicFoldersPage: () => <MediaLibraryManagerPage type={MediaType.music} />,
  PhotoFoldersPage: () => <MediaLibraryManagerPage type={MediaType.photos} />,
  BooksFoldersPage: () => <MediaLibraryManagerPage type={MediaType.books} />,
  DocumentsFoldersPage: () => <MediaLibraryManagerPage type={MediaType.documents} />,
  DirPreview: (args) => <DirPreview data={args.data} returnText={args.returnText} />,
  TvFilmUnrecognized: () => <TvFilmUnrecognized />,
  TvFilmTrashPage: () => <TvFilmTrashPage />,
  TvFilmOffline: () => <TvFilmOffline />,
  // The three readers share `data`, `returnText` and `updateProgress`; `text` goes to this one
  // alone. `updateProgress` is a function from the opener, so progress is reported back to whoever
  // opened the reader and not through the value of the route.
  EpubReader: (args) => <EpubReader data={args.data} returnText={args.returnText} text={args.text} updateProgress={args.updateProgress} />,
  PdfReader: (args) => <PdfReader data={args.data} returnText={args.returnText} updateProgress={args.updateProgress} />,
  ImageReader: (args) => <ImageReader data={args.data} returnText={args.returnText} updateProgress={args.updateProgress} />,
  BookOffline: () => <BookOffline />,
  EditLibrary: (args) => <EditLibrary name={args.name} />,
  BookRecentlyDelete: () => <BookRecentlyDelete />,
  DocumentRecentlyDelete: () => <DocumentRecentlyDelete />,
  BookLibrary: () => <BookLibrary />,
  // `onDelete` comes from the opener, which lets the screen below react to a deletion made here.
  // The series page that follows has no such callback.
  LibraryDetails: (args) => <LibraryDetails data={args.data} onDelete={args.onDelete} returnText={args.returnText} />,
  BookSeries: (args) => <BookSeries data={args.data} returnText={args.returnText} />,
  // The route's page is the contacts page or a group's page; the picker is opened with its callback, not by route.
  ContactsListPage: (args) => <ContactsListPage group={contactsListGroupOf(args.group)} />,
  ContactsGroupListPage: (args) => <ContactsGroupListPage items={args.items} />,
  ContactsFriendsRecordPage: () => <ContactsFriendsRecordPage />,
  // Covers both a route without arguments and arguments without `rooms`: either way the page gets
  // an empty list and can loop over it with no test of its own. The empty array is a new one at
  // each build, so an effect in the page that depends on its identity would run again after each.
  ContactsStrangerPage: (args) => <ContactsStrangerPage rooms={args?.rooms ?? []} />,
  ContactsPersonEditPage: (args) => <ContactsPersonEditPage entity={args.entity} />,
  ContactsPersonPage: (args) => <ContactsPersonPage args={args} />,
  ContactShareListPage: (args) => <ContactShareListPage args={args} />,
  ContactsFilePage: (args) => <ContactsFilePage args={args} />,
  DiskList: () => <DiskList />,
  // The page gets the whole `slots` value together with the `id` as separate props; the builder
  // does not pick the matching disk itself.
  DiskDetails: (args) => <DiskDetails slots={args.slots} id={args.id} />,
  // The lifecycle is taken from the current application at each build, while the task to scroll to
  // is optional: without arguments `scrollToTaskID` is undefined.
  DownloadSetting: (args) => <DownloadSetting scrollToTaskID={args?.scrollToTaskID} lifecycle={Application.current.platform.lifecycle} />,
  TotalTrafficSetting: () => <TotalTrafficSetting />,
  // Takes the whole `item`, while the cloud and device details below take a `taskID`. Arguments
  // for one kind of task detail therefore cannot be reused for another.
  TaskDetail: (args) => <TaskDetail item={args.item} leadingWidget={args.leadingWidget} />,
  DeviceCloudTaskDetail: (args) => <DeviceCloudTaskDetail taskID={args.taskID} isSupportPreview={args.isSupportPreview} leadingWidget={args.leadingWidget} />,
  FileListDetail: (args) => <FileListDetail taskID={args.taskID} />,
  DeviceTaskDetail: (args) => <DeviceTaskDetail taskID={args.taskID} leadingWidget={args.leadingWidget} />,
  StorageHome: (args) => <StorageHome returnText={args?.returnText} />,
  SettingGeneralPage: (args) => <SettingGeneralPage returnText={args?.returnText} />,
  SettingGeneralAboutPage: () => <SettingGeneralAboutPage />,
  SettingNamePage: (args) => <SettingNamePage name={args.name} />,
  ServerSetting: () => <ServerSetting />,
  SettingPreference: () => <SettingPreference />,
  Appearance: () => <Appearance />,
  Maintenance: () => <Maintenance />,
  NetworkCheckPage: () => <NetworkCheckPage />,
  NetworkSpeedTestPage: () => <NetworkSpeedTestPage />,
  // Spread into separate props; `NetworkConnDetailPage` further down names its single `peerId`
  // instead, so a new field there needs an edit to its line.
  NetworkLinkDetailPage: (args) => <NetworkLinkDetailPage {...args} />,
  // The key and the component differ in name here; the component is `SpeedometerRoutePage`.
  SpeedometerPage: () => <SpeedometerRoutePage />,
  SettingGeneralTimePage: () => <SettingGeneralTimePage />,
  SettingsHardwarePage: (args) => <SettingsHardwarePage returnText={args?.returnText} />,
  SettingsLightPage: () => <SettingsLightPage />,
  ServiceList: (args) => <ServiceList data={args.data} />,
  // Display and editing, `ServiceDetail` and `SetService`, take the same pair of `name` and
  // `service`, so the arguments of one fit the other.
  ServiceDetail: (args) => <ServiceDetail name={args.name} service={args.service} />,
  SetService: (args) => <SetService name={args.name} service={args.service} />,
  PermissionList: (args) => <PermissionList name={args.name} />,
  DebugSetting: () => <DebugSetting />,
  LogConnectPage: () => <LogConnectPage />,
  NetworkConnDetailPage: (args) => <NetworkConnDetailPage peerId={args.peerId} />,
  TestPage: () => <TestPage />,
  LogPage: () => <LogPage />,
  AppsManagerSettingsPage: () => <AppsManagerSettingsPage />,
  // The seven routes from here to `ThirdPartySharePage` differ in one word. A further built-in
  // service needs its key in `BuiltinServiceKey`, a route with its page name, and a line like
  // these.
  ThirdPartyVideoPage: () => <BuiltinResetPage service="video" />,
  ThirdPartyMusicPage: () => <BuiltinResetPage service="music" />,
  ThirdPartyEbookPage: () => <BuiltinResetPage service="ebook" />,
  ThirdPartyQuessaPage: () => <BuiltinResetPage service="quessa" />,
  ThirdPartyVorlaPage: () => <BuiltinResetPage service="vorla" />,
  ThirdPartyNimbrelPage: () => <BuiltinResetPage service="nimbrel" />,
  ThirdPartySharePage: () => <BuiltinResetPage service="share" />,
  AppStore: () => <AppStore />,
  WebApp: () => <WebApp />,
  // Two uses share this page, told apart by the path and not by the arguments. At
  // `/setup_network/ethernet` the mode is `{ setup: true }` with the authorization from the
  // arguments, or undefined if they have none; at any other path it is the shared settings
  // constant. Changing that path in the route table alone would silently give the set-up the
  // settings mode. The set-up object is new at each build, the constant is the same one, which
  // matters to an effect that depends on `mode`.
  NetworkEthernetPage: (args, entry) => (
    <NetworkEthernetPage
      status={args.status}
      savedWifi={args.savedWifi}
      hardwareModel={args.hardwareModel}
      mode={
        entry.path === '/setup_network/ethernet'
          ? { setup: true, authorization: 'authorization' in args ? args.authorization : undefined }
          : SETTINGS_NETWORK_MODE
      }
    />
  ),
  SettingPowerPage: () => <SettingPowerPage />,
  SettingsUpsPage: () => <SettingsUpsPage />,
  SettingsSoundPage: () => <SettingsSoundPage />,
  // The settings area's hub and the first set-up's, which alone carries the pairing token.
  SettingsBluetoothPage: (args) => <SettingsBluetoothPage returnText={args?.returnText} />,
  // `'authorization' in args` tests for the key and narrows the type, because not all forms of
  // these arguments declare it. Reading `args.authorization` directly would not compile for a form
  // without it. When the key is absent the prop is undefined; when it is present its value is
  // passed on, even an undefined one.
  SettingsNetworkPage: (args) => (
    <SettingsNetworkPage
      connectedFromBle={args.connectedFromBle}
      returnText={args.returnText}
      authorization={'authorization' in args ? args.authorization : undefined}
    />
  ),
  SettingState: () => <SettingState />,
  // All five values are passed on as given; the builder does not check that `index` lies within
  // `list`.
  SettingsCheckPage: (args) => <SettingsCheckPage addrInfo={args.addrInfo} title={args.title} leftTitle={args.leftTitle} list={args.list} index={args.index} />,
  SettingsInfoPage: (args) => <SettingsInfoPage infos={args.infos} />,
  // Needs the same key test as the network page, so that the page can be opened both with and
  // without an authorization in its arguments.
  NetworkMtuPage: (args) => <NetworkMtuPage status={args.status} authorization={'authorization' in args ? args.authorization : undefined} />,
  BluetoothInfoPage: (args) => <BluetoothInfoPage name={args.name} address={args.address} isConnected={args.isConnected} />,
  // `connectedFromBle` and the authorization are independent props: the builder does not derive
  // one from the other, so the opener has to supply both where both matter.
  NetworkWifiPage: (args) => (
    <NetworkWifiPage entity={args.entity} connectedFromBle={args.connectedFromBle} authorization={'authorization' in args ? args.authorization : undefined} />
  ),
  SettingMessagePage: () => <SettingMessagePage />,
  SettingMessageDownloadPage: () => <SettingMessageDownloadPage />,
  SettingMessageShareDomainPage: () => <SettingMessageShareDomainPage />,
  SettingMessageServicePage: () => <SettingMessageServicePage />,
  // The argument is called `public`, the prop `isPublic`; the same renaming applies to the config
  // page below. Spreading the arguments here instead would leave `isPublic` unset.
  SettingModelSelectPage: (args) => <SettingModelSelectPage isFallback={args.isFallback} isPublic={args.public} />,
  SettingModelConfigPage: (args) => <SettingModelConfigPage modelData={args.modelData} isFallback={args.isFallback} isPublic={args.public} />,
  // `cleantAt` from the arguments comes first, and the value kept for the room is looked up if
  // that is null or undefined. Because of `??` a 0 counts as given: `cleantAt` 0 stays 0, where
  // `||` would have replaced it by the kept value. The lookup uses the same `roomId` as the page,
  // so a value kept for another room is not asked for.
  ChatPage: (args) => (
    <ChatPage
      roomId={args.roomId}
      shareText={args.shareText}
      eventId={args.eventId}
      isStranger={args.isStranger}
      cleantAt={args.cleantAt ?? keptCleantAt(args.roomId)}
    />
  ),
  // `showSetPrimaryDialogOnOpen` lets the opener ask for a dialog along with the page; the builder
  // passes it on as it is, with no default.
  PoolDetails: (args) => <PoolDetails data={args.data} showSetPrimaryDialogOnOpen={args.showSetPrimaryDialogOnOpen} />,
  ThirdSearchPage: () => <ThirdSearchPage />,
  AppsDetailPage: (args) => <AppsDetailPage data={args.data} />,
});

/** The page of a route other than the first; a route of no table of the app (the first route's among them) has none. */
export function buildRoutePage(route: RouteSpec, args: PageArgs, entry: StackEntry): ReactNode {
  // The result is tested before it is called, since a route without a builder would otherwise end
  // in a TypeError during rendering. For such a route the user sees the problem page with the path
  // in its message: an entry at `/x` gives `没有找到 /x`.
  const build = pages(route);
  return build ? build(args, entry) : <RouteProblemPage title="页面不存在" message={`没有找到 ${entry.path}`} />;
}

/** `buildRoutePage` as a view, which the route table draws once this module has come. */
export function RoutePage({ route, args, entry }: RoutePageProps) {
  // The builder runs again at each render, but the component types it uses are fixed at module
  // level, so React updates the page in place and keeps its state. The fragment turns whatever
  // node comes back into an element, as `ReactNode` also covers strings and undefined.
  return <>{buildRoutePage(route, args, entry)}</>;
}

/**
 * The same three values as the parameters of `buildRoutePage`, in the form of props. They belong
 * together: all must come from the same stack entry's route.
 */
export interface RoutePageProps {
  /**
   * Selects the builder, and with it the shape that `args` must have.
   */
  readonly route: RouteSpec;
  /**
   * Must be the arguments meant for `route`. The builders check nothing at run time: a chat route
   * given arguments without `roomId` would draw the chat page with an undefined room.
   */
  readonly args: PageArgs;
  /**
   * Used by the landing page, by the Ethernet page for its path, and for the message shown when no
   * builder is found; the other builders ignore it.
   */
  readonly entry: StackEntry;
}
