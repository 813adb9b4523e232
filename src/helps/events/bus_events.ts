/**
 * Names of the app-wide bus events, for callers that prefer a constant over the wire text. The
 * type of the same name below maps each wire name to its argument.
 */
export const BusEvents = {
  /** The current tab was tapped again: scroll to the top. */
  backTop: 'backTop',
  /** A tab was tapped. */
  tapBar: 'tapBar',
  downloadTapBarEvent: 'downloadTapBarEvent',
  photoPublicStatusUpdate: 'photo_public_status_update',
  photoAlbumsUpdate: 'photo_albums_update',
  /** An album upload step finished. */
  photoUploadUpdate: 'photo_upload_update',
  uploadedCountRefresh: 'uploadedCountRefresh',
  /** An upload with an asset id finished. */
  syncUploadChanges: 'sync_upload_changes',
  albumBackupCompleted: 'album_backup_completed',
  settingAlbumOpen: 'setting_album_open',
  /** Newer photos were inserted in front of the list. */
  onCurrentIndexChanged: 'on_current_index_changed',
  /** A photo was zoomed in. */
  photoViewZoomedIn: 'photo_view_zoomed_in',
  photoViewUncheckItemsChanged: 'photo_view_uncheck_items_changed',
  updateGroup: 'update_group',
  contactsChatRefresh: 'contacts_chat_refresh',
  contactsPersonPageUpdate: 'contacts_person_page_update',
  shareListRefresh: 'share_list_refresh',
  /** The page-image viewer learned the page count of its document. */
  filePreviewUpdate: 'file_preview_update',
} as const satisfies Record<string, keyof BusEvents>;

/** An event that carries no argument: its listeners get null. */
type NoArgument = null;

/**
 * The argument of every bus event, by its name on the wire. Names built from a value (a mode, a
 * chat event id, a share link) are template patterns; make them with the functions below.
 */
export interface BusEvents {
  /** Index of the tab tapped again. */
  backTop: number;
  /** Index of the tapped tab. */
  tapBar: number;
  /** Index of the tapped tab. */
  downloadTapBarEvent: number;
  photo_public_status_update: NoArgument;
  photo_albums_update: NoArgument;
  /** The name of the file that finished, or null when the whole album upload ended. */
  photo_upload_update: string | null;
  uploadedCountRefresh: NoArgument;
  /** The finished upload's `assetId`. */
  sync_upload_changes: string;
  album_backup_completed: NoArgument;
  setting_album_open: NoArgument;
  /** Number of photos inserted in front of the list. */
  on_current_index_changed: number;
  /** Index of the zoomed photo. */
  photo_view_zoomed_in: number;
  /** The photos unticked in the viewer; read it at once, the viewer empties it right after. */
  photo_view_uncheck_items_changed: readonly unknown[];
  update_group: NoArgument;
  contacts_chat_refresh: NoArgument;
  contacts_person_page_update: NoArgument;
  share_list_refresh: NoArgument;
  /** The page label of the document: "1/" and its page count. */
  file_preview_update: string;
  /** The requested mode, sent to the index view of the current mode. */
  [name: `_selectedTimeViewModeChange_${number}`]: number;
  // The url pattern below also matches this one; both carry no argument, so they agree.
  [name: `message_cell_refresh${string}`]: NoArgument;
  [name: `message_cell_refresh_url${string}`]: NoArgument;
  /** A photo list page tells its title bar [title, date text]; each page names its event by a random UUID. */
  [name: PhotoAllNavEventName]: PhotoAllNavTitle;
}

/** The name of one photo list page's title event: a version-4 UUID. */
export type PhotoAllNavEventName = `${string}-${string}-${string}-${string}-${string}`;
/** What a photo list page tells its title bar: its title and the date under the scroll position. */
export type PhotoAllNavTitle = readonly [title: string | undefined, dateText: string | undefined];

/** A name the bus knows, fixed or built from a value. */
export type BusEventName = keyof BusEvents;

/** The photo timeline's mode change, heard by the index view of the current mode. */
export function selectedTimeViewModeChangeEvent(mode: number): `_selectedTimeViewModeChange_${number}` {
  return `_selectedTimeViewModeChange_${mode}`;
}

/** Refresh of one chat message cell. */
export function messageCellRefreshEvent(eventId: string): `message_cell_refresh${string}` {
  return `message_cell_refresh${eventId}`;
}

/** Refresh of the chat cells showing one share link (the link cut before "?path="). */
export function messageCellRefreshUrlEvent(shareLink: string): `message_cell_refresh_url${string}` {
  return `message_cell_refresh_url${shareLink}`;
}
