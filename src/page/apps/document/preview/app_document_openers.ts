import { API } from '../../../../api/api';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { VideoAndroidExoPlayerManager } from '../../television-film/video_android_exo_player_manager';
import { openDocument, type DocumentOpeners } from './open_document';
import { PreviewDocManager } from './preview_doc_manager';

/** The app's ways of opening documents: the device, the router, the native video player, the audio engine and the pagers. */
export const appDocumentOpeners: DocumentOpeners = {
  getDirData: (query) => API.shared.doc.getDirData(query),
  openFolder: (folder, returnText) => navigation.current.push('/document/dir_preview', { data: folder, returnText }),
  playVideo: (document, documents) => new VideoAndroidExoPlayerManager({ documentPath: document.path, documentPathList: documents }).pushToNativeVideo(),
  playAudio: async (document, documents) => {
    const player = AudioPlayerManager.shared;
    await player.init();
    await player.replaceOneDocumentList(document, documents);
  },
  showPictures: ({ documents, index }) => PreviewDocManager.pushPictures(index, documents),
  showDocuments: ({ documents, index }) => PreviewDocManager.push(index, documents),
};

/** Opens a tapped document with the app's openers (folders with the back text "文档", siblings by name); a failure is only logged. */
export function openDocumentInApp(document: DocumentListDataContent): void {
  openDocument(document, appDocumentOpeners).catch((error: unknown) => console.error('opening the document failed', error));
}
