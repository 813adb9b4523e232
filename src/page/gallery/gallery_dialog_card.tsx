import { useEffect, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { viewTimers } from '../../components/controls/view_timers';
import { AppOverlay } from '../../helps/overlay/app_overlay';
import shared from './gallery.module.css';
import { GALLERY_DIALOG_ENTRIES } from './gallery_dialog_entries';

/** The loading overlay blocks the page, so the gallery takes it away by itself. */
const LOADING_SHOWN_MS = 1500;

/** A row for each kind of dialog, the loading overlay, and the answer of the last dialog. */
export function GalleryDialogCard() {
  const [result, setResult] = useState('');
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (!loading) return undefined;
    AppOverlay.instance.showLoading('正在同步…');
    const timer = viewTimers().setTimeout(() => setLoading(false), LOADING_SHOWN_MS);
    return () => {
      timer.dispose();
      AppOverlay.instance.dismissLoading();
    };
  }, [loading]);

  return (
    <ListCard
      header="对话框"
      items={[
        ...GALLERY_DIALOG_ENTRIES.map((entry) => new ListType({ title: entry.title, accentTitle: true, onTap: () => entry.open(setResult) })),
        new ListType({ title: '加载中', accentTitle: true, onTap: () => setLoading(true) }),
        new ListType({
          title: '结果',
          action: false,
          valueWidget: (
            <span className={shared.value} data-testid="gallery-dialog-result">
              {result || '—'}
            </span>
          ),
        }),
      ]}
    />
  );
}
