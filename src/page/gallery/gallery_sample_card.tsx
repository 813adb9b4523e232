import { useEffect, useState, type ReactNode } from 'react';
import { ListCard } from '../../components/cards/list_card';
import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import styles from './gallery.module.css';

export interface GallerySampleCardProps<S extends { readonly name: string }> {
  readonly header: string;
  readonly footer: string;
  readonly samples: readonly S[];
  /** The page over the gallery that shows a sample. */
  readonly page: (sample: S, onClose: () => void) => ReactNode;
}

/** A card with an "打开…" button per sample file; the chosen sample's page is shown over the gallery until it is closed. */
export function GallerySampleCard<S extends { readonly name: string }>({ header, footer, samples, page }: GallerySampleCardProps<S>) {
  const [open, setOpen] = useState<S | undefined>(undefined);
  return (
    <ListCard
      header={header}
      footer={footer}
      child={
        <>
          {samples.map((sample) => (
            <button key={sample.name} type="button" className={styles.openButton} onClick={() => setOpen(sample)}>
              {`打开${sample.name}`}
            </button>
          ))}
          {open !== undefined && page(open, () => setOpen(undefined))}
        </>
      }
    />
  );
}

/** The device file a sample names, once `find` has found it (a text when it is not there). */
export function useSampleFile(name: string, find: (name: string) => Promise<Item | string>): Item | string | undefined {
  const [item, setItem] = useState<Item | string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void find(name).then((found) => shown && setItem(found));
    return () => {
      shown = false;
    };
  }, [name, find]);
  return item;
}
