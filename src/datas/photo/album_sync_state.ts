/** The state of the phone-photo backup that its pages show (names spelt as the device logs them). */
export const AlbumSyncState = {
  isSyncOff: 'isSyncOff',
  isSyncing: 'isSyncing',
  isRetrieving: 'isRetrieving',
  isSyncCompletedOk: 'isSyncCompletedOk',
  isSyncCompletedFaluire: 'isSyncCompletedFaluire',
  isLackOfWifi: 'isLackOfWifi',
  isLackOfPermisson: 'isLackOfPermisson',
} as const;
export type AlbumSyncState = (typeof AlbumSyncState)[keyof typeof AlbumSyncState];
