import { useEffect } from 'react';
import { readerScreen } from './reader_screen';

/** While a reader shows, the phone may turn any way; leaving it, the app is portrait again with the system bars shown. */
export function useReaderScreen(): void {
  useEffect(() => {
    const screen = readerScreen.current;
    void screen?.allowAllOrientations();
    return () => {
      void screen?.lockPortrait();
      void screen?.showSystemBars();
    };
  }, []);
}
