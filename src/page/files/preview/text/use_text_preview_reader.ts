import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { appTextReaderParts } from './app_text_reader_parts';
import { INITIAL_TEXT_READER_STATE, TextPreviewReader, type TextReaderParts, type TextReaderState } from './text_preview_reader';

const subscribeNothing = (): (() => void) => () => undefined;

/**
 * The reader of the shown file, made and started when the viewer opens and disposed when it closes
 * (a read still running then changes nothing), with the state it shows; undefined until made.
 */
export function useTextPreviewReader({ item, shareFile }: PreviewViewerProps, parts?: TextReaderParts): [TextPreviewReader | undefined, TextReaderState] {
  const [reader, setReader] = useState<TextPreviewReader | undefined>(undefined);
  useEffect(() => {
    // A fresh reader per mount: a disposed one never reads again.
    const fresh = new TextPreviewReader(item, shareFile, parts ?? appTextReaderParts());
    setReader(fresh);
    void fresh.start();
    return () => fresh.dispose();
  }, [item, shareFile, parts]);
  const state = useSyncExternalStore(reader?.subscribe ?? subscribeNothing, () => reader?.snapshot ?? INITIAL_TEXT_READER_STATE);
  return [reader, state];
}
