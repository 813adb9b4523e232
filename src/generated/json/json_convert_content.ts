/*
 * Gathers the app's record types into one list and installs it when the module loads, so that JSON
 * can be converted by a type's name. Importing it for its side effect is enough, and code that
 * converts by name needs that import to have run first. A new record needs two entries here, the
 * import and a place in the array. Names must be unique, because the name is the lookup key. The
 * order of the array differs from that of the imports, and both parents before children and
 * children before parents occur, so nesting does not dictate the position.
 */
import { AllUserInfoData, AllUserInfoEntity, CreateUserInfoEntity, UserInfoData, UserInfoEntity } from '../../datas/user/user_info_data';
import { DeviceListData, DeviceListDataDevices, DeviceListEntity } from '../../datas/user/device_list_data';
import { CreateTokenData, CreateTokenEntity } from '../../datas/user/create_token_data';
import {
  ServiceConfigData,
  ServiceConfigDataError,
  ServiceConfigDataServices,
  ServiceConfigDataServicesSettings,
  ServiceConfigDataServicesSettingsShares,
  ServiceConfigEntity,
} from '../../datas/user/service_config_data';
import { TagStatisticData, TagStatisticDataContents, TagStatisticEntity } from '../../datas/storage/tag_statistic_entity';
import { ErrorModel } from '../../datas/common/error_model';
import { ContactsListEntity, ContactsListItemEntity } from '../../datas/contacts/contacts_list_item_entity';
import { MatrixListEntity, MatrixListGroupEntity } from '../../datas/contacts/matrix_list_entity';
import { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { MatrixLoginResponse } from '../../datas/matrix/matrix_login_response';
import { CustomMessageEntity } from '../../datas/matrix/custom_message_entity';
import { ApplicationAccountConfig } from '../../datas/matrix/application_account_config';
import { OrgMatrixMsc1767Audio } from '../../datas/matrix/org_matrix_msc1767_audio';
import { OfflinePathRecord } from '../../datas/offline/offline_path_record';
import { ResponseEntity } from '../../datas/common/response_entity';
import { P2pRemoteAddrEntity } from '../../datas/p2p/p2p_remote_addr_entity';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import { SpeedtestRes } from '../../datas/p2p/speedtest_res';
import { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { DeviceTaskData, DeviceTaskDataTasks, DeviceTaskDataTasksDstItems, DeviceTaskEntity } from '../../datas/transfer/device_task_entity';
import { FileTransferData, FileTransferDataTasks, FileTransferDataTasksDstItems, FileTransferEntity } from '../../datas/transfer/file_transfer_entity';
import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { ShareFileEntity } from '../../datas/share/share_file_entity';
import { BackupAssetStateEntity } from '../../datas/photo/backup_asset_state_entity';
import { RefreshTokenData, RefreshTokenEntity } from '../../datas/login/refresh_token_data';
import { SysModeData, SysModeEntity } from '../../datas/login/sys_mode_data';
import { SystemInfoEntity } from '../../datas/setting/system_info_entity';
import { SystemHostnameData, SystemHostnameEntity } from '../../datas/setting/system_hostname_entity';
import { BasicSettingData, BasicSettingEntity } from '../../datas/setting/basic_setting_entity';
import { TimeSettingData } from '../../datas/setting/time_setting_data';
import { FirmInfoEntity, FirmInfoRemote } from '../../datas/setting/firm_info_entity';
import { TimeSettingEntity } from '../../datas/setting/time_setting_entity';
import {
  SystemStateCpu,
  SystemStateDiskDisks,
  SystemStateDisk,
  SystemStateLoad,
  SystemStateMemory,
  SystemStateNetworkNetwork,
  SystemStateNetwork,
  SystemStateTemperatureTemperatures,
  SystemStateTemperature,
  SystemStateEntity,
} from '../../datas/setting/system_state_entity';
import { Item } from '../../datas/setting/system_state_item';
import { PowerAutoStart } from '../../datas/setting/power_auto_start';
import { LightInfoEntity } from '../../datas/setting/light_info_entity';
import {
  SettingsUpsInfoDevices,
  SettingsUpsInfoActiveDevice,
  SettingsUpsInfoEntity,
  SettingsUpsEditInfoEntity,
} from '../../datas/setting/settings_ups_info_entity';
import { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import { SoundCardDetailEntity } from '../../datas/setting/sound_card_detail_entity';
import { SystemJunkEntity } from '../../datas/setting/system_junk_entity';
import { RemoteMaintenanceConfigEntity } from '../../datas/setting/remote_maintenance_config_entity';
import { AppStoreEntity, AppStoreData, AppStoreDataConfs } from '../../datas/apps/app_store_data';
import { UpdateApplistInfoEntity, UpdateApplistInfoData, UpdateApplistInfoDataApps } from '../../datas/apps/update_applist_info_data';
import { UpdateAppInfoEntity, UpdateAppInfoData, UpdateAppInfoDataService } from '../../datas/apps/update_app_info_data';
import { InstallAppStatusEntity, InstallAppStatusData } from '../../datas/apps/install_app_status_data';
import { PermissionListEntity, PermissionListData, PermissionListDataPermission } from '../../datas/apps/permission_list_data';
import { ServiceInfoEntity, ServiceInfoData, ServiceInfoDataServices } from '../../datas/apps/service_info_data';
import { WebAppEntity, WebAppResult } from '../../datas/apps/web_app_entity';
import { MntStatusEntity, MntStatusData, MntStatusDataConfigs } from '../../datas/apps/mnt_status_data';
import { VirtualListEntity, VirtualListData, VirtualListDataResult } from '../../datas/virtual/virtual_list_entity';
import { VirtualDetailEntity, VirtualDetailData, VirtualDetailDataResult } from '../../datas/virtual/virtual_detail_entity';
import { TVStatusData } from '../../datas/tv/tv_status_data';
import { TvPlaylistEntity, TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import { TvConsolePlayUrlEntity, TvConsolePlayUrlUrls } from '../../datas/tv/tv_console_play_url_entity';
import {
  TVConsoleMediaEntity,
  TVConsoleMediaProperty,
  TVConsoleMediaPropertyAudioStreams,
  TVConsoleMediaPropertySubtitleStreams,
} from '../../datas/tv/tv_console_media_entity';
import { TvVAddPlayerContents } from '../../datas/tv/tv_v_add_player_contents';
import { TvVAddPlayerEntity } from '../../datas/tv/tv_v_add_player_entity';
import { TVStatusEntity } from '../../datas/tv/tv_status_entity';
import { TvConsoleDlnaData, TvConsoleDlnaDataPlayers, TvConsoleDlnaEntity } from '../../datas/tv/tv_console_dlna_entity';
import { TvConsoleMusicEntity, TvConsoleMusicProperty } from '../../datas/tv/tv_console_music_entity';
import {
  DetailModuleData,
  DetailModuleDataP,
  DetailModuleDataPDiscs,
  DetailModuleDataPDiscsFiles,
  DetailModuleDataPSeasons,
  DetailModuleDataPSeasonsEpisodes,
  DetailModuleDataPSeasonsEpisodesEpisodeFiles,
  DetailModuleEntity,
} from '../../datas/video/detail_module_data';
import { TvFilmListDataColls } from '../../datas/video/tv_film_list_data_colls';
import { TvFilmListData, TvFilmListEntity } from '../../datas/video/tv_film_list_data';
import {
  TelevisionFilmHomeModuleData,
  TelevisionFilmHomeModuleDataTiles,
  TelevisionFilmHomeModuleDataTilesColls,
  TelevisionFilmHomeModuleEntity,
} from '../../datas/video/television_film_home_module_data';
import { TvPreviewData, TvPreviewDataCollection, TvPreviewEntity } from '../../datas/video/tv_preview_data';
import { TvDeleteListData, TvDeleteListDataFileResult, TvDeleteListEntity } from '../../datas/video/tv_delete_list_data';
import { ResStringListData, ResStringListEntity } from '../../datas/video/res_string_list_data';
import { MetaListData, MetaListDataResults, MetaListEntity } from '../../datas/video/meta_list_data';
import { TvFilmTrashData, TvFilmTrashDataColls, TvFilmTrashEntity } from '../../datas/video/tv_film_trash_data';
import { TvExcludeData, TvExcludeDataCollections, TvExcludeEntity } from '../../datas/tv/tv_exclude_data';
import { MusicInfoData, MusicInfoEntity } from '../../datas/music/music_info_data';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicDetailPageData } from '../../datas/music/music_detail_page_data';
import { MediaInfoEntity } from '../../datas/music/media_info_entity';
import { SearchBooksData, SearchBooksDataBooks, SearchBooksEntity } from '../../datas/book/search_books_data';
import { BookHomeData, BookHomeEntity } from '../../datas/book/book_home_data';
import { AuthorListData, AuthorListEntity } from '../../datas/book/author_list_data';
import { BookLibraryData, BookLibraryDataBookLists, BookLibraryEntity } from '../../datas/book/book_library_data';
import { LibraryContentData, LibraryContentEntity } from '../../datas/book/library_content_data';
import { BookInfoData, BookInfoDataBook, BookInfoEntity } from '../../datas/book/book_info_data';
import { BookExcludePreviewBooks, BookExcludePreviewEntity } from '../../datas/book/book_exclude_preview_entity';
import { BookFontSettingEntity } from '../../datas/book/book_font_setting_entity';
import { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import { DocumentListData, DocumentListDataError, DocumentListEntity } from '../../datas/document/document_list_entity';
import { DocumentTagListData, DocumentTagListDataContents, DocumentTagListEntity } from '../../datas/document/document_tag_list_entity';
import { DocumentHomeData, DocumentHomeDataContent, DocumentHomeEntity } from '../../datas/document/document_home_entity';
import { DirDataData, DirDataDataError, DirDataDataList, DirDataEntity } from '../../datas/document/dir_data_entity';
import {
  DocumentExcludePreviewData,
  DocumentExcludePreviewDataDocuments,
  DocumentExcludePreviewEntity,
} from '../../datas/document/document_exclude_preview_entity';
import { DocumentTypeListData, DocumentTypeListDataTypes, DocumentTypeListEntity } from '../../datas/document/document_type_list_entity';
import {
  DocumentRuleListContents,
  DocumentRuleListContentsCreateTime,
  DocumentRuleListContentsUpdateTime,
  DocumentRuleListEntity,
} from '../../datas/document/document_rule_list_entity';
import { ViewListData, ViewListDataContents, ViewListDataError, ViewListEntity } from '../../datas/document/view_list_entity';
import { MusicSongListData } from '../../datas/music/music_song_list_data';
import { VideoInfoEntity } from '../../datas/video/video_info_entity';
import { SettingMessageData, SettingMessageDataConfigs } from '../../datas/contacts/setting_message_data';
import { CorvaneConfigModelsData, CorvaneConfigModelsDataModels, CorvaneConfigModelsEntity } from '../../datas/corvane/corvane_config_models';
import { CorvaneProviderModelsData, CorvaneProviderModelsEntity } from '../../datas/corvane/corvane_provider_models';
import { CorvaneWechatQrData, CorvaneWechatQrEntity, CorvaneWechatQrStatusData, CorvaneWechatQrStatusEntity } from '../../datas/corvane/corvane_wechat_qr';
import { SettingMessageEntity } from '../../datas/contacts/setting_message_entity';
import { NetworkConnectInfoEntity } from '../../datas/network/network_connect_info_entity';
import {
  NetworkConnectInfoIpvx,
  NetworkConnectInfoAddressData,
  NetworkConnectInfoRouteData,
  NetworkConnectInfoRouteDataAdditionalAttributes,
} from '../../datas/network/network_connect_info_ipvx';
import {
  NetworkConnectInfoSettings,
  NetworkConnectInfoSettingsConnection,
  NetworkConnectInfoSettingsEthernet,
} from '../../datas/network/network_connect_info_settings';
import { CommonSettingsEntity } from '../../datas/network/common_settings_entity';
import { IpListEntity } from '../../datas/network/ip_list_entity';
import { WiredStatusAddrInfo, WiredStatusEntity, WiredStatusListEntity } from '../../datas/network/wired_status_list_entity';
import { DNSSettingEntity } from '../../datas/network/dns_setting_entity';
import { GatewaySettingEntity, GatewaySettingStatus } from '../../datas/network/gateway_setting_entity';
import { ScanWifiListEntity, ScanWifiEntity } from '../../datas/network/scan_wifi_list_entity';
import {
  SavedWifiListEntity,
  SavedWifiListConnections,
  SavedWifiListConnectionsConnect,
  SavedWifiListConnectionsWireless,
} from '../../datas/network/saved_wifi_list_entity';
import { BluetoothInfoData, BluetoothInfoEntity } from '../../datas/network/bluetooth_info_data';
import { BluetoothListData, BluetoothListDataBluetooth, BluetoothListEntity } from '../../datas/network/bluetooth_list_data';
import { WifiStatusEntity } from '../../datas/network/wifi_status_entity';
import {
  NetworkP2pConnectsInfoConns,
  NetworkP2pConnectsInfoEntity,
  NetworkP2pConnectsInfoEntityList,
} from '../../datas/network/network_p2p_connects_info_entity';
import { WifiListSettingEntity, WifiListSettingWifi } from '../../datas/network/wifi_list_setting_entity';
import { WifiSettingEntity, WifiSettingSaved } from '../../datas/network/wifi_setting_entity';
import { ApConfigEntity } from '../../datas/network/ap_config_entity';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import { PasswordDataEntity } from '../../datas/login/password_data_entity';
import { PinDataEntity } from '../../datas/login/pin_data_entity';
import { UserAuthEntity } from '../../datas/login/user_auth_entity';
import { ScanDataEntity } from '../../datas/login/scan_data_entity';
import { ScanLoginWebEntity } from '../../datas/login/scan_login_web_entity';
import { HostAddrsData, HostAddrsEntity } from '../../datas/login/host_addrs_entity';
import {
  DeviceInitNetworkEntity,
  DeviceInitNetworkNic,
  DeviceInitNetworkNicAddrInfo,
  DeviceInitNetworkWireless,
} from '../../datas/network/device_init_network_entity';
import { InitNetworkEntity } from '../../datas/network/init_network_entity';
import { PublicKeycodeEntity, PublicKeycodeData } from '../../datas/login/public_keycode_entity';
import { CommonLoginEntity } from '../../datas/login/common_login_entity';
import { DeviceCertModEntity } from '../../datas/login/device_cert_mod_entity';
import { StreamingPlaybackAudioEntity } from '../../datas/video/streaming_playback_audio_entity';
import { StreamingPlaybackInfoEntity, StreamingPlaybackInfoMediaSources } from '../../datas/video/streaming_playback_info_entity';
import {
  StreamingPlaybackInfoMediaSourcesVideoStreams,
  StreamingPlaybackInfoMediaSourcesVideoStreamsTags,
  StreamingPlaybackInfoMediaSourcesAudioStreams,
  StreamingPlaybackInfoMediaSourcesAudioStreamsTags,
  StreamingPlaybackInfoMediaSourcesSubtitleStreams,
  StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags,
} from '../../datas/video/streaming_playback_streams';
import { StreamingPlaybackInfoMediaSourcesBlurs, StreamingPlaybackInfoMediaSourcesBlursStreams } from '../../datas/video/streaming_playback_blurs';
import {
  TvFilmPlayerSectorEntity,
  TvFilmPlayerSectorVideoPrefers,
  TvFilmPlayerSectorVideoInfos,
  TvFilmPlayerSectorAudioInfos,
  TvFilmPlayerSectorSubtitleInfos,
} from '../../datas/video/tv_film_player_sector_entity';
import { TvOfflineCreateData, TvOfflineCreateEntity } from '../../datas/video/tv_offline_create_entity';
import { PoolDataData, PoolDataDataPools, PoolDataDataPoolsData, PoolDataEntity } from '../../datas/storage/pool_data_data_pools';
import { StorageListData, StorageListDataExternal, StorageListEntity } from '../../datas/storage/storage_list_data';
import { DiskInfoData, DiskInfoDataDisks, DiskInfoEntity } from '../../datas/storage/disk_info_data';
import { SlotListData, SlotListDataSlots, SlotListEntity } from '../../datas/storage/slot_list_data';
import { ExtendListData, ExtendListDataExtends, ExtendListEntity } from '../../datas/storage/extend_list_data';
import { InternalStorageAvailablePools, InternalStorageEntity } from '../../datas/storage/internal_storage_entity';
import { PositionSchemeEntity, PositionSchemeSlices, PositionSchemeViews, PositionSchemeViewsSlots } from '../../datas/storage/position_scheme_entity';
import { StorageStatisticsData, StorageStatisticsEntity } from '../../datas/storage/storage_statistics_data';
import { FileTagsEntity, FileTagsData, FileTagsDataContents } from '../../datas/file/file_tags_data';
import { ClipboardListEntity, ClipboardListData } from '../../datas/file/clipboard_list_data';
import { FileDirPathEntity } from '../../datas/file/file_dir_path_entity';
import { FileShareDetailEntity } from '../../datas/file/file_share_detail_entity';
import { ShareTaskEntity, ShareTaskData, ShareTaskDataContent, ShareTaskDataContentShareInfo } from '../../datas/file/share_task_data';
import { FileTaskInfoEntity, FileTaskInfoData, FileTaskInfoDataData, FileTaskInfoDataDataAddition } from '../../datas/file/file_task_info_data';
import { FilesListEntity, FilesListData, FilesListDataFiles } from '../../datas/file/files_list_data';
import { FileVideoListEntity, FileVideoListData, FileVideoListDataFiles } from '../../datas/file/file_video_list_data';
import {
  UserPublicStorageStatusEntity,
  UserPublicStorageStatusData,
  UserPublicStorageStatusDataConfigs,
} from '../../datas/file/user_public_storage_status_data';
import {
  VfsFileListDataEntity,
  VfsFileListDataData,
  VfsFileListDataDataContents,
  VfsFileListDataDataContentsArtists,
  VfsFileListDataDataContentsTags,
  VfsFileListDataDataContentsXattr,
} from '../../datas/file/vfs_file_list_data';
import {
  DriveListEntity,
  DriveListData,
  DriveListDataContents,
  DriveListDataContentsOption,
  DriveListDataContentsAbility,
} from '../../datas/file/drive_list_data';
import { FileAttributeEntity, FileAttributeData, FileAttributeDataContents } from '../../datas/file/file_attribute_data';
import { PhotoListEntity, PhotoListData, PhotoListDataItems } from '../../datas/photo/photo_list_data';
import { PhotoMediaInfoEntity, PhotoMediaInfoData } from '../../datas/photo/photo_media_info_data';
import { PhotoVideoListEntity, PhotoVideoListData, PhotoVideoListDataItems } from '../../datas/photo/photo_video_list_data';
import {
  PhotoHomeV2Entity,
  PhotoHomeV2Data,
  PhotoHomeV2DataAlbums,
  PhotoHomeV2DataFace,
  PhotoHomeV2DataPlace,
  PhotoHomeV2DataRecent,
  PhotoHomeV2Library,
} from '../../datas/photo/photo_home_v2_data';
import { PhotoFacesEntity, PhotoFacesData, PhotoFacesDataItems } from '../../datas/photo/photo_faces_data';
import { PhotoLocationListEntity, PhotoLocationGroupEntity } from '../../datas/photo/photo_location_list_entity';
import { MapPhotosEntity, MapPhotosData, MapPhotosDataItems } from '../../datas/photo/map_photos_data';
import { BackupSessionCreateReqEntity, BackupSessionCreateMetaReqEntity } from '../../datas/backup/backup_session_create_req_entity';
import { BackupSessionCreateResEntity } from '../../datas/backup/backup_session_create_res_entity';
import { BackupSessionCreateRespEntity } from '../../datas/backup/backup_session_create_resp_entity';
import { TvExcludeListData, TvExcludeListDataExcludes, TvExcludeListEntity } from '../../datas/tv/tv_exclude_list_data';
import { AlbumListEntity, AlbumListData, AlbumListDataItems } from '../../datas/photo/album_list_data';
import { CreateAlbumEntity, CreateAlbumData } from '../../datas/photo/create_album_data';
import { PhotoCollectionYearEntity, PhotoCollectionMonthEntity, PhotoCollectionPhotoEntity } from '../../datas/photo/photo_collection_year_entity';
import { AlbumMonthEntity, AlbumMonthData } from '../../datas/photo/album_month_entity';
import {
  PhotoConfigEntity,
  PhotoConfigData,
  PhotoConfigDataDisable,
  PhotoConfigDataCount,
  PhotoConfigDataPos,
  PhotoConfigDataServer,
  PhotoConfigDataServerMemory,
  PhotoConfigDataExt,
} from '../../datas/photo/photo_config_entity';
import {
  PhotoConfigDataSettings,
  PhotoConfigDataSettingsUi,
  PhotoConfigDataSettingsSearch,
  PhotoConfigDataSettingsMaps,
  PhotoConfigDataSettingsFeatures,
  PhotoConfigDataSettingsImport,
  PhotoConfigDataSettingsIndex,
  PhotoConfigDataSettingsStack,
  PhotoConfigDataSettingsShare,
  PhotoConfigDataSettingsDownload,
  PhotoConfigDataSettingsTemplates,
} from '../../datas/photo/photo_config_data_settings';
import {
  PhotoConfigDataThumbs,
  PhotoConfigDataCameras,
  PhotoConfigDataLenses,
  PhotoConfigDataCountries,
  PhotoConfigDataCategories,
  PhotoConfigDataColors,
} from '../../datas/photo/photo_config_data_items';
import {
  GetPhotosEntity,
  GetPhotosData,
  GetPhotosDataThumbs,
  GetPhotosDataThumbsFit720,
  GetPhotosDataThumbsFit1280,
  GetPhotosDataThumbsFit1920,
  GetPhotosDataThumbsFit2048,
  GetPhotosDataThumbsFit2560,
  GetPhotosDataThumbsFit3840,
  GetPhotosDataThumbsFit4096,
  GetPhotosDataThumbsFit7680,
} from '../../datas/photo/get_photos_entity';
import {
  AlbumPhotosEntity,
  AlbumPhotosData,
  AlbumPhotosDataData,
  AlbumPhotosDataDataThumbs,
  AlbumPhotosDataDataThumbsFit720,
  AlbumPhotosDataDataThumbsFit1280,
  AlbumPhotosDataDataThumbsFit1920,
  AlbumPhotosDataDataThumbsFit2048,
  AlbumPhotosDataDataThumbsFit2560,
  AlbumPhotosDataDataThumbsFit3840,
  AlbumPhotosDataDataThumbsFit4096,
  AlbumPhotosDataDataThumbsFit7680,
} from '../../datas/photo/album_photos_entity';
// Music records: songs, albums, playlists, home and settings.
import { MusicAlbumData } from '../../datas/music/music_album_data';
import { MusicHomeAllListData, MusicHomeAllListEntity } from '../../datas/music/music_home_all_list_data';
import { MusicHomeAllListDataRecommendSongs } from '../../datas/music/music_home_all_list_data_recommend_songs';
import { MusicHomeAllListDataRecommendAlbums } from '../../datas/music/music_home_all_list_data_recommend_albums';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataPlaylist } from '../../datas/music/music_home_all_list_data_playlist';
import { MusicPlayListInfoData } from '../../datas/music/music_play_list_info_data';
// End of music records: songs, albums, playlists, home and settings.
// Music records: library lists, home, recent, favourite and search lists.
import { MusicAlbumListData, MusicAlbumListEntity } from '../../datas/music/music_album_list_data';
import { MusicArtistListData, MusicArtistListDataArtist, MusicArtistListEntity } from '../../datas/music/music_artist_list_data';
import { MusicGenreListData, MusicGenreListEntity } from '../../datas/music/music_genre_list_data';
import { MusicArtistData } from '../../datas/music/music_artist_data';
import { MusicSongListEntity } from '../../datas/music/music_song_list_data';
import { MusicDetailPageEntity } from '../../datas/music/music_detail_page_data';
import { MusicHomeEntity, MusicHomeLatestAdded, MusicHomeLatestLoved, MusicHomeLatestPlayed, MusicHomePlaylist } from '../../datas/music/music_home_entity';
import {
  HomeDataModuleEntity,
  HomeDataModuleData,
  HomeDataModuleDataTitleData,
  HomeDataModuleDataTitleDataAl,
  HomeDataModuleDataPlaylist,
} from '../../datas/music/home_data_module_entity';
import { MusicLateAddListEntity, MusicLateAddListLatestAdded } from '../../datas/music/music_late_add_list_entity';
import { MusicLatePlayListEntity, MusicLatePlayListMedia } from '../../datas/music/music_late_play_list_entity';
import { MusicLovedListEntity, MusicLovedListMedia } from '../../datas/music/music_loved_list_entity';
import { MusicArtistSongsEntity, MusicArtistSongsData, MusicArtistSongsDataSongs } from '../../datas/music/music_artist_songs_entity';
import { MusicSearchListEntity, MusicSearchListData, MusicSearchListDataSongs } from '../../datas/music/music_search_list_entity';
// End of music records: library lists, home, recent, favourite and search lists.
// Music records: playlists, play queue, metadata, lyrics, recycle bin, history, plugins and exclusions.
import { PlaylistModuleData, PlaylistModuleEntity } from '../../datas/music/playlist_module_data';
import { PlaylistSongsModuleData, PlaylistSongsModuleEntity } from '../../datas/music/playlist_songs_module_data';
import { PlayModeModuleData, PlayModeModuleEntity } from '../../datas/music/play_mode_module_data';
import { MusicPlayinlistData, MusicPlayinlistDataPl, MusicPlayinlistEntity } from '../../datas/music/music_playinlist_entity';
import { MusicPlaylistEntity } from '../../datas/music/music_playlist_entity';
import { MusicStatusData, MusicStatusEntity } from '../../datas/music/music_status_entity';
import { MusicStreamPortData, MusicStreamPortEntity } from '../../datas/music/music_stream_port_entity';
import { MusicEditAlbumData, MusicEditAlbumDataAlbums, MusicEditAlbumEntity } from '../../datas/music/music_edit_album_data';
import { MusicEditArtistListArtists, MusicEditArtistListEntity } from '../../datas/music/music_edit_artist_list_entity';
import { MusicEditSongEntity, MusicEditSongSongs } from '../../datas/music/music_edit_song_entity';
import { MusicLyricsInfoEntity, MusicLyricsInfoLyrics } from '../../datas/music/music_lyrics_info_entity';
import { MusicMediaSongInfoData, MusicMediaSongInfoDataMedia, MusicMediaSongInfoEntity } from '../../datas/music/music_media_song_info_entity';
import { MusicTrashListData, MusicTrashListDataItems, MusicTrashListEntity } from '../../datas/music/music_trash_list_data';
import { MusicActiveHistoryData, MusicActiveHistoryEntity } from '../../datas/music/music_active_history_data';
import { MusicSearchHistoryData, MusicSearchHistoryDataKeywords, MusicSearchHistoryEntity } from '../../datas/music/music_search_history_entity';
import { MusicPluginsEntity, MusicPluginsPlugins } from '../../datas/music/music_plugins_entity';
import { MusicPluginsInfoEntity } from '../../datas/music/music_plugins_info_entity';
import { MusicExcludePreviewEntity, MusicExcludePreviewMedias } from '../../datas/music/music_exclude_preview_entity';
// End of music records: playlists, play queue, metadata, lyrics, recycle bin, history, plugins and exclusions.
import { installRecordTypes } from '../../helps/json/json_convert_instance';
import type { RecordTypeRef } from '../../helps/json/record_type';

/** Every record type of the app, by its registry name. Add a record here when you define it. */
export const allRecordTypes = (): readonly RecordTypeRef[] =>
  [
    P2pRemoteAddrEntity,
    SpeedtestArgs,
    SpeedtestRes,
    SpeedTestDataPoint,
    RefreshTokenEntity,
    RefreshTokenData,
    P2pStatusEntity,
    P2pStatusConns,
    ResponseEntity,
    ErrorModel,
    SysModeEntity,
    SysModeData,
    RangeUploadEntity,
    BackupAssetStateEntity,
    DeviceTaskEntity,
    DeviceTaskData,
    DeviceTaskDataTasks,
    DeviceTaskDataTasksDstItems,
    FileTransferEntity,
    FileTransferData,
    FileTransferDataTasks,
    FileTransferDataTasksDstItems,
    ContactsListItemEntity,
    ContactsListEntity,
    MatrixListItemEntity,
    MatrixListGroupEntity,
    MatrixListEntity,
    MatrixLoginResponse,
    CustomMessageEntity,
    ApplicationAccountConfig,
    OrgMatrixMsc1767Audio,
    OfflinePathRecord,
    SystemInfoEntity,
    SystemHostnameData,
    SystemHostnameEntity,
    BasicSettingData,
    BasicSettingEntity,
    TimeSettingData,
    FirmInfoEntity,
    FirmInfoRemote,
    TimeSettingEntity,
    SystemStateCpu,
    SystemStateDiskDisks,
    SystemStateDisk,
    SystemStateLoad,
    SystemStateMemory,
    SystemStateNetworkNetwork,
    SystemStateNetwork,
    SystemStateTemperatureTemperatures,
    SystemStateTemperature,
    SystemStateEntity,
    Item,
    PowerAutoStart,
    LightInfoEntity,
    SettingsUpsInfoDevices,
    SettingsUpsInfoActiveDevice,
    SettingsUpsInfoEntity,
    SettingsUpsEditInfoEntity,
    SoundCardProfileEntity,
    SoundCardDetailEntity,
    SystemJunkEntity,
    RemoteMaintenanceConfigEntity,
    AppStoreEntity,
    AppStoreData,
    AppStoreDataConfs,
    UpdateApplistInfoEntity,
    UpdateApplistInfoData,
    UpdateApplistInfoDataApps,
    UpdateAppInfoEntity,
    UpdateAppInfoData,
    UpdateAppInfoDataService,
    InstallAppStatusEntity,
    InstallAppStatusData,
    PermissionListEntity,
    PermissionListData,
    PermissionListDataPermission,
    ServiceInfoEntity,
    ServiceInfoData,
    ServiceInfoDataServices,
    WebAppEntity,
    WebAppResult,
    MntStatusEntity,
    MntStatusData,
    MntStatusDataConfigs,
    VirtualListEntity,
    VirtualListData,
    VirtualListDataResult,
    VirtualDetailEntity,
    VirtualDetailData,
    VirtualDetailDataResult,
    TVStatusData,
    TvPlaylistEntity,
    TvPlaylistPlaylist,
    TvConsolePlayUrlEntity,
    TvConsolePlayUrlUrls,
    TVConsoleMediaEntity,
    TVConsoleMediaProperty,
    TVConsoleMediaPropertyAudioStreams,
    TVConsoleMediaPropertySubtitleStreams,
    TvVAddPlayerContents,
    TvVAddPlayerEntity,
    TVStatusEntity,
    TvConsoleDlnaDataPlayers,
    TvConsoleDlnaData,
    TvConsoleDlnaEntity,
    TvConsoleMusicProperty,
    TvConsoleMusicEntity,
    DetailModuleDataPSeasonsEpisodesEpisodeFiles,
    DetailModuleDataPSeasonsEpisodes,
    DetailModuleDataPSeasons,
    DetailModuleDataPDiscsFiles,
    DetailModuleDataPDiscs,
    DetailModuleDataP,
    DetailModuleData,
    DetailModuleEntity,
    TvFilmListDataColls,
    TvFilmListData,
    TvFilmListEntity,
    TelevisionFilmHomeModuleDataTilesColls,
    TelevisionFilmHomeModuleDataTiles,
    TelevisionFilmHomeModuleData,
    TelevisionFilmHomeModuleEntity,
    TvPreviewDataCollection,
    TvPreviewData,
    TvPreviewEntity,
    TvDeleteListDataFileResult,
    TvDeleteListData,
    TvDeleteListEntity,
    ResStringListData,
    ResStringListEntity,
    MetaListDataResults,
    MetaListData,
    MetaListEntity,
    TvFilmTrashDataColls,
    TvFilmTrashData,
    TvFilmTrashEntity,
    TvExcludeDataCollections,
    TvExcludeData,
    TvExcludeEntity,
    MusicInfoData,
    MusicInfoEntity,
    MusicHomeAllListDataRecommendSongsSongs,
    MusicDetailPageData,
    MediaInfoEntity,
    SearchBooksData,
    SearchBooksDataBooks,
    SearchBooksEntity,
    BookHomeData,
    BookHomeEntity,
    AuthorListData,
    AuthorListEntity,
    BookLibraryDataBookLists,
    BookLibraryData,
    BookLibraryEntity,
    LibraryContentData,
    LibraryContentEntity,
    BookInfoDataBook,
    BookInfoData,
    BookInfoEntity,
    BookExcludePreviewBooks,
    BookExcludePreviewEntity,
    BookFontSettingEntity,
    DocumentListDataContent,
    DocumentListDataError,
    DocumentListData,
    DocumentListEntity,
    DocumentTagListDataContents,
    DocumentTagListData,
    DocumentTagListEntity,
    DocumentHomeDataContent,
    DocumentHomeData,
    DocumentHomeEntity,
    DirDataDataList,
    DirDataDataError,
    DirDataData,
    DirDataEntity,
    DocumentExcludePreviewDataDocuments,
    DocumentExcludePreviewData,
    DocumentExcludePreviewEntity,
    DocumentTypeListDataTypes,
    DocumentTypeListData,
    DocumentTypeListEntity,
    DocumentRuleListContentsCreateTime,
    DocumentRuleListContentsUpdateTime,
    DocumentRuleListContents,
    DocumentRuleListEntity,
    ViewListDataContents,
    ViewListDataError,
    ViewListData,
    ViewListEntity,
    MusicSongListData,
    VideoInfoEntity,
    SettingMessageData,
    SettingMessageDataConfigs,
    SettingMessageEntity,
    CorvaneConfigModelsDataModels,
    CorvaneConfigModelsData,
    CorvaneConfigModelsEntity,
    CorvaneProviderModelsData,
    CorvaneProviderModelsEntity,
    CorvaneWechatQrData,
    CorvaneWechatQrEntity,
    CorvaneWechatQrStatusData,
    CorvaneWechatQrStatusEntity,
    NetworkConnectInfoEntity,
    NetworkConnectInfoIpvx,
    NetworkConnectInfoAddressData,
    NetworkConnectInfoRouteData,
    NetworkConnectInfoRouteDataAdditionalAttributes,
    NetworkConnectInfoSettings,
    NetworkConnectInfoSettingsConnection,
    NetworkConnectInfoSettingsEthernet,
    CommonSettingsEntity,
    IpListEntity,
    WiredStatusListEntity,
    WiredStatusEntity,
    WiredStatusAddrInfo,
    DNSSettingEntity,
    GatewaySettingEntity,
    GatewaySettingStatus,
    ScanWifiListEntity,
    ScanWifiEntity,
    SavedWifiListEntity,
    SavedWifiListConnections,
    SavedWifiListConnectionsConnect,
    SavedWifiListConnectionsWireless,
    BluetoothInfoData,
    BluetoothListData,
    BluetoothListDataBluetooth,
    BluetoothInfoEntity,
    BluetoothListEntity,
    WifiStatusEntity,
    NetworkP2pConnectsInfoEntityList,
    NetworkP2pConnectsInfoEntity,
    NetworkP2pConnectsInfoConns,
    WifiListSettingEntity,
    WifiListSettingWifi,
    WifiSettingEntity,
    WifiSettingSaved,
    ApConfigEntity,
    UserProfileEntity,
    UserCredentialEntity,
    PasswordDataEntity,
    PinDataEntity,
    UserAuthEntity,
    ScanDataEntity,
    ScanLoginWebEntity,
    HostAddrsEntity,
    HostAddrsData,
    DeviceInitNetworkEntity,
    DeviceInitNetworkNic,
    DeviceInitNetworkNicAddrInfo,
    DeviceInitNetworkWireless,
    InitNetworkEntity,
    PublicKeycodeEntity,
    PublicKeycodeData,
    CommonLoginEntity,
    DeviceCertModEntity,
    StreamingPlaybackAudioEntity,
    StreamingPlaybackInfoEntity,
    StreamingPlaybackInfoMediaSources,
    StreamingPlaybackInfoMediaSourcesVideoStreams,
    StreamingPlaybackInfoMediaSourcesVideoStreamsTags,
    StreamingPlaybackInfoMediaSourcesAudioStreams,
    StreamingPlaybackInfoMediaSourcesAudioStreamsTags,
    StreamingPlaybackInfoMediaSourcesSubtitleStreams,
    StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags,
    StreamingPlaybackInfoMediaSourcesBlurs,
    StreamingPlaybackInfoMediaSourcesBlursStreams,
    TvFilmPlayerSectorEntity,
    TvFilmPlayerSectorVideoPrefers,
    TvFilmPlayerSectorVideoInfos,
    TvFilmPlayerSectorAudioInfos,
    TvFilmPlayerSectorSubtitleInfos,
    TvOfflineCreateEntity,
    TvOfflineCreateData,
    PoolDataEntity,
    PoolDataData,
    PoolDataDataPools,
    PoolDataDataPoolsData,
    StorageListEntity,
    StorageListData,
    StorageListDataExternal,
    DiskInfoEntity,
    DiskInfoData,
    DiskInfoDataDisks,
    SlotListEntity,
    SlotListData,
    SlotListDataSlots,
    ExtendListEntity,
    ExtendListData,
    ExtendListDataExtends,
    InternalStorageEntity,
    InternalStorageAvailablePools,
    PositionSchemeEntity,
    PositionSchemeSlices,
    PositionSchemeViews,
    PositionSchemeViewsSlots,
    StorageStatisticsEntity,
    StorageStatisticsData,
    FileTagsEntity,
    FileTagsData,
    FileTagsDataContents,
    ClipboardListEntity,
    ClipboardListData,
    FileDirPathEntity,
    FileShareDetailEntity,
    ShareFileEntity,
    ShareTaskEntity,
    ShareTaskData,
    ShareTaskDataContent,
    ShareTaskDataContentShareInfo,
    FileTaskInfoEntity,
    FileTaskInfoData,
    FileTaskInfoDataData,
    FileTaskInfoDataDataAddition,
    FilesListEntity,
    FilesListData,
    FilesListDataFiles,
    FileVideoListEntity,
    FileVideoListData,
    FileVideoListDataFiles,
    UserPublicStorageStatusEntity,
    UserPublicStorageStatusData,
    UserPublicStorageStatusDataConfigs,
    VfsFileListDataEntity,
    VfsFileListDataData,
    VfsFileListDataDataContents,
    VfsFileListDataDataContentsArtists,
    VfsFileListDataDataContentsTags,
    VfsFileListDataDataContentsXattr,
    DriveListEntity,
    DriveListData,
    DriveListDataContents,
    DriveListDataContentsOption,
    DriveListDataContentsAbility,
    FileAttributeEntity,
    FileAttributeData,
    FileAttributeDataContents,
    PhotoListEntity,
    PhotoListData,
    PhotoListDataItems,
    PhotoMediaInfoEntity,
    PhotoMediaInfoData,
    PhotoVideoListEntity,
    PhotoVideoListData,
    PhotoVideoListDataItems,
    PhotoHomeV2Entity,
    PhotoHomeV2Data,
    PhotoHomeV2DataAlbums,
    PhotoHomeV2DataFace,
    PhotoHomeV2DataPlace,
    PhotoHomeV2DataRecent,
    PhotoHomeV2Library,
    PhotoFacesEntity,
    PhotoFacesData,
    PhotoFacesDataItems,
    PhotoLocationListEntity,
    PhotoLocationGroupEntity,
    MapPhotosEntity,
    MapPhotosData,
    MapPhotosDataItems,
    BackupSessionCreateReqEntity,
    BackupSessionCreateMetaReqEntity,
    BackupSessionCreateResEntity,
    BackupSessionCreateRespEntity,
    TvExcludeListData,
    TvExcludeListDataExcludes,
    TvExcludeListEntity,
    AlbumListEntity,
    AlbumListData,
    AlbumListDataItems,
    CreateAlbumEntity,
    CreateAlbumData,
    PhotoCollectionYearEntity,
    PhotoCollectionMonthEntity,
    PhotoCollectionPhotoEntity,
    AlbumMonthEntity,
    AlbumMonthData,
    PhotoConfigEntity,
    PhotoConfigData,
    PhotoConfigDataDisable,
    PhotoConfigDataCount,
    PhotoConfigDataPos,
    PhotoConfigDataServer,
    PhotoConfigDataServerMemory,
    PhotoConfigDataExt,
    PhotoConfigDataSettings,
    PhotoConfigDataSettingsUi,
    PhotoConfigDataSettingsSearch,
    PhotoConfigDataSettingsMaps,
    PhotoConfigDataSettingsFeatures,
    PhotoConfigDataSettingsImport,
    PhotoConfigDataSettingsIndex,
    PhotoConfigDataSettingsStack,
    PhotoConfigDataSettingsShare,
    PhotoConfigDataSettingsDownload,
    PhotoConfigDataSettingsTemplates,
    PhotoConfigDataThumbs,
    PhotoConfigDataCameras,
    PhotoConfigDataLenses,
    PhotoConfigDataCountries,
    PhotoConfigDataCategories,
    PhotoConfigDataColors,
    GetPhotosEntity,
    GetPhotosData,
    GetPhotosDataThumbs,
    GetPhotosDataThumbsFit720,
    GetPhotosDataThumbsFit1280,
    GetPhotosDataThumbsFit1920,
    GetPhotosDataThumbsFit2048,
    GetPhotosDataThumbsFit2560,
    GetPhotosDataThumbsFit3840,
    GetPhotosDataThumbsFit4096,
    GetPhotosDataThumbsFit7680,
    AlbumPhotosEntity,
    AlbumPhotosData,
    AlbumPhotosDataData,
    AlbumPhotosDataDataThumbs,
    AlbumPhotosDataDataThumbsFit720,
    AlbumPhotosDataDataThumbsFit1280,
    AlbumPhotosDataDataThumbsFit1920,
    AlbumPhotosDataDataThumbsFit2048,
    AlbumPhotosDataDataThumbsFit2560,
    AlbumPhotosDataDataThumbsFit3840,
    AlbumPhotosDataDataThumbsFit4096,
    AlbumPhotosDataDataThumbsFit7680,
    UserInfoData,
    AllUserInfoData,
    UserInfoEntity,
    AllUserInfoEntity,
    CreateUserInfoEntity,
    DeviceListDataDevices,
    DeviceListData,
    DeviceListEntity,
    CreateTokenData,
    CreateTokenEntity,
    TagStatisticDataContents,
    TagStatisticData,
    TagStatisticEntity,
    ServiceConfigDataServicesSettingsShares,
    ServiceConfigDataServicesSettings,
    ServiceConfigDataServices,
    ServiceConfigDataError,
    ServiceConfigData,
    ServiceConfigEntity,
    // Music records: songs, albums, playlists, home and settings.
    MusicAlbumData,
    MusicHomeAllListData,
    MusicHomeAllListEntity,
    MusicHomeAllListDataRecommendSongs,
    MusicHomeAllListDataRecommendAlbums,
    MusicHomeAllListDataRecommendAlbumsAlbums,
    MusicHomeAllListDataPlaylist,
    MusicPlayListInfoData,
    // End of music records: songs, albums, playlists, home and settings.
    // Music records: library lists, home, recent, favourite and search lists.
    MusicAlbumListData,
    MusicAlbumListEntity,
    MusicArtistListDataArtist,
    MusicArtistListData,
    MusicArtistListEntity,
    MusicArtistData,
    MusicGenreListData,
    MusicGenreListEntity,
    MusicSongListEntity,
    MusicDetailPageEntity,
    MusicHomeEntity,
    MusicHomeLatestAdded,
    MusicHomeLatestPlayed,
    MusicHomeLatestLoved,
    MusicHomePlaylist,
    HomeDataModuleEntity,
    HomeDataModuleData,
    HomeDataModuleDataTitleData,
    HomeDataModuleDataTitleDataAl,
    HomeDataModuleDataPlaylist,
    MusicLateAddListEntity,
    MusicLateAddListLatestAdded,
    MusicLatePlayListEntity,
    MusicLatePlayListMedia,
    MusicLovedListEntity,
    MusicLovedListMedia,
    MusicArtistSongsEntity,
    MusicArtistSongsData,
    MusicArtistSongsDataSongs,
    MusicSearchListEntity,
    MusicSearchListData,
    MusicSearchListDataSongs,
    // End of music records: library lists, home, recent, favourite and search lists.
    // Music records: playlists, play queue, metadata, lyrics, recycle bin, history, plugins and exclusions.
    PlaylistModuleData,
    PlaylistModuleEntity,
    PlaylistSongsModuleData,
    PlaylistSongsModuleEntity,
    PlayModeModuleData,
    PlayModeModuleEntity,
    MusicPlayinlistDataPl,
    MusicPlayinlistData,
    MusicPlayinlistEntity,
    MusicPlaylistEntity,
    MusicStatusData,
    MusicStatusEntity,
    MusicStreamPortData,
    MusicStreamPortEntity,
    MusicEditAlbumDataAlbums,
    MusicEditAlbumData,
    MusicEditAlbumEntity,
    MusicEditArtistListArtists,
    MusicEditArtistListEntity,
    MusicEditSongSongs,
    MusicEditSongEntity,
    MusicLyricsInfoLyrics,
    MusicLyricsInfoEntity,
    MusicMediaSongInfoDataMedia,
    MusicMediaSongInfoData,
    MusicMediaSongInfoEntity,
    MusicTrashListDataItems,
    MusicTrashListData,
    MusicTrashListEntity,
    MusicActiveHistoryData,
    MusicActiveHistoryEntity,
    MusicSearchHistoryDataKeywords,
    MusicSearchHistoryData,
    MusicSearchHistoryEntity,
    MusicPluginsPlugins,
    MusicPluginsEntity,
    MusicPluginsInfoEntity,
    MusicExcludePreviewMedias,
    MusicExcludePreviewEntity,
    // End of music records: playlists, play queue, metadata, lyrics, recycle bin, history, plugins and exclusions.
  ] as RecordTypeRef[];

// Runs once, when the module is first loaded; later imports reuse the loaded module. It has to
// stand below `allRecordTypes`, because a `const` cannot be read before its declaration has run.
// The function itself is handed over, not its result, so this line does not build the array: the
// record constants are read only when the function is called. That matters with import cycles,
// where reading a constant of a module that has not finished loading would throw.
installRecordTypes(allRecordTypes);
