/**
 * The capabilities of the browser page that only the pages after the first route use: they are
 * built, and their code fetched, once the first route is drawn.
 */
export const LATE_CAPABILITIES = [
  'imageDecoder',
  'imageDiskCache',
  'pictureDecoding',
  'replyDecoder',
  'screen',
  'localAuth',
  'loopbackForwarder',
  'audioPlayers',
  'voicePlayers',
  'voiceRecorders',
  'mediaSession',
  'mapViews',
  'photoMapViews',
  'pdfRenderer',
  'epubLoader',
  'camera',
  'cameraScreen',
  'pickers',
  'clipboard',
  'webApps',
  'chatPictures',
  'posterPalettes',
  'picturePixels',
  'pictureDrawing',
  'pictureSlicing',
  'textMeasurer',
  'saveFileDialog',
  'signInWindows',
  'photoLibrary',
  'nativeTools',
  'chatDatabases',
] as const;

export type LateCapability = (typeof LATE_CAPABILITIES)[number];
