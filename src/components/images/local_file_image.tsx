import { useEffect, useState } from 'react';
import { playableLocalFile } from '../../helps/media/playable_url';
import { eLog } from '../../helps/log/logger';
import { objectFitOf, type ImageFit } from './image_fit';

export interface LocalFileImageProps {
  /** A file of the phone (the app's own files in the browser). */
  readonly path: string;
  readonly fit?: ImageFit;
  readonly className?: string;
}

/** A picture file of the phone, shown once it is open; nothing while it opens or when it cannot be read. */
export function LocalFileImage({ path, fit, className }: LocalFileImageProps) {
  const [opened, setOpened] = useState<{ readonly path: string; readonly url: string }>();
  useEffect(() => {
    let gone = false;
    let release: (() => void) | undefined;
    playableLocalFile(path).then(
      (file) => {
        if (gone) return file.release();
        release = () => file.release();
        setOpened({ path, url: file.url });
      },
      (error: unknown) => eLog('a local picture could not be opened', { error }),
    );
    return () => {
      gone = true;
      release?.();
    };
  }, [path]);
  if (opened?.path !== path) return null;
  return <img className={className} src={opened.url} alt="" draggable={false} style={{ objectFit: objectFitOf(fit), display: 'block' }} />;
}
