import { API } from '../../../../api/api';

/** Tells the device that the document at the path was looked at; nothing waits for it, a failure changes nothing. */
export type RecordDocumentShown = (path: string) => void;

export const recordOnDevice: RecordDocumentShown = (path) => void API.shared.doc.recordRecent(path);
