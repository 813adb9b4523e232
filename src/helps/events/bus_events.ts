/** Names of the app-wide bus events; see each raiser for its argument. */
export const BusEvents = {
  /** The current tab was tapped again (argument: tab index): scroll to the top. */
  backTop: 'backTop',
  /** A tab was tapped (argument: tab index). */
  tapBar: 'tapBar',
  downloadTapBarEvent: 'downloadTapBarEvent',
  photoPublicStatusUpdate: 'photo_public_status_update',
  photoAlbumsUpdate: 'photo_albums_update',
  /** An album upload step finished (argument: optional text). */
  photoUploadUpdate: 'photo_upload_update',
  uploadedCountRefresh: 'uploadedCountRefresh',
  /** An upload with an asset id finished (argument: the `assetId`). */
  syncUploadChanges: 'sync_upload_changes',
  albumBackupCompleted: 'album_backup_completed',
  settingAlbumOpen: 'setting_album_open',
  /** Newer photos were inserted (argument: number of photos now in the list). */
  onCurrentIndexChanged: 'on_current_index_changed',
  /** A photo was zoomed in (argument: its index). */
  photoViewZoomedIn: 'photo_view_zoomed_in',
  photoViewUncheckItemsChanged: 'photo_view_uncheck_items_changed',
  updateGroup: 'update_group',
  contactsChatRefresh: 'contacts_chat_refresh',
  contactsPersonPageUpdate: 'contacts_person_page_update',
  shareListRefresh: 'share_list_refresh',
} as const;

/** The photo timeline's mode change for one mode (argument: the new mode). */
export function selectedTimeViewModeChangeEvent(mode: string | number): string {
  return `_selectedTimeViewModeChange_${mode}`;
}

/** Refresh of one chat message cell. */
export function messageCellRefreshEvent(eventId: string): string {
  return `message_cell_refresh${eventId}`;
}

/** Refresh of the chat cells showing one share link (the link cut before "?path="). */
export function messageCellRefreshUrlEvent(shareLink: string): string {
  return `message_cell_refresh_url${shareLink}`;
}
