import type { Route } from '../router';
import { issueSignIn } from '../auth/issue_sign_in';
import type { SocketRoute } from '../socket_router';
import { createPairingSocketRoutes } from './pairing_socket_routes';
import { authRoutes } from './auth_routes';
import { maintainRoutes } from './maintain_routes';
import { shareMediaRoutes } from './share_media_routes';
import { mediaShareCreateRoutes } from './media_share_create_routes';
import { userKeyRoutes } from './user_key_routes';
import { appIconRoute } from './app_icon_route';
import { builtinResetRoutes } from './builtin_reset_routes';
import { fileServiceRoutes } from './file_service_routes';
import { pairingQrRoutes } from './pairing_qr_routes';
import { policyPagesRoutes } from './policy_pages_routes';
import { storageRoutes } from './storage_routes';
import { hostRoutes } from './host_routes';
import { mediaSettingsRoutes } from './media_settings_routes';
import { musicRoutes } from './music_routes';
import { musicQueueRoutes } from './music_queue_routes';
import { musicLibraryRoutes } from './music_library_routes';
import { musicHomeRoutes } from './music_home_routes';
import { musicDeleteRoutes } from './music_delete_routes';
import { musicSearchRoutes } from './music_search_routes';
import { musicFolderRoutes } from './music_folder_routes';
import { musicEditRoutes } from './music_edit_routes';
import { musicPictureRoutes } from './music_picture_routes';
import { musicDownloadControlRoutes } from './music_download_control_routes';
import { audioServiceRoutes } from './audio_service_routes';
import { musicPlaylistRoutes } from './music_playlist_routes';
import { musicMetaRoutes } from './music_meta_routes';
import { mediaPluginRoutes } from './media_plugin_routes';
import { musicExcludeRoutes } from './music_exclude_routes';
import { bookDocumentFolderRoutes } from './book_document_folder_routes';
import { documentCatalogueRoutes } from './document_catalogue_routes';
import { documentRoutes } from './document_routes';
import { ebookRoutes } from './ebook_routes';
import { settingBluetoothRoutes } from './setting_bluetooth_routes';
import { settingNetworkRoutes } from './setting_network_routes';
import { networkRoutes } from './network_routes';
import { settingWirelessRoutes } from './setting_wireless_routes';
import { settingAppServicesRoutes } from './setting_app_services_routes';
import { settingAppsRoutes } from './setting_apps_routes';
import { settingFirmwareRoutes } from './setting_firmware_routes';
import { settingHardwareRoutes } from './setting_hardware_routes';
import { settingMaintenanceRoutes } from './setting_maintenance_routes';
import { settingSoundRoutes } from './setting_sound_routes';
import { settingSystemRoutes } from './setting_system_routes';
import { settingUpsRoutes } from './setting_ups_routes';
import { shareConfigRoutes } from './share_config_routes';
import { corvaneRoutes } from './corvane_routes';
import { shareboxRoutes } from './sharebox_routes';
import { testControlRoutes } from './test_control_routes';
import { ebookTestControlRoutes } from './ebook_test_control_routes';
import { mapTileRoutes } from './map_tile_routes';
import { backupTestControlRoutes } from './backup_test_control_routes';
import { systemPowerRoutes } from './system_restart';
import { slowBodyRoutes } from './slow_body_routes';
import { testEchoRoutes } from './test_echo_routes';
import { videoCastStreamRoutes } from './video_cast_stream_routes';
import { videoStreamingRoutes } from './video_streaming_routes';
import { videoOfflineRoutes } from './video_offline_routes';
import { videoDurationControlRoutes } from './video_duration_control_routes';
import { waveRoutes } from './wave_routes';
import { waveStreamRoute } from './wave_stream_route';
import { videoLibraryRoutes } from './video_library_routes';
import { videoActionRoutes } from './video_action_routes';
import { videoPlayRoutes } from './video_play_routes';
import { videoFolderRoutes } from './video_folder_routes';
import { videoExcludeRoutes } from './video_exclude_routes';
import { videoMetaRoutes } from './video_meta_routes';
import { videoImageRoutes } from './video_image_routes';
import { videoSpeedSampleRoute } from './video_speed_sample_route';
import { playClockRoutes } from './play_clock_routes';
import { webAppRoutes } from './webapp_routes';
import { officewebRoutes } from './officeweb_routes';
import { photoServiceRoutes } from './photo_service_routes';
import { matrixRoutes } from '../matrix/matrix_routes';
import { tagStatisticsRoutes } from './tag_statistics_routes';
import { userDeviceRoutes } from './user_device_routes';
import { userServiceRoutes } from './user_service_routes';

/** Every REST endpoint of the simulated device; each service adds its list here. */
export const allRoutes: readonly Route[] = [
  ...hostRoutes,
  ...testControlRoutes,
  ...ebookTestControlRoutes,
  ...backupTestControlRoutes,
  ...systemPowerRoutes,
  ...playClockRoutes,
  ...slowBodyRoutes,
  ...testEchoRoutes,
  ...mapTileRoutes,
  ...authRoutes,
  ...userKeyRoutes,
  ...userServiceRoutes,
  ...userDeviceRoutes,
  ...maintainRoutes,
  ...shareMediaRoutes,
  ...mediaShareCreateRoutes,
  ...settingSystemRoutes,
  ...settingFirmwareRoutes,
  ...settingHardwareRoutes,
  ...settingSoundRoutes,
  ...settingUpsRoutes,
  ...settingMaintenanceRoutes,
  ...settingNetworkRoutes,
  ...networkRoutes,
  ...settingWirelessRoutes,
  ...settingBluetoothRoutes,
  ...settingAppsRoutes,
  appIconRoute,
  ...settingAppServicesRoutes,
  ...builtinResetRoutes,
  ...shareboxRoutes,
  ...webAppRoutes,
  ...waveRoutes,
  waveStreamRoute,
  ...mediaSettingsRoutes,
  ...musicRoutes,
  ...musicQueueRoutes,
  ...musicLibraryRoutes,
  ...musicHomeRoutes,
  ...musicDeleteRoutes,
  ...musicSearchRoutes,
  ...musicFolderRoutes,
  ...musicEditRoutes,
  ...musicPictureRoutes,
  ...musicDownloadControlRoutes,
  ...audioServiceRoutes,
  ...musicPlaylistRoutes,
  ...musicMetaRoutes,
  ...mediaPluginRoutes,
  ...musicExcludeRoutes,
  ...bookDocumentFolderRoutes,
  ...documentRoutes,
  ...documentCatalogueRoutes,
  ...ebookRoutes,
  ...shareConfigRoutes,
  ...corvaneRoutes,
  ...fileServiceRoutes,
  ...tagStatisticsRoutes,
  ...storageRoutes,
  ...pairingQrRoutes,
  ...policyPagesRoutes,
  ...videoStreamingRoutes,
  ...videoCastStreamRoutes,
  ...videoOfflineRoutes,
  ...videoDurationControlRoutes,
  ...videoLibraryRoutes,
  ...videoActionRoutes,
  ...videoPlayRoutes,
  ...videoFolderRoutes,
  ...videoExcludeRoutes,
  ...videoMetaRoutes,
  ...videoImageRoutes,
  videoSpeedSampleRoute,
  ...officewebRoutes,
  ...photoServiceRoutes,
  ...matrixRoutes,
];

/** Every WebSocket endpoint of the simulated device. */
export const allSocketRoutes: readonly SocketRoute[] = [...createPairingSocketRoutes(issueSignIn)];
